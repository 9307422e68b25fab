// npm run demo -- [--port 8320] [--standin-port 8321] [--skip-build]
// Builds the web app against the stand-in trivia service, runs both, and prints where to open it.
import path from 'node:path';

import { exportAgainstStandin } from '../scripts/export_web';
import { serveWeb } from './serve_web';
import { startStandin } from './server';

const OUT_DIR = path.join(__dirname, '..', 'dist-demo');

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

async function main() {
  const standin = await startStandin({ port: option('--standin-port', 8321) });
  console.log(`stand-in trivia service listening on ${standin.url}`);
  if (!process.argv.includes('--skip-build')) {
    await exportAgainstStandin(OUT_DIR, standin.url);
  }
  const web = await serveWeb(OUT_DIR, option('--port', 8320));
  console.log(`\nOpen ${web.url} in a browser (Ctrl+C stops).`);
  const stop = () => void Promise.all([web.close(), standin.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
