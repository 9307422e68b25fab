// What the page's own script (first_paint.web.ts) and the app's first menu
// (src/pages/menu/first_menu.web.ts) both name in the pre-rendered page: the app takes these
// alone, not the script itself.

/** The custom property that carries the pick for the tile at `position`. */
export const tileColorProperty = (position: number) => `--tile-${position}`;

/** The attribute that marks a pre-rendered tile with its position (`dataSet.tile`). */
export const TILE_ATTRIBUTE = 'data-tile';
