import type { ComponentProps } from 'react';
import type { MaterialGlyph } from './icon_glyphs';
import { MaterialGlyphs } from './icon_sets';

// Paper names its own icons after the MaterialCommunityIcons set. We draw them from the smaller
// MaterialIcons font instead (only the glyphs we draw: components/icon_glyphs.ts); these are the
// names that differ between the two sets.
const PAPER_NAMES: Record<string, MaterialGlyph> = {
  'arrow-left': 'arrow-back',
  'close-circle': 'cancel',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  magnify: 'search',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'alert-circle': 'error',
};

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
      name={PAPER_NAMES[name] ?? (name as MaterialGlyph)}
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
