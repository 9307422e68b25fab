// npm run standin -- [--port N] [--host H] [--rate-limit [MS]] [--delay MS] [--fault KIND[:N] | --fault JSON]
// Runs the stand-in trivia service until stopped. A --fault applies to every /api.php request.
import { startStandin, type Fault, type StandinOptions } from './server';

const RATE_LIMIT_MS = 5000;

/** `status:500`, `delay:2000`, `notJson`, or a whole fault as JSON. */
export function parseFault(text: string): Fault {
  if (text.trim().startsWith('{')) return JSON.parse(text) as Fault;
  const [kind, value] = text.split(':');
  const fault = { kind } as Fault;
  if (value !== undefined && kind === 'status') fault.status = Number(value);
  else if (value !== undefined && kind === 'delay') fault.delayMs = Number(value);
  else if (value !== undefined && (kind === 'answer' || kind === 'records'))
    fault.encoding = value as Fault['encoding'];
  return fault;
}

export function parseArgs(argv: string[]): StandinOptions {
  const options: StandinOptions = { port: 8311 };
  let delayMs: number | undefined;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const next = () => {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${arg} needs a value`);
      return value;
    };
    if (arg === '--port') options.port = Number(next());
    else if (arg === '--host') options.host = next();
    else if (arg === '--fault') options.fault = parseFault(next());
    else if (arg === '--delay') delayMs = Number(next());
    else if (arg === '--rate-limit') {
      const value = argv[i + 1];
      options.rateLimitMs =
        value !== undefined && /^\d+$/.test(value) ? Number(argv[++i]) : RATE_LIMIT_MS;
    } else throw new Error(`unknown option ${arg}`);
  }
  if (delayMs !== undefined) options.fault = { ...(options.fault ?? { kind: 'answer' }), delayMs };
  return options;
}

async function main() {
  const standin = await startStandin(parseArgs(process.argv.slice(2)));
  console.log(`listening on ${standin.url}`);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
