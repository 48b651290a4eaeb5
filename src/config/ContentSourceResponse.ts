/** What a content source answers: the content and its meta data (absent when the source has none). */
export class ContentSourceResponse<D, M = unknown> {
  constructor(
    readonly data: D,
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${printed(this.data)}, meta: ${printed(this.meta)}}`;
  }
}

function printed(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(printed).join(", ")}]`;
  return String(value);
}
