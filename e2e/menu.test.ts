import type { Browser } from 'playwright-core';
import { buildCategoryList } from '../src/trivia/categories';
import type { WebServer } from '../standin/serve_web';
import { launchBrowser, openPhonePage, type PhonePage } from './support/browser';
import { openApp, serveExport } from './support/web';

const NAMES = buildCategoryList().map((entry) => entry.name);
/** The ten tile colours, as the browser reports a computed background. */
const TILE_COLOURS = '4CAF50 2196F3 9C27B0 E91E63 3F51B5 03A9F4 FFC107 FF5722 F44336 795548'.split(
  ' ',
);
const PALETTE = TILE_COLOURS.map((hex) => {
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
});
const WIDTH = 390;
const U = (WIDTH - 3 * 4) / 4;

let web: WebServer;
let browser: Browser;
let phone: PhonePage;

beforeAll(async () => {
  web = await serveExport();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await web?.close();
});
beforeEach(async () => {
  phone = await openPhonePage(browser);
});
afterEach(async () => {
  await phone.context.close();
});

it("starts on the menu fetching no font but Slabo's basic face, the whole font and the icon fonts only with the later pages, in en-US, installable full screen in portrait", async () => {
  const fetched: string[] = [];
  phone.page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop()!;
    if (/\.(ttf|otf|woff2?|js)$/.test(file)) fetched.push(file.replace(/[.-][0-9a-f]{16,}\./, '.'));
  });
  await openApp(phone.page, web);
  await phone.page.waitForLoadState('networkidle');
  const fonts = [...new Set(fetched.filter((file) => !file.endsWith('.js')))].sort();
  expect(fonts).toEqual([
    'FontAwesome.woff2',
    'MaterialIcons.woff2',
    'Slabo27px-Basic.woff2',
    'Slabo27px-Regular.woff2',
  ]);
  // The menu draws from Slabo's basic face alone: the whole font, like the icon fonts, comes
  // with the later pages' chunk, fetched once the menu has shown.
  const chunk = fetched.indexOf('later_pages.js');
  expect(chunk).toBeGreaterThan(-1);
  for (const font of ['MaterialIcons.woff2', 'FontAwesome.woff2', 'Slabo27px-Regular.woff2']) {
    expect(fetched.indexOf(font)).toBeGreaterThan(chunk);
  }
  // The whole font joins the basic face once it has come, the one tried first.
  await phone.page.waitForFunction(() => {
    let whole = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'Slabo' && face.unicodeRange === 'U+0-10FFFF') {
        whole = face.status === 'loaded';
      }
    });
    return whole;
  });
  const faces = await phone.page.evaluate(() => {
    const slabo: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'Slabo')
        slabo.push(`${face.unicodeRange} ${face.status}`);
    });
    return slabo;
  });
  expect(faces).toEqual(['U+20-7E loaded', 'U+0-10FFFF loaded']);
  expect(await phone.page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  const href = await phone.page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await phone.page.request.get(new URL(href!, web.url).href)).json();
  expect(manifest).toMatchObject({ display: 'fullscreen', orientation: 'portrait' });
  expect(phone.consoleLines.filter((line) => /error/i.test(line))).toEqual([]);
});

