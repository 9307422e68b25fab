// Whether the web app runs without the browser's own controls, as the quiz's close control asks.
import { act } from 'react';
import { Text } from 'react-native';
import { renderDom } from '../test/render_dom';
import { useStandaloneDisplay } from './display_mode';

/** A page whose display mode is `mode`, changed later with the returned function. */
function displayMode(mode: string, iosStandalone?: boolean) {
  let current = mode;
  const listeners = new Set<() => void>();
  window.matchMedia = (query: string) =>
    ({
      get matches() {
        return query.includes(`(display-mode: ${current})`);
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    }) as unknown as MediaQueryList;
  Object.defineProperty(navigator, 'standalone', { value: iosStandalone, configurable: true });
  return (next: string) => {
    current = next;
    listeners.forEach((listener) => listener());
  };
}

function Shows() {
  return <Text>{useStandaloneDisplay() ? 'standalone' : 'in a browser'}</Text>;
}

it.each([
  ['browser', undefined, 'in a browser'],
  ['minimal-ui', undefined, 'in a browser'],
  ['standalone', undefined, 'standalone'],
  ['fullscreen', undefined, 'standalone'],
  // Safari on an iPhone's home screen tells it by its own flag.
  ['browser', true, 'standalone'],
  ['browser', false, 'in a browser'],
])('in the %s display mode (iOS flag %s) the app runs %s', async (mode, ios, expected) => {
  displayMode(mode, ios);
  const { host } = await renderDom(<Shows />);
  expect(host.textContent).toBe(expected);
});

it('follows a change of display mode, as when the browser goes full screen', async () => {
  const change = displayMode('browser');
  const { host } = await renderDom(<Shows />);
  await act(async () => change('fullscreen'));
  expect(host.textContent).toBe('standalone');
  await act(async () => change('browser'));
  expect(host.textContent).toBe('in a browser');
});
