// Phones: the app draws every options page itself; nothing is held for it.
import type { SentRequest } from '../../trivia/questions';

/** What was done on the web page's own options page before the app's took its place. */
export type HeldOptions = {
  /** The controls pressed, in order, by their names: the chips' labels and "Star Quiz". */
  presses: string[];
  /** When that page was shown (performance.now()). */
  since: number;
  /** The focused control's place among the page's controls. */
  focus?: number;
};

/** What was done so far on the page's own options page, while it shows. */
export function heldOptions(): HeldOptions | undefined {
  return undefined;
}

/** The app's options page takes the place of the page's own: that goes, and gives what was done. */
export function takeHeldOptions(): HeldOptions | undefined {
  return undefined;
}

/**
 * The question GET that the page's own options page sent for "Star Quiz", taken once, for
 * `address` alone: one for another address is called off.
 */
export function takeSentRequest(_address: string): SentRequest | undefined {
  return undefined;
}

/** Gives the focus to the control at `place` among the page's controls. */
export function focusControl(_page: unknown, _place: number): void {}
