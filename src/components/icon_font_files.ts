// Phones: the icon fonts as TTF, cut to the glyphs of icon_glyphs.ts by scripts/icon_fonts.ts
// (made at install and at every export, not committed).
export const MATERIAL_FONT = require('../../assets/fonts/icons/MaterialIcons.ttf');
export const FONT_AWESOME_FONT = require('../../assets/fonts/icons/FontAwesome.ttf');

/** Phones: a font is ready once the font loader has registered it. */
export async function fetchFaces(_families: string[]): Promise<void> {}
