// The only glyphs the app draws, by the names of their icon sets, so the sets' full glyph maps (a
// JSON table of every glyph) stay out of the bundle; the fonts are the sets' own, cut to these
// glyphs (scripts/icon_fonts.ts).

/** MaterialIcons: the close controls, the answers' marks, the error mark and the scroll cue. */
export const MATERIAL_GLYPHS = {
  'arrow-drop-down': 58821,
  check: 58826,
  close: 58829,
  error: 57344,
} as const;

/** FontAwesome: the result screen's two tallies. */
export const FONT_AWESOME_GLYPHS = {
  'thumbs-down': 61797,
  'thumbs-up': 61796,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;
export type FontAwesomeGlyph = keyof typeof FONT_AWESOME_GLYPHS;
