import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { colors, sizes, whiteLabelShadow } from '../theme';
import { HoverShade, useHover } from './hover';
import type { MaterialGlyph } from './icon_glyphs';
import { gatedPress, usePressGate } from './press_gate';
import { MaterialGlyphs } from './icon_sets';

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
  /** A white label on a light fill: a soft dark shadow under it. */
  labelShadow?: boolean;
  /** Around the button: its margins. */
  style?: StyleProp<ViewStyle>;
  /**
   * Names the touchable; the clip inside the button then carries the fill too, under
   * `<testID>-fill`, for tests and benchmarks to read (the answers).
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
  const { hovered, hoverProps } = useHover();
  const gate = usePressGate();
  return (
    <Surface style={[styles.button, corners, fill, style]}>
      {/* Clips the ripple to the rounded corners. */}
      <View
        style={[styles.clip, corners, testID ? fill : null]}
        testID={testID && `${testID}-fill`}
      >
        <TouchableRipple
          onPress={gatedPress(gate, onPress)}
          onPressIn={gate.pressIn}
          rippleColor={colors.splash}
          style={[styles.touch, ON_WEB && corners, { paddingVertical }]}
          testID={testID}
          accessibilityRole="button"
          accessibilityHint={accessibilityHint}
          // A finger's 48 in height, into the room around the button.
          hitSlop={ON_WEB ? undefined : FINGER_SLOP}
          {...hoverProps}
          {...touchableProps}
        >
          {ON_WEB ? (
            <View>
              <Text style={label}>{labelText}</Text>
              {/* Strips just past the button's top and bottom edges; nothing covers the label. */}
              <View style={[styles.reach, { top: -paddingVertical - REACH }]} />
              <View style={[styles.reach, { bottom: -paddingVertical - REACH }]} />
            </View>
          ) : (
            <Text style={label}>{labelText}</Text>
          )}
        </TouchableRipple>
        <HoverShade shown={hovered} radius={radius} />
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
    </Surface>
  );
}

const MARK_SIZE = 20;
const REACH = 4;
const FINGER_SLOP = { top: REACH, bottom: REACH };
// The web has no hit slop: there an invisible part of the touchable reaches past the button's
// edge, so the clip lets it out and the touchable rounds its own ripple and hover colour.
const ON_WEB = Platform.OS === 'web';

const styles = StyleSheet.create({
  button: { elevation: sizes.buttonElevation },
  clip: { overflow: ON_WEB ? 'visible' : 'hidden' },
  touch: {
    paddingHorizontal: 16,
    minHeight: 36,
    // Paper's own hover colour (the splash at half strength) would wash the fill out for as
    // long as the pointer stays; the hover shade marks hover instead.
    backgroundColor: 'transparent',
  },
  reach: { position: 'absolute', left: -16, right: -16, height: REACH },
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
