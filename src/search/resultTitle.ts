const longest = 70;

/** A result row's title: one longer than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  const characters = [...title];
  return characters.length > longest ? `${characters.slice(0, longest - 1).join("")}...` : title;
}
