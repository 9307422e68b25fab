import type { RefCallback } from 'react';

/** Refs for the window's view, whose margins the column leaves, and for the app's column. */
export type MarginWheelRefs = [
  window: RefCallback<unknown> | undefined,
  column: RefCallback<unknown> | undefined,
];

/** Phones draw the app across the whole screen: there are no margins to scroll from. */
export function useMarginWheel(): MarginWheelRefs {
  return [undefined, undefined];
}
