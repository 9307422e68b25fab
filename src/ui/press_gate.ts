// Phones' press gate: React Native gives a press only to the control its touch began on, and
// native-stack's transition holds touches while a page comes in, so a touch that began on the
// page before cannot end in a press here. The gate holds the same rule as the web's
// (press_gate.web.ts) all the same, learning of touches from the gated controls' presses in.
import { noteTouch, useGate, type PressGate, type TouchLog } from './press_gate_rule';

export { gatedPress, type PressGate } from './press_gate_rule';

const log: TouchLog = { starts: [], firstArrival: null };

type PressEvent = { nativeEvent?: { pageX?: number; pageY?: number } } | undefined;

function pressIn(event: unknown) {
  const at = (event as PressEvent)?.nativeEvent;
  noteTouch(log, { time: performance.now(), x: at?.pageX, y: at?.pageY });
}

// Every press on a phone is a touch's or a screen reader's; a reader's comes with no press in
// of its own, so a press after no touch since the control arrived is taken.
const byTouch = () => true;

/**
 * A control's gate: it takes the presses that began on it once it was in place. With
 * `doubleTaps` (the menu's tiles, which lie under every way out of a quiz), not the second half
 * of a quick double tap whose first half brought it either.
 */
export function usePressGate({ doubleTaps = false } = {}): PressGate {
  return useGate(log, byTouch, pressIn, 'take', doubleTaps);
}

/** Forgets every touch (tests). */
export function forgetTouches(): void {
  log.starts = [];
  log.firstArrival = null;
}
