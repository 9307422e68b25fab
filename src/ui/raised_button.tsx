import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, elevation, sizes, whiteLabelShadow } from '../theme';
import type { MaterialGlyph } from '../components/icon_glyphs';
import { MaterialGlyphs } from '../components/icon_sets';
import { ThemedText } from './themed_text';
import { Touchable } from './touchable';

export type RaisedButtonProps = {
  label: string;
  /** The fill. */
  colour: string;
  labelColour: string;
  onPress: () => void;
  /** Room above and below the label. */
  paddingVertical: number;
  /** The corners' radius; the raised buttons' own by default. */
  radius?: number;
  /** Material 2's elevation; the raised buttons' own by default. */
  raised?: number;
  /** A white label on a light fill: a soft dark shadow under it. */
  labelShadow?: boolean;
  /** Around the button: its margins. */
  style?: StyleProp<ViewStyle>;
  /**
   * Names the touchable; the button's face then carries the fill too, under `<testID>-fill`,
   * for tests and benchmarks to read (the answers).
   */
  testID?: string;
  /** Read after the name ("Right", "Wrong"). */
  accessibilityHint?: string;
  /** More on the touchable (the web's description of it). */
  touchableProps?: object;
  /**
   * A mark at the button's end that says to the eye what its fill says (a tick or a cross),
   * in the label's colour; readers are told in words instead. Drawn over the end padding, so
   * nothing else moves when it appears.
   */
  mark?: MaterialGlyph;
};

/**
 * A raised button with rounded corners, the given fill, a translucent white splash and a
 * centred label at the big label size: "Star Quiz", "Play Again" and the answers.
 */
export function RaisedButton({
  label: labelText,
  colour,
  labelColour,
  onPress,
  paddingVertical,
  radius = sizes.buttonRadius,
  raised = sizes.buttonElevation,
  labelShadow = false,
  style,
  testID,
  accessibilityHint,
  touchableProps,
  mark,
}: RaisedButtonProps) {
  const fill = { backgroundColor: colour };
  const corners = { borderRadius: radius };
  const label = [styles.label, { color: labelColour }, labelShadow && whiteLabelShadow];
  return (
    <View style={[elevation(raised), corners, fill, style]}>
      <View style={[corners, testID ? fill : null]} testID={testID && `${testID}-fill`}>
        <Touchable
          onPress={onPress}
          rippleColor={colors.splash}
          radius={radius}
          reach={REACH}
          style={[styles.touch, { paddingVertical }]}
          testID={testID}
          accessibilityRole="button"
          accessibilityHint={accessibilityHint}
          {...touchableProps}
        >
          <ThemedText style={label}>{labelText}</ThemedText>
        </Touchable>
        {mark ? (
          <View style={styles.markSpot} aria-hidden>
            <MaterialGlyphs
              name={mark}
              size={MARK_SIZE}
              color={labelColour}
              testID={testID && `${testID}-mark`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const MARK_SIZE = 20;
// Past the top and bottom edges: "Star Quiz" (40 drawn) and the answers (45) reach 48 and more.
const REACH = { vertical: 4 };

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 16, minHeight: 36 },
  label: { fontSize: sizes.labelText, textAlign: 'center' },
  // Centred on the end padding's edge; touches go through to the button.
  markSpot: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
