// What the page's own script (first_paint.web.ts, first_options.web.ts), the export and the
// app (src/pages/menu/first_menu.web.ts, held_options.web.ts, text_face.ts) all name in the
// pre-rendered page: the app takes these alone, not the script itself.

/** The custom property that carries the pick for the tile at `position`. */
export const tileColorProperty = (position: number) => `--tile-${position}`;

/** The attribute that marks a pre-rendered tile with its position (`dataSet.tile`). */
export const TILE_ATTRIBUTE = 'data-tile';

/** The options page's controls, in order: a control's place among them is the same on both pages. */
export const OPTIONS_CONTROLS = '[role="button"], [role="radio"]';

/**
 * The sheet with Slabo's basic face, which the export writes (scripts/web_page.ts), and its
 * attribute naming the whole font's address, for the app to add it (text_face.ts).
 */
export const SLABO_SHEET = { id: 'slabo', wholeFont: 'data-whole-font' };
