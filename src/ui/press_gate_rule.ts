// When a press belongs to the page it lands on; shared by the phones' and the web's gates
// (press_gate.ts, press_gate.web.ts), which differ in where they learn of touches.
import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';

/** A finger or pointer going down: when (performance.now() time) and where. */
export type TouchStart = { time: number; x?: number; y?: number };

// A second tap this soon after the first, and this near it, is one double tap to the system
// (Android's double-tap timeout; a finger's width), not an answer to what the first one opened.
export const DOUBLE_TAP_MS = 350;
const DOUBLE_TAP_SLOP = 48;

function near(a: TouchStart, b: TouchStart): boolean {
  if (a.x === undefined || a.y === undefined || b.x === undefined || b.y === undefined) {
    return true;
  }
  return Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_SLOP;
}

/**
 * Whether a pointer press may act on a control that arrived (was drawn, or its page came back
 * on top) at `arrived`. `latest` is the touch that ends in this press, `before` the one ahead
 * of it; `firstArrival` is when the app drew its first page: a touch before that began on the
 * page the app took over, which is the same page. A press whose touch began before the control
 * arrived was meant for what was there then; so was the second half of a double tap whose first
 * half brought the control.
 */
export function pressBelongs({
  latest,
  before,
  arrived,
  firstArrival,
  staleTouch = 'drop',
  doubleTaps = true,
}: {
  latest?: TouchStart;
  before?: TouchStart;
  arrived: number | null;
  firstArrival: number | null;
  /** A press after no touch of its own: a stale touch's end (web), or a reader's (phones). */
  staleTouch?: 'drop' | 'take';
  /** Whether the second half of a double tap is dropped too. */
  doubleTaps?: boolean;
}): boolean {
  if (!latest) return true;
  if (firstArrival === null || latest.time < firstArrival) return true;
  if (arrived === null || latest.time < arrived) return staleTouch === 'take';
  const doubleTap =
    doubleTaps &&
    before !== undefined &&
    before.time < arrived &&
    latest.time - before.time < DOUBLE_TAP_MS &&
    near(before, latest);
  return !doubleTap;
}

/**
 * When the controls drawn inside were in place, if before they were drawn: a page that takes the
 * place of the same page shown until then (the web page's own options page), where a touch may
 * have begun.
 */
export const ShownSince = createContext<number | null>(null);

export type PressGate = {
  /** For the control's onPressIn (the phones learn of their touches there). */
  pressIn: (event: unknown) => void;
  /** Whether the press ending in `event` is for this control. */
  takes: (event: unknown) => boolean;
};

/** The touches seen so far (the last two count), and when the app drew its first page. */
export type TouchLog = { starts: TouchStart[]; firstArrival: number | null };

export function noteTouch(log: TouchLog, start: TouchStart): void {
  log.starts = [...log.starts.slice(-1), start];
}

/**
 * A control's gate over `log`: it takes presses that began once it was in place. `byPointer`
 * tells a pointer's press from a key's or a reader's, which are always taken.
 */
export function useGate(
  log: TouchLog,
  byPointer: (event: unknown) => boolean,
  pressIn: (event: unknown) => void,
  staleTouch: 'drop' | 'take',
  doubleTaps: boolean,
): PressGate {
  const [gate] = useState(() => {
    let arrived: number | null = null;
    return {
      arrive(at: number) {
        arrived = Math.max(arrived ?? 0, at);
        log.firstArrival ??= at;
      },
      pressIn,
      takes: (event: unknown) =>
        !byPointer(event) ||
        pressBelongs({
          latest: log.starts[log.starts.length - 1],
          before: log.starts[log.starts.length - 2],
          arrived,
          firstArrival: log.firstArrival,
          staleTouch,
          doubleTaps,
        }),
    };
  });
  const shownSince = useContext(ShownSince);
  useLayoutEffect(() => gate.arrive(shownSince ?? performance.now()), [gate, shownSince]);
  // A page that comes back on top (the page over it closed) arrives again. The first focus of
  // a page drawn on top is no arrival: it is told in an effect, after a touch may have begun on
  // what was drawn (the hydrated first menu's tile, touched at its paint).
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let beneath = !navigation.isFocused();
    const stopBlur = navigation.addListener('blur', () => (beneath = true));
    const stopFocus = navigation.addListener('focus', () => {
      if (beneath) gate.arrive(performance.now());
      beneath = false;
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, gate]);
  return gate;
}

/** `onPress` behind `gate`: a press that is not the control's own does nothing. */
export function gatedPress<E>(gate: PressGate, onPress?: ((event: E) => void) | null) {
  return (event?: E) => {
    if (gate.takes(event)) onPress?.(event as E);
  };
}
