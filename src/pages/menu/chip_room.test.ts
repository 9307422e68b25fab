import { chipRoom, drawnRoom } from './chip_room';

// Chip sizes as the options page lays them out: the number chips at the default text size,
// and twice as large at 200 % text.
const NUMBERS = Array.from({ length: 5 }, () => ({ width: 41, height: 32 }));
const LARGE = Array.from({ length: 5 }, () => ({ width: 82, height: 64 }));

describe('chipRoom', () => {
  it.each([
    ['keeps the chips in place with room to spare', 390, NUMBERS, false, 52],
    ['gives each chip its drawn room where the spread is too tight', 320, NUMBERS, true, 0],
    ['gives large chips their drawn room, wrapping the row', 390, LARGE, true, 0],
    ['has nothing to place in an empty row', 390, [], false, 0],
  ])('%s', (_case, width, chips, drawn, minHeight) => {
    expect(chipRoom(width, chips)).toEqual({ drawnRoom: drawn, minHeight });
  });

  it('keeps chips given their drawn room apart where the row has room for them side by side', () => {
    const rooms = NUMBERS.map(drawnRoom);
    expect(rooms.reduce((sum, room) => sum + room.width, 0)).toBeLessThanOrEqual(320);
    expect(rooms[0]).toEqual({ width: 61.5, height: 52, paddingHorizontal: 0 });
  });
});
