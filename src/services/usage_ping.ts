import { Platform } from 'react-native';

export type PingOptions = {
  /** Browsers send the ping in no-cors mode: its answer is never read, so it needs no CORS. */
  web?: boolean;
  /** A ping left hanging longer than this is called off, so it holds no connection for ever. */
  timeLimitMs?: number;
};

const ignore = () => undefined;

/**
 * Starts one GET of `baseUrl` + "/" and returns at once. It carries no cookies and no referrer,
 * its answer is ignored, and nothing about it, success, failure or a hang, reaches the console
 * or anyone waiting. An empty `baseUrl` means pinging is switched off.
 */
export function sendUsagePing(
  baseUrl: string,
  { web = Platform.OS === 'web', timeLimitMs = 30_000 }: PingOptions = {},
): void {
  if (!baseUrl) return;
  const init: RequestInit = {
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    signal: AbortSignal.timeout(timeLimitMs),
    ...(web ? { mode: 'no-cors' as const } : {}),
  };
  try {
    fetch(`${baseUrl}/`, init)
      .then((response) => response.body?.cancel().catch(ignore), ignore)
      .catch(ignore);
  } catch {
    // A fetch that refuses at once (say, a malformed address) is ignored just the same.
  }
}
