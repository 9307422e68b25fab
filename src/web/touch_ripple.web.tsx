// Web builds: the tiles' touch feedback drawn without Paper, whose theming would otherwise be
// fetched before the menu's first frame. It looks as Paper's ripple does on the web in the
// app's theme: a shade under the mouse, and ink that spreads from the press and fades out
// when the press ends.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { gatedPress, usePressGate } from '../components/press_gate';

// Paper's MD2 ink: the theme's text colour (black) at 20 %; the hover shade is half of it.
const INK = 'rgba(0, 0, 0, 0.2)';
const HOVER_FILL = 'rgba(0, 0, 0, 0.1)';
const INK_MARK = 'data-ink';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  /** Clips the ink to the control's rounded corners. */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function TouchRipple({
  borderless = false,
  style,
  children,
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: Props) {
  const clock = useInkClock();
  const gate = usePressGate({ doubleTaps: true });
  return (
    <Pressable
      {...rest}
      onPress={gatedPress(gate, onPress)}
      onPressIn={(e) => {
        gate.pressIn(e);
        onPressIn?.(e);
        spreadInk(e, clock);
      }}
      onPressOut={(e) => {
        onPressOut?.(e);
        fadeInk(e, clock);
      }}
      style={(state) => [
        styles.touchable,
        borderless && styles.borderless,
        // react-native-web tells hovering, which React Native's types leave out.
        (state as { hovered?: boolean }).hovered && styles.hovered,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

type InkClock = {
  /** Runs `step` in the next frame. */
  frame: (step: () => void) => void;
  /** Runs `step` after `ms`. */
  later: (step: () => void, ms: number) => void;
};

/** The ink's frames and timers, owned by the control: none of them runs once it has gone. */
function useInkClock(): InkClock {
  const [clock] = useState(() => {
    const frames = new Set<number>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    return {
      frame(step: () => void) {
        const id = requestAnimationFrame(() => {
          frames.delete(id);
          step();
        });
        frames.add(id);
      },
      later(step: () => void, ms: number) {
        const id = setTimeout(() => {
          timers.delete(id);
          step();
        }, ms);
        timers.add(id);
      },
      stop() {
        frames.forEach(cancelAnimationFrame);
        timers.forEach(clearTimeout);
        frames.clear();
        timers.clear();
      },
    };
  });
  useEffect(() => () => clock.stop(), [clock]);
  return clock;
}

/** Ink from the pointer (a key press: from the middle) that grows to cover the control. */
function spreadInk(e: GestureResponderEvent, clock: InkClock) {
  const control = e.currentTarget as unknown as HTMLElement | null;
  if (!control?.getBoundingClientRect) return;
  const box = control.getBoundingClientRect();
  const pointer = e.nativeEvent as unknown as Partial<MouseEvent>;
  const pointed = typeof pointer.clientX === 'number' && typeof pointer.clientY === 'number';
  const x = pointed ? pointer.clientX! - box.left : box.width / 2;
  const y = pointed ? pointer.clientY! - box.top : box.height / 2;
  const size = Math.max(box.width, box.height) * 2;
  const grow = Math.min(size * 1.5, 350);
  const corners = window.getComputedStyle(control);

  // A layer of its own keeps the ink within the corners without touching the control's style.
  const layer = document.createElement('span');
  layer.setAttribute(INK_MARK, '');
  Object.assign(layer.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    pointerEvents: 'none',
    borderRadius: corners.borderRadius,
  });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    left: `${x}px`,
    top: `${y}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    backgroundColor: INK,
    pointerEvents: 'none',
    opacity: '0.5',
    transform: 'translate(-50%, -50%) scale(0.1)',
    transition: `transform ${grow}ms linear, opacity ${grow}ms linear`,
  });
  layer.appendChild(ink);
  control.appendChild(layer);
  // The next frame but one, so the browser has drawn the small ink before it grows.
  clock.frame(() =>
    clock.frame(() => {
      ink.style.transform = 'translate(-50%, -50%) scale(1)';
      ink.style.opacity = '1';
    }),
  );
}

/** Fades the control's ink out and takes it away. */
function fadeInk(e: GestureResponderEvent, clock: InkClock) {
  const control = e.currentTarget as unknown as HTMLElement | null;
  const layers = control?.querySelectorAll?.<HTMLElement>(`[${INK_MARK}]`) ?? [];
  clock.frame(() =>
    clock.frame(() => {
      layers.forEach((layer) => {
        const ink = layer.firstChild as HTMLElement;
        ink.style.transition = 'transform 250ms linear, opacity 250ms linear';
        ink.style.opacity = '0';
        clock.later(() => layer.remove(), 500);
      });
    }),
  );
}

// react-native-web takes CSS transitions, which React Native's types leave out.
const hoverTransition = { transitionProperty: 'background-color', transitionDuration: '150ms' };

const styles = StyleSheet.create({
  touchable: { position: 'relative', cursor: 'pointer', ...(hoverTransition as ViewStyle) },
  borderless: { overflow: 'hidden' },
  hovered: { backgroundColor: HOVER_FILL },
});
