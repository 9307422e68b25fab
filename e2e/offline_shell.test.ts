// The offline shell: after one visit the app opens without the network; trivia answers never
// come from a cache; a new export is picked up on the next launch.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { writeShellWorker } from '../scripts/web_shell_worker';
import { serveWeb } from '../standin/serve_web';
import { E2E_DIST, STANDIN_URL } from './support/env';
import { openPhonePage } from './support/browser';
import { journeySetup, questionGets, shown, startQuiz } from './support/journey';
import { openApp } from './support/web';

const app = journeySetup();

const NO_CONNECTION = "Can't reach the servers,\n Please check your internet connection";

/** Waits until the worker has installed its precache and controls this page's next load. */
async function shellInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every address held in the page origin's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

it('opens to the menu offline after one visit, and "Star Quiz" leads to the no-connection screen', async () => {
  const { page, context } = app.phone;
  await shellInstalled(page);
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('tile-0').waitFor({ state: 'visible' });
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  await shown(page, 'Film').tap();
  await shown(page, 'Star Quiz').tap();
  const card = page.getByTestId('error-card').filter({ visible: true });
  await card.waitFor();
  expect(await card.locator('[dir]').allTextContents()).toContain(NO_CONNECTION);
  expect(questionGets(app.standin)).toEqual([]);
});

it('never answers a trivia request or the usage ping from a cache', async () => {
  const { page } = app.phone;
  await shellInstalled(page);
  await page.reload();
  await page.getByTestId('tile-0').waitFor({ state: 'visible' });
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  // The same query twice: each time the questions come from the stand-in itself.
  for (const round of [1, 2]) {
    await startQuiz(page, 'Film');
    await page
      .getByTestId('question-counter')
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    expect(questionGets(app.standin)).toHaveLength(round);
    await page.goBack();
    await shown(page, 'Yes').tap();
    await page.getByTestId('tile-0').filter({ visible: true }).waitFor();
  }
  const pings = app.standin.requests.filter((r) => r.method === 'GET' && r.path === '/');
  expect(pings.length).toBeGreaterThanOrEqual(1);
  const addresses = await cachedAddresses(page);
  expect(addresses.length).toBeGreaterThan(0);
  expect(addresses.filter((url) => url.startsWith(STANDIN_URL))).toEqual([]);
});

it('picks up a new export on the next launch', async () => {
  // A site of its own, so the journeys' export stays as built.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'offline-shell-'));
  cpSync(E2E_DIST, dir, { recursive: true });
  const site = await serveWeb(dir, 0);
  const { context, page } = await openPhonePage(app.browser);
  try {
    await openApp(page, site);
    await shellInstalled(page);

    // The next release: another page under the same names, and its worker.
    const index = path.join(dir, 'index.html');
    writeFileSync(
      index,
      readFileSync(index, 'utf8').replace(
        '</head>',
        '<meta name="release" content="next" /></head>',
      ),
    );
    await writeShellWorker(dir);
    const release = () => page.locator('meta[name="release"]').count();

    // This launch still opens the release the shell holds; the new worker installs meanwhile
    // and takes over on the menu (the old release's page is then gone from the precache).
    await page.reload();
    await page.getByTestId('tile-0').waitFor({ state: 'visible' });
    expect(await release()).toBe(0);
    const tookOver = () =>
      page.evaluate(async () => {
        const pages: string[] = [];
        for (const name of await caches.keys()) {
          const cache = await caches.open(name);
          for (const request of await cache.keys()) {
            if (new URL(request.url).pathname === '/index.html') {
              pages.push(await (await cache.match(request))!.text());
            }
          }
        }
        const registration = await navigator.serviceWorker.getRegistration();
        return (
          pages.length === 1 &&
          pages[0].includes('name="release"') &&
          registration?.active?.state === 'activated' &&
          !registration.installing &&
          !registration.waiting
        );
      });
    for (let tries = 0; !(await tookOver()); tries++) {
      if (tries === 100) throw new Error('the new worker did not take over on the menu');
      await page.waitForTimeout(200);
    }

    await page.reload();
    await page.getByTestId('tile-0').waitFor({ state: 'visible' });
    expect(await release()).toBe(1);
  } finally {
    await context.close();
    await site.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
