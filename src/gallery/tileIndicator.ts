import { thicknessFor } from "./progressStroke";
import "./tileIndicator.css";

const svgNs = "http://www.w3.org/2000/svg";
/** The box, in view units, that the app's circular progress draws in. */
const viewBox = 44;

/**
 * A grid tile's loading indicator, drawn as the app's indeterminate circular progress, in the
 * colour of the element it goes in. It is built from plain elements so that a tile can show it
 * as it comes near without React building the tile again: in a fling, that build for each tile
 * cost whole frames. The arc only turns and does not shrink: a shrinking arc is drawn again by
 * the page on every frame, and a screenful of loading tiles kept the page busy the whole time.
 */
export function tileIndicator(title: string, sizePx: number, strokePx: number): HTMLElement {
  const root = document.createElement("span");
  root.className = "tile-indicator";
  root.setAttribute("role", "progressbar");
  root.setAttribute("aria-label", `Loading ${title}`);
  root.style.width = root.style.height = `${sizePx}px`;
  const svg = document.createElementNS(svgNs, "svg");
  svg.setAttribute("viewBox", `${viewBox / 2} ${viewBox / 2} ${viewBox} ${viewBox}`);
  const thickness = thicknessFor(strokePx, sizePx);
  const circle = document.createElementNS(svgNs, "circle");
  for (const [name, value] of [
    ["cx", viewBox],
    ["cy", viewBox],
    ["r", (viewBox - thickness) / 2],
    ["fill", "none"],
    ["stroke-width", thickness],
  ] as const)
    circle.setAttribute(name, String(value));
  svg.append(circle);
  root.append(svg);
  return root;
}
