// Phones: the first menu is drawn by the app itself, like every other.
import type { ViewProps } from 'react-native';

/** The first menu as the page drew it before the app ran (the web's pre-rendered page). */
export type FirstMenu = {
  /** The colours the page drew, by tile position, and the colour list as its picks left it. */
  picks?: string[];
  colorList?: string[];
  /** The tile's fill as the page drew it (which the page's picks then colour). */
  fill: (position: number) => string;
};

export function firstMenuFromPage(): FirstMenu | undefined {
  return undefined;
}

/** Marks a tile of the first menu with its position, for taps before the app is live. */
export function tileMarker(_position: number): ViewProps {
  return {};
}

/** The tile position of a tap made before the app was live, once. */
export function takeHeldTap(): number | undefined {
  return undefined;
}
