// The static floor of the gallery grid: the same scroll box, two columns of square tiles 4
// apart and the same grid pictures, as plain HTML images with no script.
import { writeFileSync } from "node:fs";
import { join } from "node:path";

export const GRID_FLOOR_FILE = "bench-grid-floor.html";

/** Reads, in the app's page, where the grid scrolls and how its list is spaced. */
export function readGridLayout() {
  const grid = document.querySelector('[data-testid="picture-grid"]');
  const list = grid?.querySelector('[role="list"]');
  if (!grid || !list) throw new Error("the picture grid is not in the page");
  const r = grid.getBoundingClientRect();
  const cs = getComputedStyle(list);
  return {
    background: getComputedStyle(document.body).backgroundColor,
    rect: { left: r.left, top: r.top, width: r.width, height: r.height },
    padding: cs.padding,
    gap: cs.gap,
  };
}

/** Writes the grid floor into `dist`: one lazily loaded <img> per picture path. */
export function writeGridFloorPage(dist, layout, picturePaths) {
  const { left, top, width, height } = layout.rect;
  const tiles = picturePaths
    .map((path) => `<img src="/${path}" alt="" loading="lazy" decoding="async" style="width:100%;aspect-ratio:1;object-fit:cover;display:block">`)
    .join("\n      ");
  writeFileSync(
    join(dist, GRID_FLOOR_FILE),
    `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Grid floor</title>
  </head>
  <body style="margin:0;background:${layout.background}">
    <div data-testid="picture-grid" style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;overflow-y:auto;overscroll-behavior-y:contain">
      <div style="display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:${layout.gap};padding:${layout.padding}">
      ${tiles}
      </div>
    </div>
  </body>
</html>
`,
  );
}
