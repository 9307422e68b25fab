// Icon components drawing from the trimmed glyph tables, with the icon sets' own fonts (the
// same files and family names, so a font is fetched once whichever component draws first).
import createIconSet from '@expo/vector-icons/createIconSet';
import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

export const MaterialGlyphs = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const FontAwesomeGlyphs = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
