// The static floor of the dashboard's first screen: the same header, tile picture and texts
// at the same places, as plain HTML with the build's own stylesheet and no script.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const FLOOR_FILE = "bench-floor.html";

/** Reads, in the app's page, where the dashboard draws its header, tile picture and texts. */
export function readDashboardLayout() {
  const rectOf = (el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  };
  const textOf = (el) => {
    const cs = getComputedStyle(el);
    return { text: el.textContent, rect: rectOf(el), font: cs.font, color: cs.color };
  };
  const header = document.querySelector("header");
  const cover = document.querySelector("[data-cover-image]");
  if (!header || !cover) throw new Error("the dashboard's header or tile picture is not in the page");
  const card = /** @type {Element} */ (cover.closest(".MuiCard-root") ?? cover.parentElement);
  const title = header.querySelector("h1, h2, h6") ?? header;
  const texts = [...card.querySelectorAll("span, p")].filter((el) => el.children.length === 0 && el.textContent.trim());
  const cardStyle = getComputedStyle(card);
  return {
    background: getComputedStyle(document.body).backgroundColor,
    header: { rect: rectOf(header), colour: getComputedStyle(header).backgroundColor },
    headerTitle: textOf(title),
    card: { rect: rectOf(card), colour: cardStyle.backgroundColor, radius: cardStyle.borderRadius },
    cover: { rect: rectOf(cover), picture: /** @type {HTMLElement} */ (cover).dataset.coverImage },
    caption: (() => {
      const band = texts.map((el) => /** @type {HTMLElement} */ (el.parentElement)).find((el) => getComputedStyle(el).backgroundColor !== "rgba(0, 0, 0, 0)");
      return band ? { rect: rectOf(band), colour: getComputedStyle(band).backgroundColor } : null;
    })(),
    texts: texts.map(textOf),
  };
}

const esc = (text) => text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]);
const box = ({ left, top, width, height }) =>
  `position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;margin:0`;

/** Writes the floor page into `dist`, linking the build's stylesheets (for the same fonts). */
export function writeFloorPage(dist, layout) {
  const index = readFileSync(join(dist, "index.html"), "utf8");
  const styles = (index.match(/<link\b[^>]*rel="stylesheet"[^>]*>/g) ?? []).join("\n    ");
  const text = (t) => `<span style="${box(t.rect)};font:${t.font};color:${t.color};white-space:nowrap">${esc(t.text)}</span>`;
  const html = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Floor</title>
    ${styles}
  </head>
  <body style="margin:0;background:${layout.background}">
    <div style="${box(layout.header.rect)};background:${layout.header.colour}"></div>
    ${text(layout.headerTitle)}
    <div style="${box(layout.card.rect)};background:${layout.card.colour};border-radius:${layout.card.radius};overflow:hidden"></div>
    <div style="${box(layout.cover.rect)};background:url('${esc(layout.cover.picture)}') center / cover no-repeat"></div>
    ${layout.caption ? `<div style="${box(layout.caption.rect)};background:${layout.caption.colour}"></div>` : ""}
    ${layout.texts.map(text).join("\n    ")}
  </body>
</html>
`;
  writeFileSync(join(dist, FLOOR_FILE), html);
}
