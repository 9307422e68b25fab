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
 * The sheets with Slabo's two faces, which the export writes (scripts/web_page.ts): the basic
 * one, on until the whole font has come, and the whole one, off (`media="not all"`) until the
 * app turns it on (text_face.ts).
 */
export const FACE_SHEETS = { basic: 'slabo', whole: 'slabo-whole' };
