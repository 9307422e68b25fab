// Browser conditions for the start-up benchmarks, set over the DevTools protocol on one page.
import type { CDPSession, Page } from 'playwright-core';
import { TOUCH_BINDING } from './startup_marks';

/** 1.6 Mbps down, 750 kbps up, 150 ms added to every request. */
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * No cache (unless `cache`: a later visit in a warm profile), gzip only (the static server
 * answers brotli when it may; gzip is what every host offers), the CPU slowed `cpu` times, and
 * optionally the slow network.
 */
export async function coldStart(
  cdp: CDPSession,
  { cpu = 4, slowNetwork = false, cache = false } = {},
) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (slowNetwork) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
}

/**
 * Lets the page's marks (startup_marks.ts) touch a point: a finger down and up, through the
 * browser's input pipeline like a phone's screen.
 */
export async function exposeTouch(page: Page, cdp: CDPSession): Promise<void> {
  await page.exposeBinding(TOUCH_BINDING, async (_source, { x, y }: { x: number; y: number }) => {
    const touchPoints = [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
}
