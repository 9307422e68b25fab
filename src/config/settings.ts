// Build-time settings. Expo inlines EXPO_PUBLIC_* only for static `process.env.NAME` access,
// so every read stays spelled out here.

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The public trivia service, used when no address is set. */
export const DEFAULT_TRIVIA_URL = 'https://opentdb.com';

/** Base address of the trivia service, `scheme://host[:port]`. */
export const TRIVIA_URL: string = stripTrailingSlash(
  process.env.EXPO_PUBLIC_TRIVIA_URL || DEFAULT_TRIVIA_URL,
);

/** Base address of the usage-ping endpoint; empty means no ping is sent. */
export const PING_URL: string = stripTrailingSlash(process.env.EXPO_PUBLIC_PING_URL || '');
