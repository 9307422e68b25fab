// The web's press gate with react-native-web's presses: a click is what presses a control, and
// it follows whatever touch came before, on whatever page that touch began.
import { NavigationContext } from '@react-navigation/native';
import { act, type ContextType } from 'react';
import { Text } from 'react-native';
import { renderDom } from '../test/render_dom';
import { forgetTouches } from './press_gate';
import { ShownSince } from './press_gate_rule';
import { Touchable } from './touchable';

beforeEach(() => {
  jest.useFakeTimers();
  forgetTouches();
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const at = { clientX: 100, clientY: 780 };

/** A finger going down at `at`, on the page (whatever is there now). */
const fingerDown = () =>
  act(
    async () =>
      void document.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, ...at })),
  );

/** The click that ends a touch (`detail` 1) or comes from a key or a reader (`detail` 0). */
const click = (control: Element, detail: number) =>
  act(
    async () =>
      void control.dispatchEvent(new MouseEvent('click', { bubbles: true, detail, ...at })),
  );

async function renderTile(shownSince: number | null = null) {
  const onPress = jest.fn();
  await renderDom(
    <ShownSince value={shownSince}>
      <Touchable accessibilityRole="button" onPress={onPress} doubleTaps>
        <Text>Art</Text>
      </Touchable>
    </ShownSince>,
  );
  // The newest page's.
  return { onPress, tile: Array.from(document.querySelectorAll('[role="button"]')).at(-1)! };
}

it("takes no click whose touch began before the control was drawn, and a tap's once it was", async () => {
  await renderTile(); // the app's first page
  await wait(1000);
  await fingerDown();
  await wait(10);
  // The touch's end put a new page in place; its click lands there.
  const { onPress, tile } = await renderTile();
  await click(tile, 1);
  expect(onPress).not.toHaveBeenCalled();
  // A reader's click has no touch behind it.
  await click(tile, 0);
  expect(onPress).toHaveBeenCalledTimes(1);

  await wait(1000);
  await fingerDown();
  await click(tile, 1);
  expect(onPress).toHaveBeenCalledTimes(2);
});

it("takes a tap begun on the page's own drawing of the same page before the app's took its place", async () => {
  await renderTile(); // the app's first page
  await wait(1000);
  // The page's own options page shows; a finger comes down on it.
  const shown = performance.now();
  await wait(100);
  await fingerDown();
  await wait(10);
  // The app's options page takes its place before the touch ends.
  const { onPress, tile } = await renderTile(shown);
  await click(tile, 1);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('takes the second half of a quick double tap on a tile as part of it, unless a key came between', async () => {
  await renderTile();
  await wait(1000);
  await fingerDown();
  await wait(10);
  const { onPress, tile } = await renderTile();
  await wait(70);
  await fingerDown();
  await click(tile, 1);
  expect(onPress).not.toHaveBeenCalled();

  await wait(1000);
  await fingerDown();
  await wait(10);
  const next = await renderTile();
  await act(async () => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' })));
  await wait(70);
  await fingerDown();
  await click(next.tile, 1);
  expect(next.onPress).toHaveBeenCalledTimes(1);
});

it("takes a tap that began on its page's control before the page was told it is focused, not one before it came back on top", async () => {
  // React Navigation tells a page of its focus in an effect: a finger can come down on the
  // page's drawn tiles before that (the first menu, hydrated, touched at its paint).
  const listeners: Record<string, () => void> = {};
  const page = (focused: boolean) =>
    ({
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        listeners[type] = listener;
        return () => delete listeners[type];
      },
    }) as unknown as ContextType<typeof NavigationContext>;
  const tell = (type: string) => act(async () => listeners[type]?.());
  const onPress = jest.fn();
  const tile = (focused: boolean) => (
    <NavigationContext value={page(focused)}>
      <Touchable accessibilityRole="button" onPress={onPress} doubleTaps>
        <Text>Art</Text>
      </Touchable>
    </NavigationContext>
  );
  await renderDom(tile(true));
  const drawn = document.querySelector('[role="button"]')!;
  await wait(1000);
  await fingerDown();
  await wait(10);
  await tell('focus');
  await click(drawn, 1);
  expect(onPress).toHaveBeenCalledTimes(1);

  // Beneath another page and back on top: the touch that closed the page over it is not its own.
  await tell('blur');
  await wait(1000);
  await fingerDown();
  await wait(10);
  await tell('focus');
  await click(drawn, 1);
  expect(onPress).toHaveBeenCalledTimes(1);

  // Drawn beneath the top page: its first focus is its arrival on top.
  document.body.replaceChildren();
  await renderDom(tile(false));
  const beneath = document.querySelector('[role="button"]')!;
  await wait(1000);
  await fingerDown();
  await wait(10);
  await tell('focus');
  await click(beneath, 1);
  expect(onPress).toHaveBeenCalledTimes(1);
});
