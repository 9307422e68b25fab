// The web: the first menu arrives as HTML (pre-rendered at export, scripts/prerender.ts) and
// the app takes it over. Its tiles' fills are custom properties that the page's script sets
// before the first paint (first_paint.web.ts), so the pre-rendered markup and the app's first
// render are the same, and the app takes the page's picks as its own.
import type { ViewProps } from 'react-native';
import { TILE_PALETTE } from './palette';
import type { FirstMenu } from './first_menu';
import { tileColorProperty } from '../../web/first_paint_marks';

export type { FirstMenu } from './first_menu';

// Without the page's script (scripts off) the tiles still show, in the palette's order.
const fill = (position: number) =>
  `var(${tileColorProperty(position)}, ${TILE_PALETTE[position % TILE_PALETTE.length]})`;

export function firstMenuFromPage(): FirstMenu | undefined {
  // Pre-rendering at export: no page yet, and no picks.
  if (typeof window === 'undefined') return { fill };
  const page = window.__firstPaint;
  // A page that was not pre-rendered (the dev server): the menu picks as any other does.
  if (!page) return undefined;
  return { colorList: page.colorList, fill };
}

export function tileMarker(position: number): ViewProps {
  // react-native-web writes `dataSet` as data-* attributes.
  return { dataSet: { tile: position } } as ViewProps;
}

export function takeHeldTap(): number | undefined {
  return typeof window === 'undefined' ? undefined : window.__firstPaint?.goLive();
}

export function afterHeldPage(open: () => void): void {
  const options = typeof window === 'undefined' ? undefined : window.__firstPaint?.options;
  if (options) options.leaveEntry(open);
  else open();
}
