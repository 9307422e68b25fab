import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from './icon_glyphs';

it.each([
  ['MaterialIcons', MATERIAL_GLYPHS, MaterialIcons.getRawGlyphMap()],
  ['FontAwesome', FONT_AWESOME_GLYPHS, FontAwesome.getRawGlyphMap()],
])('the trimmed %s glyphs are the set’s own code points', (_set, trimmed, full) => {
  for (const [name, code] of Object.entries(trimmed))
    expect([name, code]).toEqual([name, (full as Record<string, number>)[name]]);
});
