// Icon components drawing from the trimmed glyph tables, each with its set's font cut to those
// glyphs (scripts/icon_fonts.ts: made at install and at every export, not committed) under the
// set's own family name. Phones: TTF.
import createIconSet from '@expo/vector-icons/createIconSet';
import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

export const MaterialGlyphs = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('../../assets/fonts/icons/MaterialIcons.ttf'),
);

export const FontAwesomeGlyphs = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('../../assets/fonts/icons/FontAwesome.ttf'),
);

/** Phones: each icon font loads from the app's own files when an icon first draws it. */
export function loadIconFonts(): Promise<void> {
  return Promise.resolve();
}
