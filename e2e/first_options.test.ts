// The page's own options page, shown for a tile tapped before the app can draw its own, and
// the app's options page that takes its place: the same pixels, roles and names; the same keys;
// browser back before and after the app takes over, with the app's history right after it.
import type { Browser, Page } from 'playwright-core';
import type { WebServer } from '../standin/serve_web';
import type { Standin } from '../standin/server';
import { enginePageOf } from './engines/chromium';
import { afterFrames, expectQuiet, focused, OFFLINE_PROBE_REPORT } from './engines/steps';
import { WATCH_SCRIPT } from './engines/watch';
import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';
import { startJourneyStandin } from './support/standin';
import { scriptGate, serveExport } from './support/web';

const scripts = scriptGate();
let web: WebServer;
let standin: Standin;
let browser: Browser;
let phone: PhonePage;

beforeAll(async () => {
  [web, standin, browser] = await Promise.all([
    serveExport(undefined, { hold: scripts.hold }),
    startJourneyStandin(),
    launchBrowser(),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await Promise.all([web?.close(), standin?.close()]);
});
beforeEach(async () => {
  standin.reset();
  scripts.close();
  phone = await openPhonePage(browser);
  await phone.page.addInitScript({ content: WATCH_SCRIPT });
  enginePageOf(phone.page);
  await phone.page.goto(web.url + '/', { waitUntil: 'commit' });
  await phone.page.waitForFunction(() => document.querySelectorAll('[data-tile]').length === 24);
  await phone.page.evaluate(() => document.fonts.ready);
});
afterEach(async () => {
  scripts.open();
  try {
    const engine = enginePageOf(phone.page);
    await expectQuiet(engine, engine.versions, [OFFLINE_PROBE_REPORT]);
  } finally {
    await phone.context.close();
  }
});

const PAGE_OPTIONS = '.first-options';

/** The app has taken over, and its options page has taken the place of the page's own. */
async function appTakesOver(page: Page) {
  scripts.open();
  await page.waitForFunction(
    (sheet) =>
      performance.getEntriesByName('app-live').length > 0 && !document.querySelector(sheet),
    PAGE_OPTIONS,
  );
  await page.getByRole('button', { name: 'Close' }).waitFor();
}

/** Every font the page asked for has come (the close icon's among them). */
const fontsIn = (page: Page) =>
  page.waitForFunction(async () => {
    await document.fonts.ready;
    return Array.from(document.fonts as unknown as Iterable<FontFace>).every(
      (face) => face.status !== 'loading',
    );
  });

it("draws the same pixels, roles and names as the app's options page that takes its place", async () => {
  const { page } = phone;
  await page.getByText('Film', { exact: true }).tap();
  await page.getByRole('radio', { name: '20' }).tap();
  await page.getByRole('radio', { name: 'Medium' }).tap();
  await fontsIn(page);
  await afterFrames(enginePageOf(page));
  const shownByPage = await page.screenshot();
  const treeOfPage = await page.locator(`${PAGE_OPTIONS} [role="main"]`).ariaSnapshot();
  const focusOfPage = await focused(enginePageOf(page));
  expect(treeOfPage).toContain('heading "Film"');

  // What the app's page draws in the layout that takes the page's own away.
  await page.evaluate((sheet) => {
    const first = window as unknown as { firstLayout?: { icon: string; chips: string[] } };
    new MutationObserver((_, observer) => {
      if (document.querySelector(sheet)) return;
      observer.disconnect();
      const app = document.getElementById('root')!;
      first.firstLayout = {
        icon: app.querySelector('[aria-label="Close"] [aria-hidden="true"]')?.textContent ?? '',
        chips: Array.from(app.querySelectorAll('[role="radio"][aria-checked="true"]')).map((chip) =>
          chip.getAttribute('aria-label')!,
        ),
      };
    }).observe(document.body, { childList: true });
  }, PAGE_OPTIONS);
  await appTakesOver(page);
  const firstLayout = await page.evaluate(
    () => (window as unknown as { firstLayout: { icon: string; chips: string[] } }).firstLayout,
  );
  expect(firstLayout).toEqual({ icon: expect.stringMatching(/^.$/u), chips: ['20', 'Medium'] });
  await fontsIn(page);
  await afterFrames(enginePageOf(page));
  expect(await page.locator('#root [role="main"]').ariaSnapshot()).toBe(treeOfPage);
  expect(await focused(enginePageOf(page))).toEqual(focusOfPage);
  expect(focusOfPage).toMatchObject({ role: 'radio', name: 'Medium', ring: false });
  expect((await page.screenshot()).equals(shownByPage)).toBe(true);
});

it("goes by keyboard as the app's page does: on its close control with a visible focus, one Tab stop per chip row, arrows, Escape", async () => {
  const { page } = phone;
  const engine = enginePageOf(page);
  await page.keyboard.press('Tab');
  expect(await focused(engine)).toMatchObject({ name: 'General Knowledge', ring: true });
  await page.keyboard.press('Enter');
  await page.getByText('Star Quiz').waitFor();
  expect(await focused(engine)).toMatchObject({ name: 'Close', ring: true });
  const stops: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    stops.push((await focused(engine)).name);
  }
  expect(stops).toEqual(['10', 'Easy', 'Star Quiz']);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowRight');
  expect(await focused(engine)).toMatchObject({ name: 'Medium', checked: 'true', ring: true });
  await page.keyboard.press('Escape');
  await page.getByText('Star Quiz').waitFor({ state: 'detached' });
  expect(await focused(engine)).toMatchObject({ name: 'General Knowledge', ring: true });
  expect(standin.requests).toEqual([]);
});

it('returns to the menu on browser back after the app took over, and leaves the app on the next', async () => {
  const { page } = phone;
  await page.getByText('Film', { exact: true }).tap();
  await appTakesOver(page);
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('Star Quiz').waitFor({ state: 'hidden' });
  await page.getByTestId('tile-0').waitFor();
  // The page the browser showed before the app.
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForURL('about:blank');
});

it("shades a control under a mouse as the app's page does", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(web.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => document.querySelectorAll('[data-tile]').length === 24);
    await page.getByText('Film', { exact: true }).click();
    const start = page.locator(`${PAGE_OPTIONS} [role="button"]`).filter({ hasText: 'Star Quiz' });
    const shade = () =>
      start.evaluate((button) => getComputedStyle(button, '::after').backgroundColor);
    await start.hover();
    const shown = await shade();
    expect(shown).toBe('rgba(0, 0, 0, 0.08)');
    await page.mouse.move(200, 300);
    expect(await shade()).not.toBe(shown);

    await appTakesOver(page);
    await page.getByRole('button', { name: 'Star Quiz' }).hover();
    expect(
      await page
        .getByTestId('hover-shade')
        .evaluate((view) => getComputedStyle(view).backgroundColor),
    ).toBe(shown);
  } finally {
    await context.close();
  }
});
