/**
 * The icon glyphs the app draws, by the names their fonts give them, as code points of the
 * font files the app ships. The configuration numbers Material glyphs after the toolkit's
 * "MaterialIcons" font, which differs from the shipped one; where it names a glyph, its
 * number stands beside it.
 */
export const iconGlyphs = {
  material: {
    arrow_back: 0xe5c4,
    arrow_back_ios: 0xe5e0, // 0xe093
    close: 0xe5cd, // 0xe16a
    crop: 0xe3be, // 0xe1a3
    error: 0xe000, // 0xe237
    home: 0xe88a, // 0xe318
    info: 0xe88e, // 0xe33d
    lock: 0xe897, // 0xe3ae
    menu: 0xe5d2,
    more_vert: 0xe5d4,
    search: 0xe8b6, // 0xe567
    share: 0xe80d, // 0xe593
    smartphone: 0xe32c, // 0xe5c6
    wallpaper: 0xe1bc, // 0xe6ca
    zoom_out_map: 0xe56b, // 0xe6ff
  },
  fontAwesomeSolid: {
    "arrows-alt-v": 0xf338,
    images: 0xf302,
    info: 0xf129,
    th: 0xf00a,
  },
} as const;
