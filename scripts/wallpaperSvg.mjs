// Abstract wallpaper designs as SVG, each one fully decided by its seed text.
// Only integer arithmetic and Math.sin/cos feed the output, so a seed gives the same SVG everywhere.

export function seededRandom(text) {
  // Math.imul keeps the low 32 bits of each product exactly; a plain `*` would lose them to
  // rounding once the product passes 2^53.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  // The state moves on with each draw, so the order and number of draws are part of a seed's
  // result: adding, dropping or moving a draw changes what comes after it.
  let state = h >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the word unsigned, so the division by 2^32 gives a value from 0 up to, but not
    // including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (a, b) => a + (b - a) * next(),
    // Both ends are included: int(6, 9) floors a draw times 4 to 0..3 and so gives 6 to 9.
    int: (a, b) => a + Math.floor(next() * (b - a + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

/**
 * Rounding keeps the SVG text short; a tiny negative such as -0.04 comes out as "0".
 */
const n1 = (v) => (Math.round(v * 10) / 10).toString();
const n3 = (v) => (Math.round(v * 1000) / 1000).toString();

function hsl(h, s, l) {
  // `%` keeps the sign in JavaScript, so a second turn is added: -28 becomes 332.
  h = ((h % 360) + 360) % 360;
  s = Math.max(0, Math.min(100, s)) / 100;
  l = Math.max(0, Math.min(100, l)) / 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  // Channels 0, 8 and 4 are red, green and blue. For hsl(0, 100, 50), `a` is 0.5 and the channels
  // come to 1, 0 and 0, which gives #ff0000.
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  const hex = (v) => Math.round(v * 255).toString(16).padStart(2, "0");
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/**
 * Degrees added to the base hue, one per accent. The designs index accents up to 4, so a scheme
 * needs five entries.
 */
const schemes = {
  analogous: [0, 28, 56, -28, 14],
  complementary: [0, 180, 24, 204, -16],
  triadic: [0, 120, 240, 60, 180],
  split: [0, 150, 210, 30, -20],
  monochrome: [0, 10, -10, 20, -20],
};

/**
 * Low and high bounds, in percent, for the saturation and lightness of backgrounds (bg) and
 * accents (ac). `dark` sets the glow's lightness and the strength of shadows and overlays.
 */
const moods = {
  night: { bgS: [45, 75], bgL: [6, 16], acS: [65, 92], acL: [48, 66], dark: true },
  twilight: { bgS: [40, 70], bgL: [18, 30], acS: [60, 88], acL: [55, 72], dark: true },
  vivid: { bgS: [62, 85], bgL: [34, 46], acS: [70, 95], acL: [52, 68], dark: false },
  pastel: { bgS: [40, 65], bgL: [78, 88], acS: [45, 75], acL: [62, 78], dark: false },
};

// Yellow-greens look harsh at full saturation.
const tame = (h, s) => {
  // Callers pass plain sums of hue and offset, which may lie below 0 or above 360. A hue of 100 at
  // saturation 80 comes back as 57.6.
  const hue = ((h % 360) + 360) % 360;
  return hue > 55 && hue < 165 ? s * 0.72 : s;
};

function makePalette(r, moodNames) {
  const hue = r.range(0, 360);
  const offsets = schemes[r.pick(Object.keys(schemes))];
  // A mood listed twice is twice as likely: mesh names vivid two times in four.
  const mood = moods[r.pick(moodNames)];
  const bgS = r.range(...mood.bgS);
  const bgL = r.range(...mood.bgL);
  // One sign for both steps, so the background hues drift the same way round the colour wheel.
  const turn = r.pick([-1, 1]);
  const bgHues = [hue, hue + turn * r.range(12, 34), hue + turn * r.range(30, 60)];
  // The factor i - 1 darkens the first colour and lightens the third: a bgL of 20 with draws of 5
  // gives 15, 20 and 25. The middle draw is multiplied by 0 but still advances the generator.
  const bg = bgHues.map((h, i) => hsl(h, tame(h, bgS + r.range(-8, 8)), bgL + (i - 1) * r.range(2, 7)));
  const accents = offsets.map((o) => {
    const h = hue + o + r.range(-8, 8);
    return hsl(h, tame(h, r.range(...mood.acS)), r.range(...mood.acL));
  });
  // Under half the background's lightness, but not below 4: 10 gives 4.5, while 6 would give 2.7
  // and is raised to 4.
  const deep = hsl(bgHues[2], bgS, Math.max(4, bgL * 0.45));
  const glow = hsl(hue + offsets[2], 90, mood.dark ? 82 : 94);
  return { hue, bg, accents, deep, glow, dark: mood.dark };
}

function mix(a, b, t) {
  // Reads two hex digits per channel, so both colours must be in the #rrggbb form that hsl and mix
  // return. Mixing #000000 with #ffffff at 0.12 gives 30.6, rounded to 31: #1f1f1f.
  const channel = (hex, i) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const out = [0, 1, 2].map((i) => Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t));
  return `#${out.map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

function smoothPath(points) {
  let d = `M${n1(points[0][0])} ${n1(points[0][1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    // Each segment's control points follow the line between the neighbours on either side, so the
    // curve passes through the points without corners; at the ends the end point stands in for the
    // missing neighbour. From (0,0) to (60,0) with (120,60) next, they are (10,0) and (40,-10).
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n1(c1[0])} ${n1(c1[1])} ${n1(c2[0])} ${n1(c2[1])} ${n1(p2[0])} ${n1(p2[1])}`;
  }
  return d;
}

function wavePoints(r, w, yBase, amp) {
  const freq = r.range(0.6, 1.8);
  const phase = r.range(0, Math.PI * 2);
  const phase2 = r.range(0, Math.PI * 2);
  const points = [];
  for (let i = 0; i <= 10; i++) {
    // Eleven points from 10% left of the canvas to 10% right of it, so the curve's ends stay out
    // of sight: for a width of 1000, -100 to 1100 in steps of 120.
    const x = -0.1 * w + (1.2 * w * i) / 10;
    const t = (x / w) * Math.PI * 2;
    // The second, faster wave breaks the regularity. Together they stray at most 1.35 times `amp`
    // from yBase.
    points.push([x, yBase + amp * Math.sin(t * freq + phase) + amp * 0.35 * Math.sin(t * freq * 2.3 + phase2)]);
  }
  return points;
}

/**
 * Collects an SVG in two lists: paints and filters go to `defs` and come back as a url(#id)
 * reference, shapes go to `body` in painting order, later ones on top.
 */
class Svg {
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.defs = [];
    this.body = [];
    this.ids = 0;
  }
  id(prefix) {
    // One counter serves all prefixes, so no two definitions in a document share an id.
    this.ids += 1;
    return `${prefix}${this.ids}`;
  }
  linear(stops, angleDeg) {
    const id = this.id("l");
    // The gradient line runs through the middle of the shape's box: 0 degrees goes left to right,
    // 90 goes from (0.5, 0) at the top to (0.5, 1) at the bottom.
    const a = (angleDeg * Math.PI) / 180;
    const dx = Math.cos(a) / 2;
    const dy = Math.sin(a) / 2;
    const stopTags = stops
      .map(([offset, colour, opacity = 1]) => `<stop offset="${n3(offset)}" stop-color="${colour}" stop-opacity="${n3(opacity)}"/>`)
      .join("");
    this.defs.push(
      `<linearGradient id="${id}" x1="${n3(0.5 - dx)}" y1="${n3(0.5 - dy)}" x2="${n3(0.5 + dx)}" y2="${n3(0.5 + dy)}">${stopTags}</linearGradient>`,
    );
    return `url(#${id})`;
  }
  radial(stops) {
    const id = this.id("r");
    const stopTags = stops
      .map(([offset, colour, opacity = 1]) => `<stop offset="${n3(offset)}" stop-color="${colour}" stop-opacity="${n3(opacity)}"/>`)
      .join("");
    this.defs.push(`<radialGradient id="${id}">${stopTags}</radialGradient>`);
    return `url(#${id})`;
  }
  blur(std) {
    const id = this.id("f");
    // The filter region reaches half a box beyond each side, because blur outside the region is
    // cut off.
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n1(std)}"/></filter>`,
    );
    return `url(#${id})`;
  }
  // A blur limited to a horizontal strip: far cheaper than blurring the whole canvas.
  stripBlur(std, top, bottom) {
    const id = this.id("f");
    this.defs.push(
      `<filter id="${id}" filterUnits="userSpaceOnUse" x="${n1(-this.w * 0.1)}" y="${n1(top)}" width="${n1(this.w * 1.2)}" height="${n1(bottom - top)}"><feGaussianBlur stdDeviation="${n1(std)}"/></filter>`,
    );
    return `url(#${id})`;
  }
  add(tag) {
    this.body.push(tag);
  }
  toString() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}"><defs>${this.defs.join("")}</defs>${this.body.join("")}</svg>`;
  }
}

function background(svg, r, p) {
  const fill = svg.linear(
    [
      [0, p.bg[0]],
      [r.range(0.4, 0.6), p.bg[1]],
      [1, p.bg[2]],
    ],
    r.range(60, 120),
  );
  svg.add(`<rect width="${svg.w}" height="${svg.h}" fill="${fill}"/>`);
}

function softBlob(svg, r, colour, cx, cy, radius, strength) {
  // The colour falls to 45% of its strength part of the way out and to nothing at the rim, so the
  // circle shows no edge.
  const fill = svg.radial([
    [0, colour, strength],
    [r.range(0.35, 0.55), colour, strength * 0.45],
    [1, colour, 0],
  ]);
  svg.add(`<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(radius)}" fill="${fill}"/>`);
}

function mesh(svg, r, p) {
  background(svg, r, p);
  const count = r.int(6, 9);
  for (let i = 0; i < count; i++) {
    softBlob(
      svg,
      r,
      p.accents[i % p.accents.length],
      r.range(-0.2, 1.2) * svg.w,
      r.range(-0.1, 1.1) * svg.h,
      r.range(0.45, 0.95) * svg.w,
      r.range(0.55, 0.9),
    );
  }
  softBlob(svg, r, p.glow, r.range(0.2, 0.8) * svg.w, r.range(0.15, 0.5) * svg.h, svg.w * 0.35, 0.35);
  // Frosted sweeps between two gentle curves.
  const sweeps = r.int(1, 3);
  for (let i = 0; i < sweeps; i++) {
    const y = svg.h * r.range(0.2, 0.8);
    const lower = wavePoints(r, svg.w, y + r.range(120, 320), r.range(60, 200));
    // Reversed so that the outline runs out along the lower curve and back along the upper one.
    // `slice(1)` below drops the second path's "M", which would otherwise start a separate
    // outline.
    const upper = wavePoints(r, svg.w, y, r.range(60, 200)).reverse();
    const fill = svg.linear(
      [
        [0, "#ffffff", r.range(0.12, 0.24)],
        [1, "#ffffff", 0],
      ],
      r.range(60, 120),
    );
    svg.add(`<path d="${smoothPath(lower)} L${smoothPath(upper).slice(1)} Z" fill="${fill}"/>`);
  }
}

function waves(svg, r, p) {
  background(svg, r, p);
  if (r.chance(0.7)) {
    const cx = r.range(0.2, 0.8) * svg.w;
    const cy = r.range(0.12, 0.35) * svg.h;
    softBlob(svg, r, p.glow, cx, cy, svg.w * r.range(0.35, 0.55), 0.55);
    svg.add(`<circle cx="${n1(cx)}" cy="${n1(cy)}" r="${n1(svg.w * r.range(0.07, 0.13))}" fill="${p.glow}" opacity="0.9"/>`);
  }
  const bands = r.int(5, 7);
  const top = r.range(0.4, 0.55);
  const shadowOpacity = p.dark ? 0.45 : 0.22;
  // The two draws take from separate parts of the accents, so the far and near bands do not share
  // an entry.
  const far = p.accents[r.int(0, 1)];
  const near = p.accents[r.int(2, 4)];
  const ground = p.dark ? p.deep : mix(near, "#1a1a2e", 0.35);
  for (let k = 0; k < bands; k++) {
    const yBase = svg.h * (top + ((1 - top) * k) / bands);
    // Nearer bands are flatter: with 5 bands the last one keeps 1 - 4/8, half of its drawn height.
    const amp = r.range(40, 130) * (1 - k / (bands * 1.6));
    const points = wavePoints(r, svg.w, yBase, amp);
    const d = `${smoothPath(points)} L${n1(svg.w * 1.1)} ${svg.h + 40} L${n1(-svg.w * 0.1)} ${svg.h + 40} Z`;
    const t = k / (bands - 1);
    // The first 60% of the way goes from far to near, the rest from near to ground. With 5 bands,
    // t = 0.75 mixes near with 0.375 of ground.
    const colour = t < 0.6 ? mix(far, near, t / 0.6) : mix(near, ground, (t - 0.6) / 0.4);
    const fill = svg.linear(
      [
        [0, mix(colour, "#ffffff", 0.12)],
        [1, mix(colour, "#000000", 0.18)],
      ],
      r.range(60, 120),
    );
    // The band's shadow only shows above its edge, so only that strip is blurred.
    const shadow = svg.stripBlur(24, yBase - amp * 1.4 - 100, yBase + amp * 1.4 + 60);
    // The strip's 1.4 times `amp` takes in the highest crest (1.35), and the extra 100 units leave
    // room for the blur. The shadow goes in before its band, which then covers the lower part.
    svg.add(`<path d="${d}" fill="#000000" opacity="${n3(shadowOpacity)}" transform="translate(0 -12)" filter="${shadow}"/>`);
    svg.add(`<path d="${d}" fill="${fill}"/>`);
  }
}

function bokeh(svg, r, p) {
  background(svg, r, p);
  for (let i = 0; i < 3; i++) {
    softBlob(svg, r, p.accents[i], r.range(0, 1) * svg.w, r.range(0, 1) * svg.h, svg.w * r.range(0.5, 0.8), 0.55);
  }
  // Out-of-focus discs: the further back, the softer the rim.
  const layers = [
    { rim: [0.5, 0.75], count: r.int(14, 22), size: [60, 170], alpha: [0.14, 0.38] },
    { rim: [0.78, 0.9], count: r.int(10, 18), size: [30, 100], alpha: [0.22, 0.5] },
    { rim: [0.9, 0.96], count: r.int(6, 12), size: [12, 45], alpha: [0.35, 0.75] },
  ];
  for (const layer of layers) {
    for (let i = 0; i < layer.count; i++) {
      const colour = r.chance(0.25) ? p.glow : r.pick(p.accents);
      // Opacity rises towards the rim and then drops to 0. A rim of 0.5 to 0.75 fades over the
      // outer quarter of the disc, one of 0.9 to 0.96 over the last 4%.
      const fill = svg.radial([
        [0, colour, 0.55],
        [layer.rim[0], colour, 0.8],
        [layer.rim[1], colour, 1],
        [1, colour, 0],
      ]);
      svg.add(
        `<circle cx="${n1(r.range(-0.05, 1.05) * svg.w)}" cy="${n1(r.range(-0.05, 1.05) * svg.h)}" r="${n1(r.range(...layer.size))}" fill="${fill}" opacity="${n3(r.range(...layer.alpha))}"/>`,
      );
    }
  }
}

function aurora(svg, r, p) {
  const sky = svg.linear(
    [
      [0, p.deep],
      [0.55, p.bg[1]],
      [1, p.bg[2]],
    ],
    90,
  );
  svg.add(`<rect width="${svg.w}" height="${svg.h}" fill="${sky}"/>`);
  const stars = [];
  const starCount = r.int(90, 160);
  for (let i = 0; i < starCount; i++) {
    // The power applies before the multiplication and crowds the stars towards the top: the
    // highest draw, 0.7, lands at about 61% of the height, the middle one, 0.35, at about 23%.
    stars.push(
      `<circle cx="${n1(r.range(0, svg.w))}" cy="${n1(r.range(0, 0.7) ** 1.4 * svg.h)}" r="${n1(r.range(0.8, 2.6))}" fill="#ffffff" opacity="${n3(r.range(0.25, 0.9))}"/>`,
    );
  }
  svg.add(stars.join(""));
  const curtains = [];
  const count = r.int(2, 4);
  for (let i = 0; i < count; i++) {
    const colour = p.accents[i % p.accents.length];
    const crown = p.accents[(i + 2) % p.accents.length];
    const base = wavePoints(r, svg.w, svg.h * r.range(0.32, 0.62), r.range(50, 160));
    const tall = r.range(0.18, 0.38) * svg.h;
    // The curtain's height varies between 0.3 and 1 times `tall` along its base. The top is
    // reversed to close the outline, as in mesh.
    const top = base
      .map(([x, y], k) => [x, y - tall * (0.65 + 0.35 * Math.sin(k * 1.3 + i))])
      .reverse();
    const d = `${smoothPath(base)} L${smoothPath(top).slice(1)} Z`;
    const fill = svg.linear(
      [
        [0, crown, 0],
        [0.55, crown, 0.35],
        [0.9, colour, 0.85],
        [1, colour, 0.2],
      ],
      90,
    );
    curtains.push(`<path d="${d}" fill="${fill}"/>`);
    curtains.push(
      `<path d="${smoothPath(base)}" fill="none" stroke="${mix(colour, "#ffffff", 0.35)}" stroke-width="${n1(r.range(10, 22))}" opacity="0.7"/>`,
    );
  }
  // The curtains share one group, so the blur runs once for all of them. The filter is registered
  // while this tag is being built, which works because definitions are only written out in
  // toString.
  svg.add(`<g filter="${svg.blur(r.range(16, 26))}" opacity="${n3(r.range(0.75, 0.95))}">${curtains.join("")}</g>`);
  const ridge = wavePoints(r, svg.w, svg.h * r.range(0.8, 0.88), r.range(30, 90));
  // Drawn after the curtains so that the ground hides whatever reaches below the ridge.
  svg.add(`<path d="${smoothPath(ridge)} L${n1(svg.w * 1.1)} ${svg.h + 40} L${n1(-svg.w * 0.1)} ${svg.h + 40} Z" fill="${p.deep}"/>`);
}

function ribbons(svg, r, p) {
  background(svg, r, p);
  softBlob(svg, r, p.accents[0], r.range(0, 1) * svg.w, r.range(0.2, 0.8) * svg.h, svg.w * 0.9, 0.6);
  softBlob(svg, r, p.accents[1], r.range(0, 1) * svg.w, r.range(0.2, 0.8) * svg.h, svg.w * 0.7, 0.5);
  const base = wavePoints(r, svg.w, svg.h * r.range(0.35, 0.55), r.range(160, 360));
  const lines = [];
  const count = r.int(26, 44);
  const spread = r.range(10, 22);
  const twist = r.range(-1.5, 1.5);
  const stroke = svg.linear(
    [
      [0, p.accents[2], 0],
      [0.25, p.accents[2], 0.85],
      [0.6, p.glow, 0.9],
      [1, p.accents[3], 0.2],
    ],
    0,
  );
  for (let k = 0; k < count; k++) {
    const shift = (k - count / 2) * spread;
    const points = base.map(([x, y], i) => [x, y + shift + Math.sin(i * 0.7 + k * 0.15) * twist * k * 2]);
    // The sine makes the bundle fade at its edges: of 30 lines, the first has an opacity of about
    // 0.31 and the middle ones about 0.85.
    lines.push(
      `<path d="${smoothPath(points)}" fill="none" stroke="${stroke}" stroke-width="${n1(r.range(1.5, 4.5))}" opacity="${n3(0.25 + 0.6 * Math.sin((Math.PI * (k + 1)) / (count + 1)))}"/>`,
    );
  }
  svg.add(lines.join(""));
}

function orbs(svg, r, p) {
  background(svg, r, p);
  softBlob(svg, r, p.glow, r.range(0.2, 0.8) * svg.w, r.range(0.2, 0.8) * svg.h, svg.w * 0.8, p.dark ? 0.3 : 0.45);
  const count = r.int(4, 7);
  const shadowOpacity = p.dark ? 0.5 : 0.28;
  for (let i = 0; i < count; i++) {
    const radius = svg.w * r.range(0.12, 0.42);
    const fill = svg.linear(
      [
        [0, p.accents[i % p.accents.length]],
        [1, p.accents[(i + 1) % p.accents.length], 0.85],
      ],
      r.range(20, 160),
    );
    // At 200 to 250 degrees the gradient starts at the lower right, so the rim is brightest there
    // and fades out towards the upper left.
    const rim = svg.linear(
      [
        [0, "#ffffff", 0.55],
        [1, "#ffffff", 0],
      ],
      r.range(200, 250),
    );
    const cx = n1(r.range(0, 1) * svg.w);
    const cy = n1(r.range(0.05, 0.95) * svg.h);
    const shade = svg.radial([
      [0, "#000000", shadowOpacity],
      [0.8, "#000000", shadowOpacity * 0.8],
      [1, "#000000", 0],
    ]);
    // `cy` is already text, so it is turned back into a number before the shadow is moved down;
    // otherwise "500" + 18 would be "50018".
    svg.add(`<circle cx="${cx}" cy="${n1(Number(cy) + 18)}" r="${n1(radius * 1.12)}" fill="${shade}"/>`);
    svg.add(`<circle cx="${cx}" cy="${cy}" r="${n1(radius)}" fill="${fill}"/>`);
    // With a radius 2 smaller, the 3-unit stroke stays inside the orb's edge.
    svg.add(`<circle cx="${cx}" cy="${cy}" r="${n1(radius - 2)}" fill="none" stroke="${rim}" stroke-width="3"/>`);
  }
}

function finish(svg, r, p) {
  const sheen = svg.linear(
    [
      [0, "#ffffff", p.dark ? 0.07 : 0.14],
      [0.5, "#ffffff", 0],
    ],
    r.range(45, 75),
  );
  svg.add(`<rect width="${svg.w}" height="${svg.h}" fill="${sheen}"/>`);
  const vignette = svg.radial([
    [0, "#000000", 0],
    [0.62, "#000000", 0],
    [1, "#000000", p.dark ? 0.45 : 0.22],
  ]);
  // The rectangle is larger than the canvas so that the dark ring falls mainly on the corners. The
  // middle of each side lies 0.5/0.85 = 0.59 of the way out, before the 0.62 stop, while the
  // corners lie beyond 1 and get the full shade.
  svg.add(`<rect x="${n1(-svg.w * 0.35)}" y="${n1(-svg.h * 0.1)}" width="${n1(svg.w * 1.7)}" height="${n1(svg.h * 1.2)}" fill="${vignette}"/>`);
}

// Each design with the moods it looks good in.
export const designs = {
  mesh: { draw: mesh, moods: ["twilight", "vivid", "vivid", "pastel"] },
  waves: { draw: waves, moods: ["night", "twilight", "vivid", "pastel"] },
  bokeh: { draw: bokeh, moods: ["night", "night", "twilight"] },
  aurora: { draw: aurora, moods: ["night"] },
  ribbons: { draw: ribbons, moods: ["night", "twilight", "vivid"] },
  orbs: { draw: orbs, moods: ["night", "twilight", "vivid", "pastel"] },
};

/** The wallpaper of `seed` as an SVG document of `width` x `height` user units. */
export function wallpaperSvg(seed, width, height) {
  // One generator runs through every step, so design, palette, drawing and finish must keep this
  // order for a seed to keep its picture. Adding or reordering entries in `designs` also changes
  // what existing seeds pick.
  const r = seededRandom(seed);
  const design = designs[r.pick(Object.keys(designs))];
  const palette = makePalette(r, design.moods);
  const svg = new Svg(width, height);
  design.draw(svg, r, palette);
  finish(svg, r, palette);
  return svg.toString();
}
