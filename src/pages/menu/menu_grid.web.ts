import type { DimensionValue } from 'react-native';
import { placeTilesByWidth, type TileExtent, type WidthLength } from './masonry';
import type { GridLayout } from './menu_grid';

/** A share of the grid's width: percentages of margins and paddings count the width too. */
const css = ({ percent, px }: WidthLength) =>
  (px === 0
    ? `${percent}%`
    : `calc(${percent}% ${px < 0 ? '-' : '+'} ${Math.abs(px)}px)`) as DimensionValue;

/**
 * The web: the grid as shares of its width, so that the same page (pre-rendered at export) is
 * right at every width with no script for layout. Heights and tops are paddings and margins,
 * whose percentages are of the width, never of a height.
 */
export function useGridLayout(extents: TileExtent[], topInset: number): GridLayout {
  const grid = placeTilesByWidth(extents);
  return {
    contentStyle: { paddingTop: topInset, paddingBottom: css(grid.height) },
    slotStyles: grid.tiles.map((slot) => ({
      position: 'absolute',
      top: topInset,
      left: css(slot.x),
      marginTop: css(slot.y),
      width: css(slot.width),
      paddingBottom: css(slot.height),
    })),
  };
}
