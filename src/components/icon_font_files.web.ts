// Web builds: the same cut of the icon fonts as on phones, as WOFF2.
/* eslint-disable @typescript-eslint/no-require-imports -- font assets, as for the TTFs (the
   lint's list of asset endings has no woff2) */
export const MATERIAL_FONT = require('../../assets/fonts/icons/MaterialIcons.woff2');
export const FONT_AWESOME_FONT = require('../../assets/fonts/icons/FontAwesome.woff2');
