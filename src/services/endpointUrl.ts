/**
 * An https address on the builder service's host (the authority of `baseAddress`) with the
 * query parameters in the given order, each value encoded as a query component.
 */
export function endpointUrl(baseAddress: string, path: string, query: readonly (readonly [string, string])[]): string {
  const url = new URL(path, `https://${new URL(baseAddress).host}`);
  url.search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return url.toString();
}