it('shows the 24 tiles in order, in the masonry grid, as coloured cards', async () => {
  const { page } = phone;
  await openApp(page, web);
  const grid = await page.getByTestId('menu-grid').boundingBox();
  expect(grid).toMatchObject({ x: 0, y: 0, width: WIDTH });

  for (const [p, name] of NAMES.entries()) {
    const tile = page.getByTestId(`tile-${p}`);
    expect(await tile.innerText()).toBe(name);
    // Even positions fill the left half, odd ones the right; first and last are 2 rows high.
    const row = p === 0 ? 0 : p % 2 === 0 ? (3 * p) / 2 - 1 : (3 * (p - 1)) / 2;
    const rows = p === 0 || p === 23 ? 2 : 3;
    const box = await tile.boundingBox();
    expect(box).not.toBeNull();
    const expected = {
      x: p % 2 === 0 ? 0 : 2 * U + 8,
      y: 12 + row * (U + 4),
      width: 2 * U + 4,
      height: rows * U + (rows - 1) * 4,
    };
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect({ p, key, value: Math.abs(box![key] - expected[key]) < 0.6 }).toEqual({
        p,
        key,
        value: true,
      });
    }
  }

  // The grid ends 35 rows down, both halves level.
  const bottoms = await Promise.all(
    [22, 23].map(async (p) => {
      const box = (await page.getByTestId(`tile-${p}`).boundingBox())!;
      return box.y + box.height;
    }),
  );
  expect(Math.abs(bottoms[0] - bottoms[1])).toBeLessThan(0.6);
  expect(Math.abs(bottoms[0] - (12 + 35 * U + 34 * 4))).toBeLessThan(0.6);

  const card = await page.getByTestId('tile-3').evaluate((slot) => {
    const el = slot.firstElementChild as HTMLElement;
    const text = slot.querySelector('[dir]') as HTMLElement;
    const s = getComputedStyle(el);
    const t = getComputedStyle(text);
    return {
      background: s.backgroundColor,
      radius: s.borderTopLeftRadius,
      shadow: s.boxShadow !== 'none',
      border: s.borderTopStyle === 'none' || s.borderTopWidth === '0px',
      margin: s.marginTop,
      color: t.color,
      size: t.fontSize,
      weight: t.fontWeight,
      align: t.textAlign,
      font: t.fontFamily,
      page: (() => {
        // The first painted background behind the grid is the page's.
        let node: HTMLElement | null = document.querySelector('[data-testid="menu-grid"]');
        while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
          node = node.parentElement;
        }
        return node ? getComputedStyle(node).backgroundColor : 'none';
      })(),
    };
  });
  expect(PALETTE).toContain(card.background);
  expect(card).toMatchObject({
    radius: '15px',
    shadow: true,
    border: true,
    margin: '4px',
    color: 'rgb(255, 255, 255)',
    size: '24px',
    weight: '700',
    align: 'center',
    font: 'Slabo',
  });
  expect(card.page).toBe('rgb(250, 250, 250)');
});

it('opens the options page from a tile; browser back returns to the menu where it was', async () => {
  const { page } = phone;
  await openApp(page, web);
  const art = page.getByTestId('tile-16');
  await art.scrollIntoViewIfNeeded();
  const scrolled = await page.getByTestId('menu-grid').evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await art.tap();
  await page.getByText('Art', { exact: true }).filter({ visible: true }).waitFor();
  await page.getByText('Star Quiz').filter({ visible: true }).waitFor();
  expect(await page.getByTestId('tile-16').isVisible()).toBe(false);
  expect(new URL(page.url()).pathname).toBe('/');

  await page.goBack();
  await art.waitFor({ state: 'visible' });
  expect(await page.getByText('Star Quiz').filter({ visible: true }).count()).toBe(0);
  expect(await page.getByTestId('menu-grid').evaluate((el) => el.scrollTop)).toBe(scrolled);
  // The web build leaves React Navigation's default path parsers out (metro.config.js): the
  // history it keeps never reaches them.
  expect(phone.consoleLines.filter((line) => /error/i.test(line))).toEqual([]);
});

it('fits the grid to the page when a desktop scroll bar takes part of the width', async () => {
  const desktop = await launchBrowser({ scrollBars: true });
  try {
    const page = await desktop.newPage({ viewport: { width: 800, height: 700 } });
    await openApp(page, web);
    const fit = await page.getByTestId('menu-grid').evaluate((grid) => ({
      inner: grid.clientWidth,
      outer: grid.getBoundingClientRect().width,
      // Measured from the grid's own left edge: on a wide window the tiles keep to a column of
      // 520, centred in the width the scroll bar leaves.
      right:
        grid.querySelector('[data-testid="tile-1"]')!.getBoundingClientRect().right -
        grid.getBoundingClientRect().left,
    }));
    expect(fit.inner).toBeLessThan(fit.outer);
    expect(Math.abs(fit.right - (fit.inner + Math.min(fit.inner, 520)) / 2)).toBeLessThan(0.6);
  } finally {
    await desktop.close();
  }
});

