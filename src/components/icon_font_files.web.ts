// Web builds: the same cut of the icon fonts as on phones, as WOFF2.
/* eslint-disable @typescript-eslint/no-require-imports -- font assets, as for the TTFs (the
   lint's list of asset endings has no woff2) */
export const MATERIAL_FONT = require('../../assets/fonts/icons/MaterialIcons.woff2');
export const FONT_AWESOME_FONT = require('../../assets/fonts/icons/FontAwesome.woff2');

/**
 * Has the browser fetch the faces the font loader has declared. The loader's @font-face rules
 * fetch nothing until text asks for them, and Chromium matches a rule only once its style sheet
 * has been applied, so a face just declared may not be found yet: it is asked for again in the
 * next frames.
 */
export async function fetchFaces(families: string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const family of families) {
    for (let frame = 0; frame < 10; frame++) {
      if ((await document.fonts.load(`1em "${family}"`)).length > 0) break;
      await new Promise(requestAnimationFrame);
    }
  }
}
