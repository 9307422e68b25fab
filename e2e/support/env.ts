import path from 'node:path';

/** The journeys' loopback ports (override by env; see the README's Browsers section). */
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8310);
export const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT || 8311);
/** The trivia service and usage-ping address baked into the journeys' export. */
export const STANDIN_URL = `http://127.0.0.1:${STANDIN_PORT}`;
/**
 * Where the journeys' web export lives: one per stand-in port, as the export is built for its
 * address, so runs on other ports can go side by side.
 */
export const E2E_DIST = path.join(
  __dirname,
  '..',
  '..',
  STANDIN_PORT === 8311 ? 'dist-e2e' : `dist-e2e-${STANDIN_PORT}`,
);
