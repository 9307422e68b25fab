// Phones: the first menu is drawn by the app itself, like every other.
import type { ViewProps } from 'react-native';

/** The first menu as the page drew it before the app ran (the web's pre-rendered page). */
export type FirstMenu = {
  /** The colour list as the page's picks left it (none while pre-rendering at export). */
  colorList?: string[];
  /** The tile's fill as the page drew it, which the page's picks colour. */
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

/** Opens the held tile's page once the web page's own options page has left the history. */
export function afterHeldPage(open: () => void): void {
  open();
}
