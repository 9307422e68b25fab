import { DOUBLE_TAP_MS, pressBelongs } from './press_gate_rule';

// A control that arrived at 1000 ms, the app's first page at 100 ms.
const ARRIVED = 1000;
const FIRST = 100;
const at = (time: number, x = 100, y = 780) => ({ time, x, y });

describe('pressBelongs', () => {
  it.each([
    ['a press with no touch noted (a key, a reader)', undefined, undefined, 'drop', true],
    ["a touch's end whose touch began before the control", at(990), at(400), 'drop', false],
    ['the same on a phone: a reader acts with no touch of its own', at(990), at(400), 'take', true],
    ['a touch on the page the app took over', at(50), undefined, 'drop', true],
    ['a tap after the control arrived', at(1100), at(400), 'drop', true],
    ['the second half of a double tap that brought the control', at(1050), at(980), 'drop', false],
    ['a tap as soon, elsewhere', at(1050, 300, 200), at(980), 'drop', true],
    ['a tap at the same spot a moment later', at(980 + DOUBLE_TAP_MS + 1), at(980), 'drop', true],
  ] as const)('%s', (_case, latest, before, staleTouch, takes) => {
    expect(
      pressBelongs({ latest, before, arrived: ARRIVED, firstArrival: FIRST, staleTouch }),
    ).toBe(takes);
  });
});
