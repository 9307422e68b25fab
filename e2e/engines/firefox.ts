// Debian's firefox-esr through puppeteer-core over WebDriver BiDi (there is no geckodriver).
import { launch, type Page } from 'puppeteer-core';
import type { Engine, EnginePage, Key, LaunchOptions, Servers } from './engine';
import {
  scriptedMembers,
  watchDriverPage,
  type DriverPage,
  type ScriptedMembers,
} from './driver_watch';

export const FIREFOX_PATH = process.env.FIREFOX_PATH || '/usr/bin/firefox-esr';

export async function launchFirefox(
  _servers?: Servers,
  { textScale }: LaunchOptions = {},
): Promise<Engine> {
  const browser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX_PATH,
    headless: true,
    // WebDriver BiDi's port: E2E_FIREFOX_PORT, else one the system picks.
    debuggingPort: Number(process.env.E2E_FIREFOX_PORT || 0),
    extraPrefsFirefox: {
      // Scroll bars over the page, as on a phone: classic ones take 12 px of a 390 px screen.
      'ui.useOverlayScrollbars': 1,
      // Touch events, so a tap is a finger and not a mouse.
      'dom.w3c_touch_events.enabled': 1,
      // A finger as the only pointer: (pointer: coarse), no (hover), touch points, as a phone.
      'ui.primaryPointerCapabilities': 1,
      'ui.allPointerCapabilities': 1,
      'dom.maxtouchpoints.testing.value': 5,
      // The system's text scale, taken as a zoom of the text alone.
      ...(textScale
        ? {
            'ui.textScaleFactor': Math.round(textScale * 100),
            'browser.display.os-zoom-behavior': 2,
          }
        : {}),
    },
  });
  const versions = `${await browser.version()}, puppeteer-core ${require('puppeteer-core/package.json').version} (WebDriver BiDi)`;
  return {
    name: 'firefox',
    versions,
    async open(url, viewport, watchScript, { loaded = true } = {}) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ ...viewport, deviceScaleFactor: 2 });
      const reports = watchDriverPage(page as unknown as DriverPage);
      await page.evaluateOnNewDocument(watchScript);
      // Puppeteer's navigation waits for the load at the earliest: unloaded, the caller polls.
      const navigation = page.goto(url);
      if (loaded) await navigation;
      else navigation.catch(() => {});
      return firefoxPage(
        page,
        scriptedMembers(page, versions, reports, () => context.close()),
      );
    },
    close: () => browser.close(),
  };
}

function firefoxPage(page: Page, shared: ScriptedMembers): EnginePage {
  let offline = false;
  return {
    ...shared,
    get offline() {
      return offline;
    },
    async press(key: Key) {
      if (key === 'Shift+Tab') {
        await page.keyboard.down('Shift');
        await page.keyboard.press('Tab');
        await page.keyboard.up('Shift');
      } else {
        await page.keyboard.press(key);
      }
    },
    async wheel(x, y, dy) {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaY: dy });
    },
    async back() {
      await page.goBack();
    },
    async reload() {
      await page.reload();
    },
    // The page's network switch (the browser's own check of the worker script still gets out).
    async setOffline(value) {
      offline = value;
      await page.setOfflineMode(value);
    },
  };
}
