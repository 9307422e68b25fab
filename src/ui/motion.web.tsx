// Web builds: the kit's moving parts as CSS animations (react-native-web's animation style
// props, as its own Modal fades), in place of Animated (motion.tsx), which with the list
// components it brings is 36 kB gzip of the later pages' chunk that the first question waits
// for. The chip lift is Android's alone: the web's chip stays flat.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Fade, FadeEasing, FadeOptions } from './motion';

export type { Fade, FadeEasing } from './motion';

/** The curves of Animated's Easing.out(Easing.ease) and Easing.out(Easing.cubic). */
const CURVES: Record<FadeEasing, string> = {
  'ease-out': 'cubic-bezier(0, 0, 0.58, 1)',
  'cubic-out': 'cubic-bezier(0.33, 1, 0.68, 1)',
};

export const FadeView = View;
export const FadePressable = Pressable;

/**
 * Fades in as `shown` turns true and out as it turns false; `appear` fades in on mount too, and
 * `grow` also grows it from 90 % as it fades in.
 */
export function useFade(
  shown: boolean,
  { ms, easing, appear = false, grow = false }: FadeOptions,
): Fade {
  const [drawn, setDrawn] = useState(shown);
  if (shown && !drawn) setDrawn(true);
  // Drawn as it is until `shown` first changes (or at once, with `appear`).
  const [moving, setMoving] = useState(appear);
  const [was, setWas] = useState(shown);
  if (was !== shown) {
    setWas(shown);
    setMoving(true);
  }
  useEffect(() => {
    if (shown || !moving) return undefined;
    // The fade out's end: the part can go.
    const end = setTimeout(() => setDrawn(false), ms);
    return () => clearTimeout(end);
  }, [shown, moving, ms]);
  if (!moving) return { drawn, style: shown ? styles.shown : styles.hidden };
  const timing = { animationDuration: `${ms}ms`, animationTimingFunction: CURVES[easing] };
  const motion = shown ? (grow ? styles.growIn : styles.fadeIn) : styles.fadeOut;
  return { drawn, style: [motion, timing] };
}

const styles = StyleSheet.create({
  shown: { opacity: 1 },
  hidden: { opacity: 0 },
  fadeIn: {
    opacity: 1,
    animationFillMode: 'both',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  },
  fadeOut: {
    opacity: 0,
    animationFillMode: 'both',
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  },
  growIn: {
    opacity: 1,
    animationFillMode: 'both',
    animationKeyframes: {
      '0%': { opacity: 0, transform: 'scale(0.9)' },
      '100%': { opacity: 1, transform: 'scale(1)' },
    },
  },
} as unknown as Record<'shown' | 'hidden' | 'fadeIn' | 'fadeOut' | 'growIn', ViewStyle>);

export const LiftView = View;

/** The web's chips do not lift (Android's alone). */
export function useLift() {
  return { elevation: 0, up: () => {}, down: () => {} };
}
