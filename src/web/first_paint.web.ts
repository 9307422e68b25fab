// The web page's own script, run before its first paint (the export inlines it into
// index.html, allowed by its hash in the page policy). The page arrives with the first menu
// already drawn; this script draws that menu's colour picks, with the app's own shuffle, and
// holds a tap on a tile that comes before the app is live, for the app to act on once it is:
// meanwhile it shows the page's own options page for that tile (first_options.web.ts).
import { shuffle } from '../lib/shuffle';
import { TILE_PALETTE } from '../pages/menu/palette';
import { CATEGORY_COUNT } from '../trivia/categories';
import { firstOptions, type FirstOptions } from './first_options.web';
import { TILE_ATTRIBUTE, tileColorProperty } from './first_paint_marks';

/** What the page hands to the app once it is live (src/pages/menu/first_menu.web.ts). */
export type FirstPaint = {
  /** The colour drawn for each tile of the first menu, by position. */
  picks: string[];
  /** The colour list in the order the last pick's shuffle left it. */
  colorList: string[];
  /**
   * From now on taps on the menu go to the app; gives the tile position of a tap held until
   * now, once. Its options page, if the page shows its own, stays until the app's takes its
   * place or it is closed.
   */
  goLive: () => number | undefined;
  /** The page's own options page. */
  options: FirstOptions;
};

declare global {
  interface Window {
    __firstPaint?: FirstPaint;
  }
}

export { TILE_ATTRIBUTE, tileColorProperty } from './first_paint_marks';

/**
 * Starts the later pages' chunk on its way (`laterChunk`, its address, which the export names)
 * at the first press, hover or key on a tile, when that comes before the app has asked for it
 * itself. Only fetched: it runs once the app's own loader asks for it.
 */
function fetchLaterChunkOnce(page: Window, laterChunk: string | undefined): () => void {
  let asked = !laterChunk;
  return () => {
    if (asked) return;
    asked = true;
    const doc = page.document;
    const href = new URL(laterChunk!, doc.baseURI).href;
    const onItsWay =
      Array.from(doc.scripts).some((script) => script.src === href) ||
      (page.performance.getEntriesByName?.(href).length ?? 0) > 0;
    if (onItsWay) return;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = href;
    doc.head.appendChild(link);
  };
}

const PRESS_PARTS = new Set([
  'pointerdown',
  'pointerup',
  'touchstart',
  'touchend',
  'mousedown',
  'mouseup',
]);

/**
 * `laterChunk` and `triviaUrl`, which the export names: the later pages' chunk's address and the
 * trivia service's, for the options page's "Star Quiz" (first_options.web.ts).
 */
export function startFirstPaint(
  page: Window = window,
  laterChunk?: string,
  triviaUrl?: string,
): void {
  const colorList = [...TILE_PALETTE];
  const picks = Array.from({ length: CATEGORY_COUNT }, () => shuffle(colorList)[0]);
  const root = page.document.documentElement;
  picks.forEach((color, p) => root.style.setProperty(tileColorProperty(p), color));

  let held: number | undefined;
  // Closed before the app was live, the page's options page leaves no tap to act on.
  const options = firstOptions(page, () => (held = undefined), triviaUrl);
  const tileOf = (event: Event) =>
    (event.target as Partial<Element> | null)?.closest?.<HTMLElement>(`[${TILE_ATTRIBUTE}]`);
  const fetchLaterChunk = fetchLaterChunkOnce(page, laterChunk);
  // Until the app is live a tap, Enter or Space on a tile stops here: it is acted on once.
  const hold = (event: Event) => {
    const tile = tileOf(event);
    if (!tile) return;
    fetchLaterChunk();
    if (PRESS_PARTS.has(event.type)) {
      // A press's parts reaching the app's root make React hydrate at once, in the event.
      event.stopPropagation();
      return;
    }
    if (event.type === 'mouseover') return;
    const key = (event as KeyboardEvent).key;
    if (key !== undefined && key !== 'Enter' && key !== ' ') return;
    event.stopPropagation();
    // Space would scroll the grid.
    if (key !== undefined) event.preventDefault();
    if ((event.type === 'click' || event.type === 'keydown') && held === undefined) {
      held = Number(tile.getAttribute(TILE_ATTRIBUTE));
      options.show(tile);
    }
  };
  // A finger or a mouse coming onto a tile starts the options page's code on its way.
  const types = ['pointerdown', 'mouseover', 'click', 'keydown', 'keyup', ...PRESS_PARTS] as const;
  for (const type of types)
    page.addEventListener(type, hold, { capture: true, passive: type.startsWith('touch') });

  page.__firstPaint = {
    picks,
    colorList,
    options,
    goLive() {
      for (const type of types) page.removeEventListener(type, hold, true);
      const tap = held;
      held = undefined;
      return tap;
    },
  };
}
