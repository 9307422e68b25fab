// The kit as each phone draws it on the real screens: Material 2's elevation (Android's own, iOS's
// shadow), the ink of each control (Android's ripple; iOS's highlight, half as strong), the
// corners and the font.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, processColor } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderApp } from '../test/render_app';
import { MessageStrip } from './message_strip';

const ANDROID = Platform.OS === 'android';

/** Material 2's elevation as the platform draws it. */
function raised(level: number, [height, radius]: [number, number]) {
  return ANDROID
    ? { elevation: level }
    : {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height },
        shadowOpacity: 0.24,
        shadowRadius: radius,
      };
}

/** The element's own ripple on Android, as Pressable hands it to the view. */
function ripple(element: TestInstance) {
  const props = element.props as Record<string, { color?: unknown } | undefined>;
  return (props.nativeForegroundAndroid ?? props.nativeBackgroundAndroid)?.color;
}

/** The host view that draws the touchable (the one with the press handlers). */
const touchable = (element: TestInstance) => {
  let node: TestInstance | null = element;
  while (node && !(node.props as { onResponderGrant?: unknown }).onResponderGrant)
    node = node.parent;
  if (!node) throw new Error('no touchable');
  return node;
};

/** The invisible part of a touchable that reaches past the control's edges. */
const reachOf = (host: TestInstance) =>
  within(host).getByTestId('finger-reach', { includeHiddenElements: true });

/** Presses in and reads the control's ink: Android's ripple, or the highlight iOS draws. */
async function inkOf(control: TestInstance): Promise<unknown> {
  const host = touchable(control);
  if (ANDROID) return ripple(host);
  await act(async () => fireEvent(host, 'responderGrant', { nativeEvent: {}, persist() {} }));
  const [highlight] = within(host).getAllByTestId('press-highlight', {
    includeHiddenElements: true,
  });
  const colour = (highlight.props.style as { backgroundColor?: string }[])
    .flat()
    .find((s) => s?.backgroundColor)?.backgroundColor;
  await act(async () => fireEvent(host, 'responderRelease', { nativeEvent: {}, persist() {} }));
  return colour;
}

/** Android takes the ink as a colour number; iOS draws it at half strength. */
const ink = (android: string, ios: string) => (ANDROID ? processColor(android) : ios);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a tile as a raised card at elevation 10 with rounded corners and the text ink', async () => {
  await renderApp();
  const name = within(screen.getByTestId('tile-0')).getByRole('button');
  const card = name.parent!;
  expect(card).toHaveStyle({ borderRadius: 15, ...raised(10, [9, 10]) });
  expect(await inkOf(name)).toEqual(ink('rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.1)'));
});

it('draws the options page: title bar, close control, chips and "Star Quiz"', async () => {
  await renderApp([
    { name: 'MenuPage' },
    { name: 'OptionPage', params: { categoryName: 'Film', categoryId: 11 } },
  ]);
  const title = screen.getByRole('header', { name: 'Film' });
  expect(title).toHaveStyle({ fontFamily: 'Slabo', fontSize: 24, color: '#FFFFFF' });
  const row = title.parent!.parent!;
  expect(row).toHaveStyle({ height: 56, backgroundColor: '#2196F3' });
  expect(row.parent).toHaveStyle({ backgroundColor: '#2196F3', ...raised(4, [3, 4]) });

  const close = screen.getByRole('button', { name: 'Close' });
  expect(close).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
  expect(await inkOf(close)).toEqual(ink('rgba(255, 255, 255, 0.32)', 'rgba(255, 255, 255, 0.16)'));

  const chip = screen.getByRole('radio', { name: '30' });
  expect(chip).toHaveStyle({ borderRadius: 16 });
  expect(within(chip).getByText('30')).toHaveStyle({ fontFamily: 'Slabo' });
  expect(await inkOf(chip)).toEqual(ink('rgb(188, 188, 188)', 'rgba(188, 188, 188, 0.5)'));

  const start = screen.getByText('Star Quiz');
  expect(start).toHaveStyle({ fontFamily: 'Slabo', fontSize: 24 });
  const button = touchable(start);
  expect(button).toHaveStyle({ borderRadius: 6 });
  expect(button.parent!.parent!).toHaveStyle({ borderRadius: 6, ...raised(4, [3, 4]) });
  // A finger's 48: the touchable reaches 4 past the drawn 40, under its label.
  expect(reachOf(button)).toHaveStyle({ top: -4, bottom: -4 });
  expect(await inkOf(start)).toEqual(ink('rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.35)'));
});

it('draws the quit dialog as a white card at elevation 24 with flat primary actions', async () => {
  const questions = [{ question: 'Which?', correct_answer: 'R', incorrect_answers: ['A', 'B'] }];
  const { navigation } = await renderApp([
    { name: 'MenuPage' },
    { name: 'QuizPage', params: { questions } },
  ]);
  await act(async () => navigation.goBack());
  await act(async () => void jest.advanceTimersByTime(300));
  const surface = screen.getByTestId('quit-dialog-surface');
  expect(surface).toHaveStyle({
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    ...raised(24, [23, 24]),
  });
  expect(screen.getByText('Are you sure?')).toHaveStyle({ fontFamily: 'Slabo', fontSize: 20 });
  const no = screen.getByText('No');
  expect(no).toHaveStyle({ fontFamily: 'Slabo', color: '#2196F3', letterSpacing: 1 });
  expect(touchable(no)).toHaveStyle({ borderRadius: 4 });
  expect(reachOf(touchable(no))).toHaveStyle({ top: -7, bottom: -7, left: -7, right: -7 });
  expect(await inkOf(no)).toEqual(ink('rgba(33, 150, 243, 0.32)', 'rgba(33, 150, 243, 0.16)'));
});

it('draws the message bar white on black, rounded, at elevation 6', async () => {
  const metrics = {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MessageStrip text="Loading..." onDismiss={() => {}} />
    </SafeAreaProvider>,
  );
  const text = screen.getByText('Loading...');
  expect(text).toHaveStyle({ fontFamily: 'Slabo', color: '#FFFFFF' });
  expect(text.parent).toHaveStyle({
    backgroundColor: '#000000',
    borderRadius: 4,
    minHeight: 48,
    ...raised(6, [5, 6]),
  });
});
