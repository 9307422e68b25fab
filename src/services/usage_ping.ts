import { reportUnhandledFailure } from '../lib/unhandled_failure';

/**
 * Starts one GET of `baseUrl` + "/" and returns at once. The answer is ignored and a failure is
 * only reported on the console. An empty `baseUrl` means pinging is switched off.
 */
export function sendUsagePing(baseUrl: string): void {
  if (!baseUrl) return;
  fetch(`${baseUrl}/`).then(() => undefined, reportUnhandledFailure);
}
