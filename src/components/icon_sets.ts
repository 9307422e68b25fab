// Icon components drawing from the trimmed glyph tables, each with its set's font cut to those
// glyphs (icon_font_files.ts) under the set's own family name.
import createIconSet from '@expo/vector-icons/createIconSet';
import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';
import { fetchFaces, FONT_AWESOME_FONT, MATERIAL_FONT } from './icon_font_files';

export const MaterialGlyphs = createIconSet(MATERIAL_GLYPHS, 'material', MATERIAL_FONT);

export const FontAwesomeGlyphs = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  FONT_AWESOME_FONT,
);

/**
 * Loads both icon fonts, so that a page's first frame draws its icons: an icon whose font has
 * not loaded draws nothing until it has. A font that fails to load is tried again when an icon
 * is drawn.
 */
export async function loadIconFonts(): Promise<void> {
  try {
    await Promise.all([MaterialGlyphs.loadFont(), FontAwesomeGlyphs.loadFont()]);
    await fetchFaces([MaterialGlyphs.getFontFamily(), FontAwesomeGlyphs.getFontFamily()]);
  } catch {
    // Drawn without it for now.
  }
}
