// The web's fades are CSS animations (no Animated): a part fades in and out, and may go once its
// fade out has run.
import { act } from 'react';
import { renderDom } from '../test/render_dom';
import { FadeView, useFade } from './motion';

/**
 * Stays mounted while `drawn` outlasts `shown`, so the fade out still has an element to run on.
 */
function Faded({ shown, appear }: { shown: boolean; appear?: boolean }) {
  const fade = useFade(shown, { ms: 220, easing: 'cubic-out', appear });
  return fade.drawn || shown ? <FadeView testID="faded" style={fade.style} /> : null;
}

const faded = () => document.querySelector<HTMLElement>('[data-testid="faded"]');
/**
 * The keyframes' name is generated, so the tests compare names with each other or with '', not
 * with a fixed one.
 */
const animation = () => getComputedStyle(faded()!).animationName;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('fades in and out, and lets the part go once its fade out has run', async () => {
  const { rerender } = await renderDom(<Faded shown={false} />);
  expect(faded()).toBeNull();

  await rerender(<Faded shown />);
  expect(faded()!.style.animationDuration).toBe('220ms');
  const fadeIn = animation();
  expect(fadeIn).not.toBe('');

  await rerender(<Faded shown={false} />);
  expect(animation()).not.toBe(fadeIn);
  expect(animation()).not.toBe('');
  // A timer of the fade's 220 ms, not an animation event, clears `drawn`: at 219 the part is still
  // there, and 1 ms more removes it.
  await act(async () => void jest.advanceTimersByTime(219));
  expect(faded()).not.toBeNull();
  await act(async () => void jest.advanceTimersByTime(1));
  expect(faded()).toBeNull();
});

// Without `appear` the style stays a plain opacity until `shown` first changes, so no duration is
// set.
it.each([
  ['a part drawn shown stays still', false, ''],
  ['a part that appears fades in', true, '220ms'],
])('%s', async (_, appear, duration) => {
  await renderDom(<Faded shown appear={appear} />);
  expect(faded()!.style.animationDuration).toBe(duration);
});
