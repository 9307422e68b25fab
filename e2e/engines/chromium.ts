// Debian's chromium through playwright-core, as a 390x844 touch phone like the other journeys.
import type { Page } from 'playwright-core';
import { launchBrowser, openPhonePage } from '../support/browser';
import type { Engine, EnginePage, Key } from './engine';
import { driverWatch } from './driver_watch';

export async function launchChromium(): Promise<Engine> {
  const browser = await launchBrowser();
  return {
    name: 'chromium',
    versions: `chromium ${browser.version()}, playwright-core ${require('playwright-core/package.json').version}`,
    async open(url, viewport, watchScript, { loaded = true } = {}) {
      const { context, page } = await openPhonePage(browser, viewport);
      const reports = driverWatch();
      page.on('pageerror', (error) => reports.pageError(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') reports.consoleError(message.text());
        // Warnings of the page's and of the browser's own (a deprecation, say).
        if (['warning', 'warn'].includes(message.type())) reports.consoleWarning(message.text());
      });
      page.on('requestfailed', (request) =>
        reports.failedRequest(request.url(), request.failure()?.errorText),
      );
      page.on('response', (response) => {
        if (response.status() >= 400) reports.failedRequest(response.url(), response.status());
      });
      await page.addInitScript({ content: watchScript });
      await page.goto(url, { waitUntil: loaded ? 'load' : 'commit' });
      return chromiumPage(page, reports.list, () => context.close());
    },
    close: () => browser.close(),
  };
}

function chromiumPage(page: Page, reports: string[], close: () => Promise<void>): EnginePage {
  return {
    evaluate: (fn, arg) => page.evaluate(fn as never, arg) as never,
    tap: (x, y) => page.touchscreen.tap(x, y),
    press: (key: Key) => page.keyboard.press(key === ' ' ? 'Space' : key),
    async wheel(x, y, dy) {
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, dy);
    },
    async back() {
      await page.goBack();
    },
    setOffline: (offline) => page.context().setOffline(offline),
    driverReports: () => [...reports],
    close,
  };
}
