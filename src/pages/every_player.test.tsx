// Phones: a double tap that replaces a page does not press the new one, and arrivals are told
// to the screen reader through the system's announcement.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { forgetTouches } from '../ui/press_gate';
import { DOUBLE_TAP_MS } from '../ui/press_gate_rule';
import { renderApp, stackNames } from '../test/render_app';

const DATA = { score: 175.0, correct: 1, incorrect: 1 };
const openResult = () =>
  renderApp([{ name: 'MenuPage' }, { name: 'ResultPage', params: { data: DATA } }]);
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/** A finger's tap on `el` at (x, y): down, then up 10 ms later. */
async function tapAt(el: Parameters<typeof fireEvent>[0], x: number, y: number) {
  await fireEvent(el, 'pressIn', { nativeEvent: { pageX: x, pageY: y } });
  await wait(10);
  await fireEvent.press(el, { nativeEvent: { pageX: x, pageY: y } });
}

beforeEach(() => {
  jest.useFakeTimers();
  forgetTouches();
});
afterEach(() => jest.useRealTimers());

it('takes a quick second tap on "Play Again" as part of a double tap, and a later tap as a tap', async () => {
  const { navigation } = await openResult();
  await tapAt(screen.getByText('Play Again'), 100, 780);
  await wait(20);
  expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage']);
  // The second half lands on the tile now under the finger.
  await tapAt(screen.getAllByRole('button', { name: 'Art' }).at(-1)!, 100, 780);
  expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage']);

  await wait(DOUBLE_TAP_MS + 50);
  await tapAt(screen.getAllByRole('button', { name: 'Art' }).at(-1)!, 100, 780);
  expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage', 'OptionPage']);
});

it('tells the score and both counts on the result page, and that a new menu is there', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  await openResult();
  expect(announce).toHaveBeenLastCalledWith('Score: 175, 1 right, 1 wrong');
  await fireEvent.press(screen.getByText('Play Again'));
  await wait(0);
  expect(announce).toHaveBeenLastCalledWith('Category menu');
  announce.mockRestore();
});

it('tells the message of an error page on arrival', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  await renderApp([{ name: 'MenuPage' }, { name: 'NoQuesError' }]);
  expect(announce).toHaveBeenLastCalledWith(
    'We Are Getting More Questions, Please Select Different Setings Tap To Retry',
  );
  announce.mockRestore();
});
