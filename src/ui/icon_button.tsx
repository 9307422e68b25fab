import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { MaterialGlyph } from '../components/icon_glyphs';
import { MaterialGlyphs } from '../components/icon_sets';
import { fade, FINGER, Touchable } from './touchable';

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
      // Material 2's ink for a glyph: its colour at 32 %.
      rippleColor={fade(colour, 0.32)}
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

const styles = StyleSheet.create({
  room: { width: FINGER, height: FINGER, alignItems: 'center', justifyContent: 'center' },
});
