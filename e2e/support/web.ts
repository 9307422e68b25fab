import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { serveWeb, type WebServer } from '../../standin/serve_web';
import { E2E_DIST, WEB_PORT } from './env';

/** Serves the journeys' web export (built by `npm run test:e2e`) on the fixed web port. */
export function serveExport(port = WEB_PORT): Promise<WebServer> {
  if (!existsSync(path.join(E2E_DIST, 'index.html'))) {
    throw new Error(`no web export in ${E2E_DIST}: run the journeys with npm run test:e2e`);
  }
  return serveWeb(E2E_DIST, port);
}

/**
 * Opens the app and waits until the menu is drawn (its first tile is visible) and built to its
 * last tile (built in the frame after the first screen's).
 */
export async function openApp(page: Page, web: WebServer): Promise<void> {
  await page.goto(web.url + '/');
  await page.getByTestId('tile-0').waitFor({ state: 'visible' });
  await page.getByTestId('tile-23').waitFor({ state: 'attached' });
}
