import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { serveWeb, type ServeOptions, type WebServer } from '../../standin/serve_web';
import { E2E_DIST, WEB_PORT } from './env';

/** Serves the journeys' web export (built by `npm run test:e2e`) on the fixed web port. */
export function serveExport(port = WEB_PORT, options: ServeOptions = {}): Promise<WebServer> {
  if (!existsSync(path.join(E2E_DIST, 'index.html'))) {
    throw new Error(`no web export in ${E2E_DIST}: run the journeys with npm run test:e2e`);
  }
  return serveWeb(E2E_DIST, port, options);
}

/** Holds the app's scripts back while closed, as a slow network holds them for a player. */
export type ScriptGate = ReturnType<typeof scriptGate>;

export function scriptGate() {
  let opened = Promise.resolve();
  let release = () => {};
  return {
    hold: (urlPath: string) => (urlPath.startsWith('/_expo/static/js/') ? opened : undefined),
    close() {
      opened = new Promise((resolve) => (release = resolve));
    },
    open: () => release(),
  };
}

/** In the page: the app has taken over the pre-rendered menu (its tiles answer). */
export const appLive = () => performance.getEntriesByName('app-live').length > 0;

/** Opens the pre-rendered menu, every tile drawn in its font, with the app's scripts held back. */
export async function openPrerendered(page: Page, web: WebServer): Promise<void> {
  await page.goto(web.url + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => document.querySelectorAll('[data-tile]').length === 24);
  await page.evaluate(() => document.fonts.ready);
}

/** Opens the app and waits until it has taken over the pre-rendered menu. */
export async function openApp(page: Page, web: WebServer): Promise<void> {
  await page.goto(web.url + '/');
  await page.getByTestId('tile-0').waitFor({ state: 'visible' });
  await page.waitForFunction(appLive);
}
