import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { md2 } from '../theme';
import { HoverShade, useHover } from './hover';
import { gatedPress, usePressGate } from './press_gate';

export type TouchableProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The press's ink; Material 2's (the text colour at 20 %) by default. */
  rippleColor?: string;
  /** Keeps the ink within the control's own corners (tiles, chips, icon buttons). */
  borderless?: boolean;
  /** The corners of the ink, the highlight and the hover shade. */
  radius?: number;
  /**
   * How far the touchable reaches past the control's edges, so that a control drawn lower or
   * narrower than a finger's 48 takes a finger's touch: an invisible part of the touchable,
   * under its content, so neither the look (ink, focus ring) nor the layout around it changes.
   * React Native and the browser both deliver a touch to what shows past a parent's edge;
   * whatever holds the control leaves its overflow visible there.
   */
  reach?: { vertical?: number; horizontal?: number };
  /**
   * Also drops the second half of a quick double tap whose first half brought the control (the
   * menu's tiles, which lie under every way out of a quiz). Every touchable drops a press whose
   * touch began before it was in place (press_gate).
   */
  doubleTaps?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A finger's target: at least this tall and wide, on every platform. */
export const FINGER = 48;

const ANDROID = Platform.OS === 'android';
// Android 9 and later draw a clipped ripple in the foreground only.
const FOREGROUND_RIPPLE = ANDROID && Number(Platform.Version) >= 28;

/**
 * The touchable under every control of the kit: Android's own ripple in the control's ink; on
 * iOS and the web a highlight in the ink at half strength while pressed; on the web a shade
 * while a mouse is over it. Touches never hover. A press acts only on the page it began on.
 */
export function Touchable({
  rippleColor = md2.ripple,
  borderless = false,
  radius = 0,
  reach,
  doubleTaps = false,
  style,
  children,
  onPress,
  onPressIn,
  onHoverIn,
  onHoverOut,
  ...rest
}: TouchableProps) {
  const { hovered, hoverProps } = useHover();
  const gate = usePressGate({ doubleTaps });
  const corners = radius > 0 ? { borderRadius: radius } : null;
  return (
    <Pressable
      {...rest}
      onPress={gatedPress(gate, onPress)}
      onPressIn={(e) => {
        gate.pressIn(e);
        onPressIn?.(e);
      }}
      onHoverIn={(e) => {
        hoverProps.onHoverIn();
        onHoverIn?.(e);
      }}
      onHoverOut={(e) => {
        hoverProps.onHoverOut();
        onHoverOut?.(e);
      }}
      android_ripple={
        ANDROID
          ? { color: rippleColor, borderless, foreground: borderless && FOREGROUND_RIPPLE }
          : undefined
      }
      style={[borderless && styles.clipped, corners, style]}
    >
      {({ pressed }) => (
        <>
          {reach ? (
            <View
              style={[
                styles.reach,
                {
                  top: -(reach.vertical ?? 0),
                  bottom: -(reach.vertical ?? 0),
                  left: -(reach.horizontal ?? 0),
                  right: -(reach.horizontal ?? 0),
                },
              ]}
              testID="finger-reach"
            />
          ) : null}
          {children}
          {!ANDROID && pressed ? (
            <View
              style={[styles.cover, corners, { backgroundColor: halfStrength(rippleColor) }]}
              testID="press-highlight"
            />
          ) : null}
          <HoverShade shown={hovered} radius={radius} />
        </>
      )}
    </Pressable>
  );
}

/** `colour` with its opacity times `factor` (#rrggbb, rgb() or rgba()). */
export function fade(colour: string, factor: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const rgb = /^rgba?\(([^,]+),([^,]+),([^,)]+)(?:,([^)]+))?\)$/.exec(colour);
  const parts: number[] | undefined = hex
    ? [...hex.slice(1).map((part) => parseInt(part, 16)), 1]
    : rgb
      ? [...rgb.slice(1, 4).map(Number), rgb[4] === undefined ? 1 : Number(rgb[4])]
      : undefined;
  if (!parts) return colour;
  const [r, g, b, a] = parts;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * factor * 1000) / 1000})`;
}

/** The highlight of a press where no ripple is drawn: the ink at half strength. */
const halfStrength = (colour: string) => fade(colour, 0.5);

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  reach: { position: 'absolute' },
  // Over the control's content, as Material 2 draws it; touches go through.
  cover: { ...StyleSheet.absoluteFill, zIndex: 2, pointerEvents: 'none' },
});
