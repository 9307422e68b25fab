import type { FontAwesomeGlyph } from './icon_glyphs';
import { FontAwesomeGlyphs } from './icon_sets';

/** The result screen's thumbs, drawn from FontAwesome without its whole glyph map. */
export function ThumbIcon({
  name,
  size,
  color,
}: {
  name: FontAwesomeGlyph;
  size: number;
  color: string;
}) {
  return <FontAwesomeGlyphs name={name} size={size} color={color} />;
}
