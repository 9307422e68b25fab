/** Columns of the menu grid, and the gap between neighbouring columns and rows. */
export const GRID_COLUMNS = 4;
export const GRID_GAP = 4;

/** A tile's size in grid cells. */
export type TileExtent = { columns: number; rows: number };

/** Where one tile sits: in cells (column, row) and in layout units (x, y, width, height). */
export type TilePlacement = TileExtent & {
  column: number;
  row: number;
  x: number;
  y: number;
  width: number;
  height: number;
};

/** Side of the square grid cell for a grid `width` units wide. */
export function cellSide(width: number): number {
  return (width - (GRID_COLUMNS - 1) * GRID_GAP) / GRID_COLUMNS;
}

/** Every tile is 2 columns wide; the first and the last are 2 rows high, the rest 3. */
export function tileExtent(position: number, count: number): TileExtent {
  const short = position === 0 || position === count - 1;
  return { columns: 2, rows: short ? 2 : 3 };
}

/**
 * Masonry placement: tiles go one by one, each to the free place nearest the top that is wide
 * enough, the leftmost of equally high places. A placed tile blocks the columns it covers down
 * to its lower edge plus the row gap. `height` is the grid's total height.
 */
export function placeTiles(
  extents: TileExtent[],
  width: number,
): { tiles: TilePlacement[]; height: number } {
  const u = cellSide(width);
  const pitch = u + GRID_GAP;
  // Free line of each column, counted in rows (a row is one cell plus one gap).
  const freeRow = new Array<number>(GRID_COLUMNS).fill(0);
  const tiles = extents.map(({ columns, rows }) => {
    let column = 0;
    let row = Infinity;
    for (let start = 0; start + columns <= GRID_COLUMNS; start++) {
      const top = Math.max(...freeRow.slice(start, start + columns));
      if (top < row) {
        row = top;
        column = start;
      }
    }
    for (let c = column; c < column + columns; c++) freeRow[c] = row + rows;
    return {
      columns,
      rows,
      column,
      row,
      x: column * pitch,
      y: row * pitch,
      width: columns * u + (columns - 1) * GRID_GAP,
      height: rows * u + (rows - 1) * GRID_GAP,
    };
  });
  const totalRows = Math.max(...freeRow);
  return { tiles, height: totalRows > 0 ? totalRows * pitch - GRID_GAP : 0 };
}

/** A length that grows with the grid's width: `percent` of the width plus `px` units. */
export type WidthLength = { percent: number; px: number };

type Box = Pick<TilePlacement, 'x' | 'y' | 'width' | 'height'>;

/**
 * The placement as lengths of the grid's width, so that one layout fits every width (the web's
 * pre-rendered menu). Every length of the placement is linear in the width, so two widths give
 * each its share of the width and its fixed part.
 */
export function placeTilesByWidth(extents: TileExtent[]): {
  tiles: (TileExtent & { [K in keyof Box]: WidthLength })[];
  height: WidthLength;
} {
  const at0 = placeTiles(extents, 0);
  const at100 = placeTiles(extents, 100);
  const length = (zero: number, hundred: number): WidthLength => ({
    percent: round(hundred - zero),
    px: round(zero),
  });
  return {
    tiles: at0.tiles.map((tile, p) => {
      const wide = at100.tiles[p];
      return {
        columns: tile.columns,
        rows: tile.rows,
        x: length(tile.x, wide.x),
        y: length(tile.y, wide.y),
        width: length(tile.width, wide.width),
        height: length(tile.height, wide.height),
      };
    }),
    height: length(at0.height, at100.height),
  };
}

const round = (value: number) => Math.round(value * 1e6) / 1e6 + 0;
