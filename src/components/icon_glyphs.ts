// The only glyphs the app draws, by the names of their icon sets, so the sets' full glyph maps (a
// JSON table of every glyph) stay out of the bundle; the fonts are the sets' own, cut to these
// glyphs (scripts/icon_fonts.ts).

/** MaterialIcons: Paper's built-in icons (by the names AppIcon maps them to) and the error mark. */
export const MATERIAL_GLYPHS = {
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'arrow-drop-up': 58823,
  cancel: 58825,
  check: 58826,
  'check-box': 59444,
  'check-box-outline-blank': 59445,
  close: 58829,
  error: 57344,
  'indeterminate-check-box': 59657,
  search: 59574,
} as const;

/** FontAwesome: the result screen's two tallies. */
export const FONT_AWESOME_GLYPHS = {
  'thumbs-down': 61797,
  'thumbs-up': 61796,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;
export type FontAwesomeGlyph = keyof typeof FONT_AWESOME_GLYPHS;
