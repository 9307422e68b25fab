// The app's options page takes the place of the page's own (src/web/first_options.web.ts):
// drawn as that page was left, then acting on what was pressed there, once, as if pressed here.
import { act } from 'react';
import { AppFrame } from '../../main';
import type { HostLookup } from '../../services/host_lookup';
import { renderDom } from '../../test/render_dom';
import { startFirstPaint } from '../../web/first_paint.web';
import { FIRST_OPTIONS_ID } from '../../web/first_options.web';

jest.mock('../../config/settings', () => ({
  PING_URL: 'http://stand-in',
  TRIVIA_URL: 'http://stand-in',
}));

// jest runs no dynamic import: the later pages come from the module itself, without the shell.
jest.mock('../../web/later_chunk', () => ({
  loadLaterPages: () =>
    Promise.resolve({
      ...jest.requireActual('../../navigation/later_pages'),
      startWebShell: () => () => {},
    }),
}));

performance.mark ??= jest.fn();

const session = { logged: [] as string[] };
beforeEach(() => {
  session.logged = [];
  jest
    .spyOn(console, 'log')
    .mockImplementation((...args) => void session.logged.push(args.join(' ')));
  // The retrieval's fetch, which jsdom lacks, fails as unhandled.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  window.__firstPaint?.goLive();
  delete window.__firstPaint;
  document.documentElement.removeAttribute('style');
});

const resolves: HostLookup = async () => [{ address: '127.0.0.1' }];
const radio = (label: string, chosen: boolean) =>
  `<div><div role="radio" aria-label="${label}" aria-checked="${chosen}" tabindex="${chosen ? 0 : -1}"></div></div>`;

/** The page's own options page on show for Art, with `pressed` pressed on it. */
function pageOptionsShown(pressed: string[]) {
  document.body.innerHTML = `<div id="root"></div>
    <template id="${FIRST_OPTIONS_ID}"><div class="${FIRST_OPTIONS_ID}">
      <button role="button" aria-label="Close"></button><h1 role="heading"></h1>
      <div role="radiogroup">${['10', '20', '30', '40', '50'].map((l) => radio(l, l === '10')).join('')}</div>
      <div role="radiogroup">${['Easy', 'Medium', 'Hard'].map((l) => radio(l, l === 'Easy')).join('')}</div>
      <button role="button" id="start">Star Quiz</button>
    </div></template>`;
  startFirstPaint();
  const tile = document.createElement('div');
  tile.textContent = 'Art';
  window.__firstPaint!.options.show(tile);
  const sheet = document.querySelector(`.${FIRST_OPTIONS_ID}`)!;
  for (const name of pressed) {
    const control =
      name === 'Star Quiz'
        ? sheet.querySelector<HTMLElement>('#start')!
        : sheet.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
    control.click();
  }
}

const chosen = () =>
  Array.from(document.querySelectorAll('[role="radio"][aria-checked="true"]')).map((el) =>
    el.getAttribute('aria-label'),
  );

async function until(check: () => boolean) {
  await act(async () => {
    for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  });
  expect(check()).toBe(true);
}

// jsdom has no fetch: the retrieval's first lines say what it asks for (the phones' screen
// tests follow it to the stand-in).
const ASKED = `${'REquesting'} http://stand-in/api.php?amount=40&category=25&difficulty=medium&type=multiple`;

it.each([
  ['chips only', ['30', 'Hard'], ['30', 'Hard'], ['10', 'Easy', '30', 'hard']],
  [
    'chips, then "Star Quiz" twice',
    ['Medium', '40', 'Star Quiz', 'Star Quiz'],
    ['40', 'Medium'],
    ['10', 'Easy', 'medium', '40', ...ASKED.split(' ')],
  ],
])(
  "takes the place of the page's own, its chips as left there, its presses acted on once: %s",
  async (_case, pressed, drawn, logged) => {
    pageOptionsShown(pressed);
    const chosenInFirstLayout: (string | null)[][] = [];
    // The app's page is drawn once the later pages have come; the page's own goes then.
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`.${FIRST_OPTIONS_ID}`) && chosenInFirstLayout.length === 0) {
        chosenInFirstLayout.push(chosen());
      }
    });
    observer.observe(document.body, { childList: true });
    await renderDom(
      <AppFrame
        hostLookup={resolves}
        initialState={{
          index: 1,
          routes: [
            { name: 'MenuPage' },
            { name: 'OptionPage', params: { categoryName: 'Art', categoryId: 25 } },
          ],
        }}
      />,
    );
    await until(
      () =>
        !document.querySelector(`.${FIRST_OPTIONS_ID}`) &&
        document.querySelector('[role="heading"]')?.textContent === 'Art',
    );
    observer.disconnect();
    expect(chosenInFirstLayout).toEqual([drawn]);
    expect(chosen()).toEqual(drawn);
    expect(document.getElementById('root')!.hasAttribute('inert')).toBe(false);
    await until(() => session.logged.length >= logged.length);
    expect(session.logged.slice(0, logged.length)).toEqual(logged);
    expect(session.logged.filter((line) => line === 'REquesting')).toHaveLength(
      logged.includes('REquesting') ? 1 : 0,
    );
  },
);
