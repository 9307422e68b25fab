// Shared by the browser benchmarks: the journeys' web export (built fresh unless --skip-build),
// served with the stand-in on the journeys' ports, and chromium.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { E2E_DIST, STANDIN_URL } from '../e2e/support/env';
import { startJourneyStandin } from '../e2e/support/standin';
import { serveExport } from '../e2e/support/web';
import { exportAgainstStandin } from '../scripts/export_web';
import { flag } from './args';

export async function startBench() {
  if (!flag('--skip-build') || !existsSync(path.join(E2E_DIST, 'index.html'))) {
    await exportAgainstStandin(E2E_DIST, STANDIN_URL);
  }
  const [web, standin, browser] = await Promise.all([
    serveExport(),
    startJourneyStandin(),
    launchBrowser(),
  ]);
  const close = async () => {
    await browser.close();
    await Promise.all([web.close(), standin.close()]);
  };
  return { web, standin, browser, close };
}
