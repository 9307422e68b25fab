// The kit's moving parts, with React Native's Animated: the fades of the dialog and the message
// bar, and Android's chip lift. The web draws the same with CSS animations (motion.web.tsx),
// which keeps Animated and the list components it brings out of the web's later chunk.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

export type FadeEasing = 'ease-out' | 'cubic-out';
export type Fade = {
  /** False once a fade out has ended: the faded part can go. */
  drawn: boolean;
  /** Style for a FadeView or FadePressable. */
  style: object;
};

const EASINGS: Record<FadeEasing, (t: number) => number> = {
  'ease-out': Easing.out(Easing.ease),
  'cubic-out': Easing.out(Easing.cubic),
};

/** A fade's length and curve, and whether it also runs on mount or grows (useFade). */
export type FadeOptions = { ms: number; easing: FadeEasing; appear?: boolean; grow?: boolean };

export const FadeView = Animated.View;
export const FadePressable = Animated.createAnimatedComponent(Pressable);

/**
 * Fades in as `shown` turns true and out as it turns false; `appear` fades in on mount too, and
 * `grow` also grows it from 90 % as it fades in.
 */
export function useFade(
  shown: boolean,
  { ms, easing, appear = false, grow = false }: FadeOptions,
): Fade {
  const [opacity] = useState(() => new Animated.Value(shown && !appear ? 1 : 0));
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: ms,
      easing: EASINGS[easing],
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    // A fade still running when its part goes stops with it.
    return () => fade.stop();
  }, [shown, opacity, ms, easing]);
  if (!grow) return { drawn, style: { opacity } };
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return { drawn, style: { opacity, transform: [{ scale }] } };
}

export const LiftView = Animated.View;

/** Android's chip lift while pressed: the elevation, and the lift up and down. */
export function useLift() {
  const [elevation] = useState(() => new Animated.Value(0));
  // A lift still running when the chip goes stops with it.
  useEffect(() => () => elevation.stopAnimation(), [elevation]);
  const liftTo = (toValue: number, duration: number) =>
    Animated.timing(elevation, { toValue, duration, useNativeDriver: false }).start();
  return { elevation, up: () => liftTo(4, 200), down: () => liftTo(0, 150) };
}
