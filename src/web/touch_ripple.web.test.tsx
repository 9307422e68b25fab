// The tiles' ink on the web: it spreads from the press and is taken away when the press ends,
// so that presses on a long-lived menu leave nothing behind in the page.
import { act } from 'react';
import { Text } from 'react-native';
import { renderDom } from '../test/render_dom';
import { TouchRipple } from './touch_ripple';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function key(target: Element, type: 'keydown' | 'keyup') {
  await act(async () => {
    target.dispatchEvent(
      new KeyboardEvent(type, { key: 'Enter', bubbles: true, cancelable: true }),
    );
  });
}

it('spreads ink from the middle on a key press and takes it away once released', async () => {
  await renderDom(
    <TouchRipple accessibilityRole="button" onPress={() => {}} borderless>
      <Text>Books</Text>
    </TouchRipple>,
  );
  const control = document.querySelector('[role="button"]')!;
  jest.spyOn(control, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 100, 60));

  await key(control, 'keydown');
  const ink = control.querySelector<HTMLElement>('[data-ink] > span');
  expect(ink?.style).toMatchObject({ left: '50px', top: '30px', width: '200px' });
  await act(async () => void jest.advanceTimersByTime(50));
  expect(ink?.style.transform).toContain('scale(1)');

  await key(control, 'keyup');
  await act(async () => void jest.advanceTimersByTime(600));
  expect(control.querySelector('[data-ink]')).toBeNull();
});

it('runs none of its frames or timers once the control has gone', async () => {
  const page = await renderDom(
    <TouchRipple accessibilityRole="button" onPress={() => {}}>
      <Text>Books</Text>
    </TouchRipple>,
  );
  const control = document.querySelector('[role="button"]')!;
  await key(control, 'keydown');
  const ink = control.querySelector<HTMLElement>('[data-ink] > span');
  await page.unmount();
  await act(async () => void jest.advanceTimersByTime(1000));
  // The ink drawn at the press never grows: its frames went with the control.
  expect(ink?.style.transform).toContain('scale(0.1)');
});
