// npm run standin -- [--port N] [--host H] [--rate-limit [MS]] [--delay MS] [--fault KIND[:N] | --fault JSON]
// Runs the stand-in trivia service until stopped. A --fault applies to every /api.php request.
import { startStandin, type Fault, type StandinOptions } from './server';

const RATE_LIMIT_MS = 5000;

/** The flags that make the stand-in misbehave, as the stand-in and the demo both take them. */
export const FAULT_FLAGS = ['--fault', '--delay', '--rate-limit'] as const;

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

export type FaultFlags = Pick<StandinOptions, 'fault' | 'rateLimitMs'> & { delayMs?: number };

/**
 * Reads the fault flag at `argv[i]` into `flags`. Returns the index of the flag's last word, or
 * undefined when `argv[i]` is not a fault flag.
 */
export function readFaultFlag(argv: string[], i: number, flags: FaultFlags): number | undefined {
  const arg = argv[i];
  const value = argv[i + 1];
  if (arg === '--rate-limit') {
    // The window is optional: a bare --rate-limit is the service's own 5 seconds.
    if (value !== undefined && /^\d+$/.test(value)) {
      flags.rateLimitMs = Number(value);
      return i + 1;
    }
    flags.rateLimitMs = RATE_LIMIT_MS;
    return i;
  }
  if (arg !== '--fault' && arg !== '--delay') return undefined;
  if (value === undefined) throw new Error(`${arg} needs a value`);
  if (arg === '--fault') flags.fault = parseFault(value);
  else if (/^\d+$/.test(value)) flags.delayMs = Number(value);
  else throw new Error(`--delay needs milliseconds, not ${value}`);
  return i + 1;
}

/** What the fault flags ask of the stand-in: a --delay holds back every answer, faulty or not. */
export function faultOptions({ fault, rateLimitMs, delayMs }: FaultFlags): FaultFlags {
  const options: FaultFlags = {};
  if (fault) options.fault = fault;
  if (rateLimitMs !== undefined) options.rateLimitMs = rateLimitMs;
  if (delayMs !== undefined) options.fault = { ...(fault ?? { kind: 'answer' }), delayMs };
  return options;
}

export function parseArgs(argv: string[]): StandinOptions {
  const options: StandinOptions = { port: 8311 };
  const flags: FaultFlags = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const next = () => {
      const value = argv[++i];
      if (value === undefined) throw new Error(`${arg} needs a value`);
      return value;
    };
    const last = readFaultFlag(argv, i, flags);
    if (last !== undefined) i = last;
    else if (arg === '--port') options.port = Number(next());
    else if (arg === '--host') options.host = next();
    else throw new Error(`unknown option ${arg}`);
  }
  return { ...options, ...faultOptions(flags) };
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
