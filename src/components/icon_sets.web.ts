// Web builds: the icon components of icon_sets.ts with the same cut of the fonts as WOFF2, and
// their loading ahead of the pages that draw them.
import createIconSet from '@expo/vector-icons/createIconSet';
import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

/* eslint-disable @typescript-eslint/no-require-imports -- font assets, as for the TTFs (the
   lint's list of asset endings has no woff2) */
export const MaterialGlyphs = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('../../assets/fonts/icons/MaterialIcons.woff2'),
);

export const FontAwesomeGlyphs = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('../../assets/fonts/icons/FontAwesome.woff2'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Loads both icon fonts with the later pages, so that a page's first frame draws its icons (an
 * icon whose font has not loaded draws nothing until it has). The font loader's @font-face rules
 * fetch nothing until text asks for them, and Chromium matches a rule only once its style sheet
 * has been applied, so each face is asked for until the browser has it (a few frames at most).
 * A font that fails to load is tried again when an icon is drawn.
 */
export function loadIconFonts(): Promise<void> {
  const fetchFace = (family: string, frames: number): Promise<unknown> =>
    document.fonts
      .load(`1em "${family}"`)
      .then((faces) =>
        faces.length > 0 || frames === 0
          ? undefined
          : new Promise(requestAnimationFrame).then(() => fetchFace(family, frames - 1)),
      );
  return Promise.all([MaterialGlyphs.loadFont(), FontAwesomeGlyphs.loadFont()])
    .then(() =>
      Promise.all(
        [MaterialGlyphs, FontAwesomeGlyphs].map((set) => fetchFace(set.getFontFamily(), 10)),
      ),
    )
    .then(
      () => {},
      () => {},
    );
}
