import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import material from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

it.each([
  ['MaterialIcons', MATERIAL_GLYPHS, material as Record<string, number>],
  ['FontAwesome', FONT_AWESOME_GLYPHS, fontAwesome as Record<string, number>],
])('the trimmed %s glyphs are the set’s own code points', (_set, trimmed, full) => {
  for (const [name, code] of Object.entries(trimmed))
    expect([name, code]).toEqual([name, full[name]]);
});
