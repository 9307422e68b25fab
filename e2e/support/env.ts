import path from 'node:path';

/** Where the journeys' web export lives, and the fixed loopback ports (override by env). */
export const E2E_DIST = path.join(__dirname, '..', '..', 'dist-e2e');
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8310);
export const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 8311);
/** The trivia service and usage-ping address baked into the journeys' export. */
export const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;
