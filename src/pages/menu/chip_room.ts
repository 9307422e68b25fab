// Room for the magnified chips. A chip is drawn 1.5 times its size about its top-left corner
// without taking more room, so it reaches half its width past its right edge and half its height
// below. Where the row's even spread leaves enough room for that, the chips keep their place;
// where it does not (a narrow window, large text), each chip takes the room it is drawn in and
// the row wraps. Either way the selector's region is at least as tall as the drawn chips.

export const MAGNIFIED = 1.5;
/** The padding around each chip. */
export const CHIP_PADDING = 2;

export type ChipSize = { width: number; height: number };

export type ChipRoom = {
  /** Each chip takes the room it is drawn in (and the row wraps), rather than its own size. */
  drawnRoom: boolean;
  /** The least height of the selector's region. */
  minHeight: number;
};

const growth = (size: number) => size * (MAGNIFIED - 1);

/** How the chips of a row `rowWidth` wide, with these natural sizes, are given room. */
export function chipRoom(rowWidth: number, chips: readonly ChipSize[]): ChipRoom {
  if (chips.length === 0) return { drawnRoom: false, minHeight: 0 };
  const slots = chips.map((c) => c.width + 2 * CHIP_PADDING);
  // The even spread: equal free space before, between and after the chips.
  const gap = (rowWidth - slots.reduce((a, b) => a + b, 0)) / (chips.length + 1);
  const fits = chips.every((chip, i) => {
    // Up to the next chip (its padding included), or to the row's end.
    const room = i < chips.length - 1 ? gap + 2 * CHIP_PADDING : gap + CHIP_PADDING;
    return growth(chip.width) <= room;
  });
  const tallest = Math.max(...chips.map((c) => c.height));
  if (fits) return { drawnRoom: false, minHeight: MAGNIFIED * tallest + 2 * CHIP_PADDING };
  return { drawnRoom: true, minHeight: 0 };
}

/**
 * The room a chip takes when it takes the room it is drawn in: its drawn size, with its padding
 * above and below; the row's spread keeps the chips apart side by side.
 */
export function drawnRoom({ width, height }: ChipSize) {
  return {
    width: MAGNIFIED * width,
    height: MAGNIFIED * height + 2 * CHIP_PADDING,
    paddingHorizontal: 0,
  };
}
