// The pre-rendered first menu hydrates with the app's root, not behind a Suspense boundary
// (which React would hydrate in a later, idle pass): the tap the page held is taken in the
// app's first commit.
import { act, useEffect } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { MyApp } from '../../main';
import { firstOptions } from '../../web/first_options.web';
import { TILE_PALETTE } from './palette';

jest.mock('../../web/later_chunk', () => ({ loadLaterPages: () => new Promise(() => {}) }));

performance.mark ??= jest.fn();

afterEach(() => {
  delete window.__firstPaint;
  document.body.replaceChildren();
});

it('has no Suspense boundary above the first menu in its markup', () => {
  const html = renderToString(<MyApp />);
  const menu = html.indexOf('data-testid="menu-grid"');
  expect(menu).toBeGreaterThan(0);
  // React marks a Suspense boundary's content with <!--$-->.
  expect(html.slice(0, menu)).not.toContain('<!--$');
});

it("takes the page's held tap in the app's first commit", async () => {
  const goLive = jest.fn(() => 3);
  // The page's script has run (its colours are custom properties the markup names).
  const options = firstOptions(window, () => {});
  window.__firstPaint = { picks: [], colorList: [...TILE_PALETTE], goLive, options };
  const host = document.body.appendChild(document.createElement('div'));
  host.innerHTML = renderToString(<MyApp />);
  const error = jest.spyOn(console, 'error');
  // The outermost component's effects run last in a commit: by then the menu's have run.
  const takenByFirstCommit: boolean[] = [];
  function Root() {
    useEffect(() => void takenByFirstCommit.push(goLive.mock.calls.length === 1), []);
    return <MyApp />;
  }
  const historyBefore = window.history.length;
  let root: ReturnType<typeof hydrateRoot> | undefined;
  await act(async () => {
    root = hydrateRoot(host, <Root />);
  });
  expect(takenByFirstCommit).toEqual([true]);
  // Its page is opened over the menu in the browser's history, so browser back returns to it.
  expect(window.history.length).toBe(historyBefore + 1);
  // Hydrated as drawn.
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
  await act(async () => root!.unmount());
});
