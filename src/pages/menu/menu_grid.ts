import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { placeTiles, type TileExtent } from './masonry';

/** Where the menu's tiles sit, and the height of the whole grid. */
export type GridLayout = {
  /** The scrolling content: tall enough for the whole grid, built or not. */
  contentStyle: ViewStyle;
  /** The slot of the tile at each position. */
  slotStyles: ViewStyle[];
  /** The page's laid-out width, where the layout needs it. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Phones: the grid in layout units for the page's width, the window's until the page has been
 * laid out.
 */
export function useGridLayout(extents: TileExtent[], topInset: number): GridLayout {
  const windowSize = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const grid = placeTiles(extents, measured ?? windowSize.width);
  return {
    contentStyle: { paddingTop: topInset, height: topInset + grid.height },
    slotStyles: grid.tiles.map((slot) => ({
      position: 'absolute',
      left: slot.x,
      top: topInset + slot.y,
      width: slot.width,
      height: slot.height,
    })),
    onLayout: (event) => {
      // A page hidden under another one reports no width; keep its grid (and scroll) as is.
      const laidOut = event.nativeEvent.layout.width;
      if (laidOut > 0) setMeasured(laidOut);
    },
  };
}
