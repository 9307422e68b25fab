// Debian's chromium through playwright-core, as a 390x844 touch phone like the other journeys.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from '../support/browser';
import type { Engine, EnginePage, Key } from './engine';
import { scriptedMembers, watchDriverPage, type ScriptedMembers } from './driver_watch';

const versionsOf = (browser: Browser) =>
  `chromium ${browser.version()}, playwright-core ${require('playwright-core/package.json').version}`;

const bridged = new WeakMap<Page, EnginePage>();

/**
 * The engine journeys' page interface over a page of the Chromium-only journeys, so both take
 * the same steps (steps.ts); closing it closes the page's context.
 */
export function enginePageOf(page: Page): EnginePage {
  let engine = bridged.get(page);
  if (!engine) {
    const context = page.context();
    engine = chromiumPage(
      page,
      scriptedMembers(page, versionsOf(context.browser()!), watchDriverPage(page), () =>
        context.close(),
      ),
    );
    bridged.set(page, engine);
  }
  return engine;
}

export async function launchChromium(): Promise<Engine> {
  const browser = await launchBrowser();
  const versions = versionsOf(browser);
  return {
    name: 'chromium',
    versions,
    async open(url, viewport, watchScript, { loaded = true } = {}) {
      const { context, page } = await openPhonePage(browser, viewport);
      const reports = watchDriverPage(page);
      await page.addInitScript({ content: watchScript });
      await page.goto(url, { waitUntil: loaded ? 'load' : 'commit' });
      return chromiumPage(
        page,
        scriptedMembers(page, versions, reports, () => context.close()),
      );
    },
    close: () => browser.close(),
  };
}

function chromiumPage(page: Page, shared: ScriptedMembers): EnginePage {
  let offline = false;
  const context = page.context();
  return {
    ...shared,
    get offline() {
      return offline;
    },
    press: (key: Key) => page.keyboard.press(key === ' ' ? 'Space' : key),
    async wheel(x, y, dy) {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, dy);
    },
    async back() {
      // Not the page's load: a page whose scripts are held never ends loading.
      await page.goBack({ waitUntil: 'commit' });
    },
    async reload() {
      await page.reload();
      // Chromium 150 left navigator.onLine true in a page that the offline shell served, under a
      // switch that was already on: set once more, it holds.
      if (offline) {
        await context.setOffline(false);
        await context.setOffline(true);
      }
    },
    // The context's network switch (the browser's own check of the worker script still gets out).
    async setOffline(value) {
      offline = value;
      await context.setOffline(value);
    },
  };
}
