/*
 * Checks the printed form: arrays in brackets, an omitted meta as null, other values through their
 * own toString.
 */
import { ContentSourceResponse } from "./ContentSourceResponse";

describe("ContentSourceResponse", () => {
  it.each([
    [new ContentSourceResponse([1, 2]), "ContentSourceResponse{data: [1, 2], meta: null}"],
    [new ContentSourceResponse("x", { toString: () => "page 2" }), "ContentSourceResponse{data: x, meta: page 2}"],
  ])("prints %s", (response, text) => {
    expect(String(response)).toBe(text);
  });
});
