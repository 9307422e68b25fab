// Browser conditions for the start-up benchmarks, set over the DevTools protocol on one page.
import type { CDPSession } from 'playwright-core';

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
