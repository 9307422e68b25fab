// The web's press gate. react-native-web calls onPress from the browser's `click`, which follows
// the touch (and its compatibility mouse events) even when the touch's end replaced the page
// under the finger: the click then lands on whatever the new page has there. And a quick second
// tap, which the browser takes as the second half of a double tap (Chromium's click says
// detail 2), lands on the new page as a press of its own. Every finger or pointer that goes
// down is noted here, in the capture phase, whatever it lands on; a gated control takes a
// pointer's press only when it is its own (pressBelongs).
import { noteTouch, useGate, type PressGate, type TouchLog } from './press_gate_rule';

export { gatedPress, type PressGate } from './press_gate_rule';

const log: TouchLog = { starts: [], firstArrival: null };

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    // On the clock the controls' arrivals are read from (event times differ between engines).
    (event) => noteTouch(log, { time: performance.now(), x: event.clientX, y: event.clientY }),
    { capture: true, passive: true },
  );
  // Touches with a key between them are no double tap.
  document.addEventListener('keydown', () => (log.starts = []), { capture: true, passive: true });
}

/** Whether the press ending in `event` comes from a pointer (not a key or a reader's click). */
function byPointer(event: unknown): boolean {
  const native = (event as { nativeEvent?: { type?: unknown; detail?: number } } | undefined)
    ?.nativeEvent;
  if (!native || typeof native.type !== 'string') return false;
  if (native.type.startsWith('key')) return false;
  // A keyboard's or a screen reader's click has no pointer behind it.
  return !(native.type === 'click' && native.detail === 0);
}

const noPressIn = () => {};

/**
 * A control's gate: it takes the presses that began on it once it was in place. With
 * `doubleTaps` (the menu's tiles, which lie under every way out of a quiz), not the second half
 * of a quick double tap whose first half brought it either.
 */
export function usePressGate({ doubleTaps = false } = {}): PressGate {
  return useGate(log, byPointer, noPressIn, 'drop', doubleTaps);
}

/** Forgets every touch, as a fresh page would (tests). */
export function forgetTouches(): void {
  log.starts = [];
  log.firstArrival = null;
}
