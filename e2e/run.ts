// npm run test:e2e [-- --engine chromium|firefox|webkit|all] [-- <jest args>]
// Builds the web export against the stand-in's loopback address, then runs the journeys in
// chromium one file at a time. With --engine (repeatable), runs the core journeys in the engines
// named instead. Browsers and drivers are installed first where missing.
// E2E_SKIP_BUILD=1 reuses the last export.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { exportAgainstStandin, ROOT } from '../scripts/export_web';
import { E2E_DIST, STANDIN_URL } from './support/env';

/** The engines named by --engine, and the arguments left for jest. */
function parseArgs(args: string[]): { engines: string[]; jestArgs: string[] } {
  const engines: string[] = [];
  const jestArgs: string[] = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--engine') engines.push(args[++i] ?? '');
    else if (args[i].startsWith('--engine=')) engines.push(args[i].slice('--engine='.length));
    else jestArgs.push(args[i]);
  }
  return { engines: engines.flatMap((e) => e.split(',')), jestArgs };
}

async function main() {
  const { engines, jestArgs } = parseArgs(process.argv.slice(2));
  // The browsers and drivers, from Debian's packages where missing (chromium alone by default).
  const install = spawnSync(
    'bash',
    [
      path.join(__dirname, 'engines', 'install.sh'),
      ...(engines.length > 0 ? engines : ['chromium']),
    ],
    { stdio: 'inherit' },
  );
  if (install.status !== 0) process.exit(install.status ?? 1);
  if (!process.env.E2E_SKIP_BUILD) {
    await exportAgainstStandin(E2E_DIST, STANDIN_URL);
  }
  const config = engines.length > 0 ? 'e2e/engines/jest.config.js' : 'e2e/jest.config.js';
  const env =
    engines.length > 0
      ? {
          ...process.env,
          E2E_ENGINES: engines.join(','),
          // puppeteer-core is an ES module only: jest requires it through Node's vm modules.
          NODE_OPTIONS: [
            process.env.NODE_OPTIONS,
            '--experimental-vm-modules',
            '--disable-warning=ExperimentalWarning',
          ]
            .filter(Boolean)
            .join(' '),
        }
      : process.env;
  const jest = spawnSync('npx', ['jest', '--config', config, '--runInBand', ...jestArgs], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  });
  process.exit(jest.status ?? 1);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
