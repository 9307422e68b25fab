import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { MaterialGlyph } from '../components/icon_glyphs';
import { MaterialGlyphs } from '../components/icon_sets';
import { FINGER, halfStrength, Touchable } from './touchable';

/**
 * A round icon button a finger's 48 across, its glyph at Material 2's 24 in `colour`, its ink
 * the glyph's colour at 32 %. Named for readers by `accessibilityLabel`; the glyph is hidden.
 */
export function IconButton({
  icon,
  colour,
  accessibilityLabel,
  onPress,
  style,
  testID,
}: {
  icon: MaterialGlyph;
  colour: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Around the button: its margins. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Touchable
      borderless
      radius={FINGER / 2}
      rippleColor={inkOf(colour)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.room, style]}
      testID={testID}
    >
      <MaterialGlyphs
        name={icon}
        size={24}
        color={colour}
        allowFontScaling={false}
        selectable={false}
        pointerEvents="none"
        aria-hidden
      />
    </Touchable>
  );
}

/** Material 2's ink for a glyph's colour: the colour at 32 %. */
function inkOf(colour: string): string {
  // Two halvings of an opaque colour would be 25 %: set the alpha as Material 2 does.
  return halfStrength(colour).replace(/, [\d.]+\)$/, ', 0.32)');
}

const styles = StyleSheet.create({
  room: { width: FINGER, height: FINGER, alignItems: 'center', justifyContent: 'center' },
});
