import type { ComponentProps } from 'react';
import { PAPER_GLYPH_NAMES, type MaterialGlyph } from './icon_glyphs';
import { MaterialGlyphs } from './icon_sets';

export type AppIconProps = {
  name: string;
  color?: string;
  size?: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
  style?: ComponentProps<typeof MaterialGlyphs>['style'];
};

/**
 * The app's icon renderer: Paper's `settings.icon`, and in every build also the stand-in for
 * the MaterialCommunityIcons module Paper would otherwise bundle (see metro.config.js).
 */
export function AppIcon({ name, color, size = 24, direction, testID, style }: AppIconProps) {
  // Paper calls its icon setting as a plain function, not as a component, so the compiler's
  // memo cache (a hook) must stay out of it.
  'use no memo';
  return (
    <MaterialGlyphs
      name={PAPER_GLYPH_NAMES[name] ?? (name as MaterialGlyph)}
      color={color}
      size={size}
      testID={testID}
      style={[direction === 'rtl' && { transform: [{ scaleX: -1 }] }, style]}
      allowFontScaling={false}
      selectable={false}
      pointerEvents="none"
      // A glyph is decoration: the control it sits on carries the name.
      aria-hidden
    />
  );
}

export default AppIcon;
