// npm run test:e2e [-- <jest args>]
// Builds the web export against the stand-in's loopback address, then runs the journeys in
// chromium one file at a time. E2E_SKIP_BUILD=1 reuses the last export.
import { spawnSync } from 'node:child_process';
import { exportAgainstStandin, ROOT } from '../scripts/export_web';
import { E2E_DIST, STANDIN_URL } from './support/env';

async function main() {
  if (!process.env.E2E_SKIP_BUILD) {
    await exportAgainstStandin(E2E_DIST, STANDIN_URL);
  }
  const jest = spawnSync(
    'npx',
    ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...process.argv.slice(2)],
    { cwd: ROOT, stdio: 'inherit' },
  );
  process.exit(jest.status ?? 1);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
