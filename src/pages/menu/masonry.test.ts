import { cellSide, placeTiles, placeTilesByWidth, tileExtent, type TileExtent } from './masonry';

const menuExtents = (count: number) =>
  Array.from({ length: count }, (_, p) => tileExtent(p, count));

describe('menu grid of 24 tiles', () => {
  it.each([320, 360, 390, 412, 750])('width %d', (width) => {
    const u = cellSide(width);
    expect(u).toBeCloseTo((width - 12) / 4, 10);
    const { tiles, height } = placeTiles(menuExtents(24), width);

    tiles.forEach((tile, p) => {
      // Even positions fill the left half, odd ones the right half.
      const expectedRow = p === 0 ? 0 : p % 2 === 0 ? (3 * p) / 2 - 1 : (3 * (p - 1)) / 2;
      const rows = p === 0 || p === 23 ? 2 : 3;
      expect({ p, column: tile.column, row: tile.row, rows: tile.rows }).toEqual({
        p,
        column: p % 2 === 0 ? 0 : 2,
        row: expectedRow,
        rows,
      });
      expect(tile.x).toBeCloseTo(p % 2 === 0 ? 0 : 2 * u + 8, 10);
      expect(tile.y).toBeCloseTo(expectedRow * (u + 4), 10);
      expect(tile.width).toBeCloseTo(2 * u + 4, 10);
      expect(tile.height).toBeCloseTo(rows === 2 ? 2 * u + 4 : 3 * u + 8, 10);
    });

    // Both halves end level at the bottom of row 34.
    const last = (half: number) =>
      Math.max(...tiles.filter((_, p) => p % 2 === half).map((t) => t.y + t.height));
    expect(last(0)).toBeCloseTo(last(1), 10);
    expect(height).toBeCloseTo(35 * u + 34 * 4, 10);
    expect(last(0)).toBeCloseTo(height, 10);
    expect(tiles[22].row).toBe(32);
    expect(tiles[21].row).toBe(30);
    expect(tiles[23].row).toBe(33);
  });
});

describe('masonry placement', () => {
  const place = (extents: TileExtent[]) =>
    placeTiles(extents, 412).tiles.map(({ column, row }) => [column, row]);

  it('takes the leftmost of equally high places, including one straddling both halves', () => {
    const square = { columns: 2, rows: 2 };
    const single = { columns: 1, rows: 1 };
    // Two squares fill row 0-1; the next square goes to the left half, not the middle.
    expect(place([square, square, square])).toEqual([
      [0, 0],
      [2, 0],
      [0, 2],
    ]);
    // With column 0 taken, a 2-wide tile goes to columns 1-2, straddling the halves.
    expect(place([{ columns: 1, rows: 3 }, { columns: 2, rows: 1 }, single])).toEqual([
      [0, 0],
      [1, 0],
      [3, 0],
    ]);
    // Columns 0 and 3 free from row 1, 1-2 from row 2: a 2-wide tile takes columns 0-1 at row 2.
    expect(place([single, square, single, square])).toEqual([
      [0, 0],
      [1, 0],
      [3, 0],
      [0, 2],
    ]);
  });

  it('gives an empty grid no height', () => {
    expect(placeTiles([], 390)).toEqual({ tiles: [], height: 0 });
  });
});

describe('placement by width', () => {
  it.each([320, 390, 520])('gives the pixel placement at width %d', (width) => {
    const extents = menuExtents(24);
    const pixels = placeTiles(extents, width);
    const byWidth = placeTilesByWidth(extents);
    const at = ({ percent, px }: { percent: number; px: number }) => (percent / 100) * width + px;
    byWidth.tiles.forEach((tile, p) => {
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        expect(at(tile[key])).toBeCloseTo(pixels.tiles[p][key], 6);
      }
    });
    expect(at(byWidth.height)).toBeCloseTo(pixels.height, 6);
  });

  it('writes the tall tile as three quarters of the width less one unit', () => {
    const { tiles, height } = placeTilesByWidth(menuExtents(24));
    expect(tiles[1]).toMatchObject({
      x: { percent: 50, px: 2 },
      y: { percent: 0, px: 0 },
      width: { percent: 50, px: -2 },
      height: { percent: 75, px: -1 },
    });
    expect(height).toEqual({ percent: 875, px: 31 });
  });
});
