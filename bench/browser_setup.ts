// Shared by the browser benchmarks: the journeys' web export (built fresh unless --skip-build),
// served with the stand-in on the journeys' ports, and a phone-sized chromium page.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { launchBrowser } from '../e2e/support/browser';
import { E2E_DIST, STANDIN_URL } from '../e2e/support/env';
import { startJourneyStandin } from '../e2e/support/standin';
import { serveExport } from '../e2e/support/web';
import { exportWeb } from '../scripts/export_web';

export async function startBench() {
  if (!process.argv.includes('--skip-build') || !existsSync(path.join(E2E_DIST, 'index.html'))) {
    await exportWeb(E2E_DIST, {
      EXPO_PUBLIC_TRIVIA_URL: STANDIN_URL,
      EXPO_PUBLIC_PING_URL: STANDIN_URL,
    });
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

/**
 * tsx keeps function names with a `__name` helper, which functions handed to the page call;
 * give the page a stand-in for it before anything else runs.
 */
export const KEEP_NAMES_SHIM = { content: 'globalThis.__name = (fn) => fn;' };

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;

export function summary(values: number[]): string {
  return `median ${ms(percentile(values, 50))}, p95 ${ms(percentile(values, 95))}, worst ${ms(Math.max(...values))}`;
}
