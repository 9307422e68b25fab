// The menu's tile colours, apart from theme.ts: the web page's own script draws from them
// before the app has loaded (src/web/first_paint.web.ts).

/**
 * The tile colours, in the order each menu builds its own list from: green, blue, purple, pink,
 * indigo, light blue, amber, deep orange, red, brown.
 */
export const TILE_PALETTE: readonly string[] = [
  '#4CAF50',
  '#2196F3',
  '#9C27B0',
  '#E91E63',
  '#3F51B5',
  '#03A9F4',
  '#FFC107',
  '#FF5722',
  '#F44336',
  '#795548',
];
