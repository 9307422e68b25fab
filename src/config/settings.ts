// Build-time settings. Expo inlines EXPO_PUBLIC_* only for static `process.env.NAME` access,
// so every read stays spelled out here. Both are checked before anything is bundled
// (check_settings.js): a bare scheme://host[:port], with no path and no trailing slash.

/** The public trivia service, used when no address is set. */
export const DEFAULT_TRIVIA_URL = 'https://opentdb.com';

/** Base address of the trivia service, `scheme://host[:port]`. */
export const TRIVIA_URL: string = process.env.EXPO_PUBLIC_TRIVIA_URL || DEFAULT_TRIVIA_URL;

/** Base address of the usage-ping endpoint; empty means no ping is sent. */
export const PING_URL: string = process.env.EXPO_PUBLIC_PING_URL || '';
