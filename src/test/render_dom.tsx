import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

const mounted: Root[] = [];
afterEach(() => {
  for (const root of mounted.splice(0)) act(() => root.unmount());
  document.body.replaceChildren();
});

/**
 * Renders `element` into the jsdom page with react-dom, as the web app is drawn, for tests of
 * the web's own modules. Unmounted after each test.
 */
export async function renderDom(element: ReactElement) {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  mounted.push(root);
  await act(async () => root.render(element));
  return {
    host,
    rerender: (next: ReactElement) => act(async () => root.render(next)),
    unmount: () => act(async () => root.unmount()),
  };
}

/** Presses `key` on the page, as a keyboard does; says whether the page kept its default. */
export function pressKey(key: string, init: KeyboardEventInit = {}): Promise<boolean> {
  return pressKeyOn(document, key, init);
}

/** Presses `key` on `target` (the focused element, say), from where it rises through the page. */
export async function pressKeyOn(
  target: EventTarget,
  key: string,
  init: KeyboardEventInit = {},
): Promise<boolean> {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  await act(async () => void target.dispatchEvent(event));
  return !event.defaultPrevented;
}
