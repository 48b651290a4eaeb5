/** A text as a CSS identifier ("5" is not one as it stands), for names such as view-transition-name. */
export function cssIdent(text: string): string {
  if (typeof CSS !== "undefined" && typeof CSS.escape === "function") return CSS.escape(text);
  return text.replace(/^(\d)/, (digit) => `\\3${digit} `).replace(/[^\w-]/g, (c) => `\\${c}`);
}

/** The shared-element tag of the picture at a position: the position as decimal digits. */
export function pictureTag(index: number): string {
  return String(index);
}
