// The page's own options page, shown for a tile tapped before the app can draw its own, and
// the app's options page that takes its place: the same pixels, roles and names; the same keys;
// browser back before and after the app takes over, with the app's history right after it.
import type { Page } from 'playwright-core';
import { enginePageOf } from './engines/chromium';
import { afterFrames, focused, goOffline } from './engines/steps';
import { journeySetup } from './support/journey';
import { appLive, scriptGate } from './support/web';

/**
 * Shared by the tests below: handing the gate to the setup holds the app's scripts back until
 * open() is called, which leaves the page's own options page on show.
 */
const scripts = scriptGate();
const app = journeySetup({ scripts });

const PAGE_OPTIONS = '.first-options';

/** The app has taken over, and its options page has taken the place of the page's own. */
async function appTakesOver(page: Page) {
  scripts.open();
  // Both conditions are needed: the app-live mark alone could come while the page's sheet is still
  // in the document, and a comparison made then would see the old one.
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
    // The ready promise can settle before a later face starts loading, so each face's status is
    // checked too; a false result makes waitForFunction run the check again.
    await document.fonts.ready;
    return Array.from(document.fonts as unknown as Iterable<FontFace>).every(
      (face) => face.status !== 'loading',
    );
  });

it("draws the same pixels, roles and names as the app's options page that takes its place", async () => {
  const { page } = app.phone;
  await page.getByText('Film', { exact: true }).tap();
  await page.getByRole('radio', { name: '20' }).tap();
  await page.getByRole('radio', { name: 'Medium' }).tap();
  await fontsIn(page);
  await afterFrames(enginePageOf(page));
  // Pixels, tree and focus are all taken before the gate opens, since the page's own sheet is gone
  // afterwards.
  const shownByPage = await page.screenshot();
  const treeOfPage = await page.locator(`${PAGE_OPTIONS} [role="main"]`).ariaSnapshot();
  const focusOfPage = await focused(enginePageOf(page));
  expect(treeOfPage).toContain('heading "Film"');

  // What the app's page draws in the layout that takes the page's own away.
  await page.evaluate((sheet) => {
    const first = window as unknown as { firstLayout?: { icon: string; chips: string[] } };
    // Observer callbacks run before the browser paints the change, so this catches a first layout
    // that a later look from the test could miss. It has to be in place before the gate opens, and
    // disconnecting keeps later changes from overwriting the record.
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
  // With the u flag the dot matches one whole code point, so an empty string or a spelled-out icon
  // name fails. The chips must be the tapped ones, not the defaults 10 and Easy.
  expect(firstLayout).toEqual({ icon: expect.stringMatching(/^.$/u), chips: ['20', 'Medium'] });
  await fontsIn(page);
  await afterFrames(enginePageOf(page));
  expect(await page.locator('#root [role="main"]').ariaSnapshot()).toBe(treeOfPage);
  expect(await focused(enginePageOf(page))).toEqual(focusOfPage);
  // The last tap chose Medium, so it holds the focus, and a tap, unlike a key, must show no focus
  // ring.
  expect(focusOfPage).toMatchObject({ role: 'radio', name: 'Medium', ring: false });
  // The two image files are compared byte for byte, so one differing pixel fails; hence the waits
  // for fonts and frames before each shot.
  expect((await page.screenshot()).equals(shownByPage)).toBe(true);
});

it("goes by keyboard as the app's page does: on its close control with a visible focus, one Tab stop per chip row, arrows, Escape", async () => {
  const { page } = app.phone;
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
  // Three Tabs from Close are enough to pass both rows, because a row is a single stop at its
  // chosen chip, however many chips it holds.
  expect(stops).toEqual(['10', 'Easy', 'Star Quiz']);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowRight');
  expect(await focused(engine)).toMatchObject({ name: 'Medium', checked: 'true', ring: true });
  await page.keyboard.press('Escape');
  await page.getByText('Star Quiz').waitFor({ state: 'detached' });
  expect(await focused(engine)).toMatchObject({ name: 'General Knowledge', ring: true });
  expect(app.standin.requests).toEqual([]);
});

it('returns to the menu on browser back after the app took over, and leaves the app on the next', async () => {
  const { page } = app.phone;
  await page.getByText('Film', { exact: true }).tap();
  await appTakesOver(page);
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('Star Quiz').waitFor({ state: 'hidden' });
  await page.getByTestId('tile-0').waitFor();
  // The page the browser showed before the app.
  await page.goBack({ waitUntil: 'commit' });
  // Two backs reach about:blank only if the open options page took exactly one history entry; an
  // extra one would leave the URL on the app.
  await page.waitForURL('about:blank');
});

it("shades a control under a mouse as the app's page does", async () => {
  // Playwright contexts have no touch unless asked, so this one acts as a desktop with a mouse.
  // Its page is opened here by hand and returns at commit, so the test itself waits for the 24
  // tiles before clicking.
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(app.web.url + '/', { waitUntil: 'commit' });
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
    // The app draws its shade as an element of its own where the page uses a pseudo-element, so
    // the two are read differently but must give the same colour.
    expect(
      await page
        .getByTestId('hover-shade')
        .evaluate((view) => getComputedStyle(view).backgroundColor),
    ).toBe(shown);
  } finally {
    await context.close();
  }
});

describe('"Star Quiz" on the page\'s own options page', () => {
  const FILM_EASY = { amount: '10', category: '11', difficulty: 'easy', type: 'multiple' };
  const gets = () => app.standin.requests.filter((r) => r.path === '/api.php');
  const pageOptions = (page: Page) => page.locator(PAGE_OPTIONS);

  /** Film's options page shown by the page, "Star Quiz" pressed on it, its GET at the stand-in. */
  async function pressedBeforeTheApp(page: Page) {
    // An answer that keeps the GET going until something calls it off.
    app.standin.setFault({ kind: 'delay', delayMs: 30_000 }, { times: 1 });
    await page.getByText('Film', { exact: true }).tap();
    await pageOptions(page).getByText('Star Quiz').tap();
    await app.standin.until((log) => log.some((r) => r.path === '/api.php'));
    expect(gets().map((r) => r.query)).toEqual([FILM_EASY]);
    // No app-live mark yet, so the GET just seen came from the page's own code and not from the
    // app.
    expect(await page.evaluate(() => performance.getEntriesByName('app-live').length)).toBe(0);
  }
  const calledOff = () => {
    app.allow(/^failed request \(driver\): \S+\/api\.php\S*: net::ERR_ABORTED$/);
    return app.standin.until((log) =>
      log.some((r) => r.path === '/api.php' && r.ended === 'closed'),
    );
  };

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['its close control', (page) => pageOptions(page).getByRole('button', { name: 'Close' }).tap()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['browser back', (page) => page.goBack({ waitUntil: 'commit' })],
  ])('sends its GET at once, which closing the page by %s calls off', async (_, closeBy) => {
    const { page } = app.phone;
    await pressedBeforeTheApp(page);
    await closeBy(page);
    await calledOff();
    await page.locator(PAGE_OPTIONS).waitFor({ state: 'detached' });

    // The gate is opened directly because appTakesOver would wait for a Close button, and here the
    // app must come up on the menu.
    scripts.open();
    await page.waitForFunction(appLive);
    await page.getByTestId('tile-0').waitFor();
    expect(await page.getByText('Star Quiz').count()).toBe(0);
    expect(gets()).toHaveLength(1);
  });

  it('is called off when the app asks for another address, and the app sends its own', async () => {
    const { page } = app.phone;
    await pressedBeforeTheApp(page);
    const other = `${app.standin.url}/api.php?amount=20&category=11&difficulty=easy&type=multiple`;
    // The address differs from the held GET only in amount, 20 against 10, so takeRequest must
    // hand nothing over. Negating inside the page means that only a boolean has to cross to the
    // test.
    expect(await page.evaluate((to) => !window.__firstPaint!.options.takeRequest(to), other)).toBe(
      true,
    );
    await calledOff();

    await appTakesOver(page);
    await page.getByTestId('question-counter').waitFor();
    // The delay was set for one request only, so the app's own GET, the second, is answered
    // without it.
    expect(gets().map((r) => [r.query, r.ended])).toEqual([
      [FILM_EASY, 'closed'],
      [FILM_EASY, 'answered'],
    ]);
  });

  it('sends nothing while the device says it is offline: the app sends the one GET', async () => {
    const { page } = app.phone;
    const engine = enginePageOf(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api.php')) asked.push(request.url());
    });
    await page.getByText('Film', { exact: true }).tap();
    await fontsIn(page);
    // The probe that the page is offline fails, as it should.
    app.allow(
      /^console error \(driver\): Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    );
    await goOffline(engine);
    await pageOptions(page).getByText('Star Quiz').tap();
    // The press is kept for the app rather than lost, which is why the quiz starts below without a
    // second tap.
    expect(await page.evaluate(() => window.__firstPaint!.options.held()?.presses)).toEqual([
      'Star Quiz',
    ]);
    await engine.setOffline(false);

    // A GET that had left offline would have failed, and the app, taking it, would say so.
    await appTakesOver(page);
    await page.getByTestId('question-counter').waitFor();
    expect(asked).toEqual([
      `${app.standin.url}/api.php?amount=10&category=11&difficulty=easy&type=multiple`,
    ]);
    expect(gets()).toHaveLength(1);
  });
});