it('with scripts off, shows the menu in the palette and a line in Slabo that says why nothing answers', async () => {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    // The page's own loads only: with scripts off, the locators' waits never come round.
    await page.goto(web.url + '/', { waitUntil: 'load' });
    const drawn = await page.evaluate(async () => {
      await document.fonts.ready;
      const line = document.querySelector<HTMLElement>('.noscript')!;
      const card = document.querySelector('[data-tile="3"]')!.firstElementChild!;
      return {
        text: line.innerText,
        shown: line.offsetParent !== null || getComputedStyle(line).position === 'fixed',
        font: getComputedStyle(line).fontFamily.split(',')[0].replace(/['"]/g, ''),
        tile: getComputedStyle(card).backgroundColor,
      };
    });
    expect(drawn).toEqual({
      text: 'You need to enable JavaScript to run this app.',
      shown: true,
      font: 'Slabo',
      tile: PALETTE[3],
    });
  } finally {
    await context.close();
  }
});

describe('before the app is live (its scripts held back)', () => {
  /** Opens the pre-rendered page with the app's scripts held until the returned call. */
  async function openHeld(page: PhonePage['page']) {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(web.url + '/', { waitUntil: 'commit' });
    await page.getByTestId('tile-0').waitFor({ state: 'visible' });
    return release;
  }
  const live = () => phone.page.evaluate(() => performance.getEntriesByName('app-live').length);

  it.each([320, 412])('lays the grid out for a %d px screen with no script', async (width) => {
    const page = await phone.context.newPage();
    await page.setViewportSize({ width, height: 700 });
    await openHeld(page);
    const u = (width - 12) / 4;
    const box = (await page.getByTestId('tile-3').boundingBox())!;
    // Position 3: the right half, rows 3 to 5.
    expect(Math.abs(box.x - (2 * u + 8))).toBeLessThan(0.6);
    expect(Math.abs(box.y - (12 + 3 * (u + 4)))).toBeLessThan(0.6);
    expect(Math.abs(box.height - (3 * u + 8))).toBeLessThan(0.6);
  });

  it('keeps a scroll and a keyboard focus, shows the tile chosen by Enter at once, and the app takes its page over', async () => {
    const { page } = phone;
    const release = await openHeld(page);
    await page.getByTestId('tile-16').scrollIntoViewIfNeeded();
    const scrolled = await page.getByTestId('menu-grid').evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Art', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The page's own options page, before the app.
    await page.getByText('Star Quiz').filter({ visible: true }).waitFor();
    expect(await live()).toBe(0);

    release();
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('app-live').length > 0 &&
        !document.querySelector('.first-options'),
    );
    await page.getByText('Star Quiz').filter({ visible: true }).waitFor();
    await page.goBack();
    await page.getByTestId('tile-16').waitFor({ state: 'visible' });
    // One options page, opened once; the menu as it was left.
    expect(await page.getByText('Star Quiz').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByTestId('menu-grid').evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(phone.consoleLines.filter((line) => /error/i.test(line))).toEqual([]);
  });

  it('keeps the keyboard focus on the tile it was on as the app takes over', async () => {
    const { page } = phone;
    const release = await openHeld(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const focusedName = () => page.evaluate(() => document.activeElement?.textContent);
    expect(await focusedName()).toBe('Books');
    release();
    await page.waitForFunction(() => performance.getEntriesByName('app-live').length > 0);
    expect(await focusedName()).toBe('Books');
    await page.keyboard.press('Enter');
    await page.getByText('Star Quiz').filter({ visible: true }).waitFor();
  });
});
