// npm run demo -- [--port 8320] [--standin-port 8321] [--host 0.0.0.0] [--skip-build]
//                  [--fault KIND[:N] | --fault JSON] [--delay MS] [--rate-limit [MS]]
// Builds the web app against the stand-in trivia service, runs both until Ctrl+C, and prints
// where to open it. The fault flags are the stand-in's own (`npm run standin`).
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEMO_HOST } from '../src/config/check_settings';
import { exportWeb } from '../scripts/export_web';
import { FAULT_FLAGS, faultOptions, readFaultFlag, type FaultFlags } from './cli';
import { serveWeb } from './serve_web';
import { startStandin, type StandinOptions } from './server';

const OUT_DIR = path.join(__dirname, '..', 'dist-demo');
const LOOPBACK = '127.0.0.1';

export type DemoOptions = {
  /** The web app's port. */
  port: number;
  standinPort: number;
  /** Where both listen: this machine only unless told otherwise. */
  host: string;
  skipBuild: boolean;
  /** How the stand-in misbehaves from the start (none by default). */
  standin: Pick<StandinOptions, 'fault' | 'rateLimitMs'>;
};

export function parseDemoArgs(argv: string[]): DemoOptions {
  const options: DemoOptions = {
    port: 8320,
    standinPort: 8321,
    host: LOOPBACK,
    skipBuild: false,
    standin: {},
  };
  const faults: FaultFlags = {};
  const port = (flag: string, value: string | undefined) => {
    const n = Number(value);
    if (!Number.isInteger(n) || n < 1 || n > 65535) {
      throw new Error(`${flag} needs a port number (1 to 65535), not ${value ?? 'nothing'}`);
    }
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const last = readFaultFlag(argv, i, faults);
    if (last !== undefined) i = last;
    else if (arg === '--port') options.port = port(arg, argv[++i]);
    else if (arg === '--standin-port') options.standinPort = port(arg, argv[++i]);
    else if (arg === '--host') {
      const host = argv[++i];
      if (!host) throw new Error('--host needs an address, such as 0.0.0.0');
      options.host = host;
    } else if (arg === '--skip-build') options.skipBuild = true;
    else {
      throw new Error(
        `unknown option ${arg}: the demo takes --port, --standin-port, --host, --skip-build, ${FAULT_FLAGS.join(', ')}`,
      );
    }
  }
  options.standin = faultOptions(faults);
  if (options.port === options.standinPort) {
    throw new Error(`--port and --standin-port are both ${options.port}: give them two ports`);
  }
  return options;
}

/** A failure to listen on `port`, said in one line that names the `flag` that changes it. */
function listenFailure(e: unknown, host: string, port: number, flag: string): Error {
  const code = (e as NodeJS.ErrnoException).code;
  const why =
    code === 'EADDRINUSE'
      ? 'is in use'
      : code === 'EACCES'
        ? 'is not open to this user'
        : code === 'EADDRNOTAVAIL'
          ? `cannot be had: ${host} is not an address of this machine`
          : `cannot be had (${code ?? String(e)})`;
  return new Error(`port ${port} ${why}: choose another with ${flag} N`);
}

/** Why the demo cannot listen on `port` at `host` (see listenFailure); null if it can. */
export async function portProblem(host: string, port: number, flag: string): Promise<Error | null> {
  const probe = createServer();
  try {
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(port, host, resolve);
    });
    await new Promise((resolve) => probe.close(resolve));
    return null;
  } catch (e) {
    return listenFailure(e, host, port, flag);
  }
}

/** Any-address hosts: the demo then listens on every network of the machine. */
const EVERY_NETWORK = new Set(['0.0.0.0', '::']);

/**
 * The address the app is built against and opened at: the host itself, or for 0.0.0.0 this
 * machine's first network address (IPv4), which a phone on the same network can reach.
 */
export function reachableHost(
  host: string,
  interfaces: NodeJS.Dict<os.NetworkInterfaceInfo[]> = os.networkInterfaces(),
): string {
  if (!EVERY_NETWORK.has(host)) return host;
  const found = Object.values(interfaces)
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal);
  if (!found) throw new Error(`--host ${host}: this machine has no network address to offer`);
  return found.address;
}

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

async function main() {
  const options = parseDemoArgs(process.argv.slice(2));
  const { host } = options;
  const local = host === LOOPBACK || host === 'localhost';
  if (!local) {
    console.warn(
      `Warning: with --host ${host} the demo is reachable from the network, not only from this machine.`,
    );
  }
  // Before the build: a busy port is found now, not a minute from now.
  for (const [port, flag] of [
    [options.standinPort, '--standin-port'],
    [options.port, '--port'],
  ] as const) {
    const problem = await portProblem(host, port, flag);
    if (problem) throw problem;
  }
  const address = reachableHost(host);
  const standin = await startStandin({ port: options.standinPort, host, ...options.standin }).catch(
    (e) => {
      throw listenFailure(e, host, options.standinPort, '--standin-port');
    },
  );
  const standinUrl = `http://${urlHost(address)}:${standin.port}`;
  console.log(`stand-in trivia service listening on ${standinUrl}`);
  if (!options.skipBuild) {
    await exportWeb(OUT_DIR, {
      EXPO_PUBLIC_TRIVIA_URL: standinUrl,
      EXPO_PUBLIC_PING_URL: standinUrl,
      // The build's address check then lets plain http reach this address too.
      ...(local ? {} : { [DEMO_HOST]: address }),
    });
  }
  // Taken during the build, by something else.
  const web = await serveWeb(OUT_DIR, options.port, { host }).catch((e) => {
    void standin.close();
    throw listenFailure(e, host, options.port, '--port');
  });
  console.log(`\nOpen http://${urlHost(address)}:${web.port} in a browser (Ctrl+C stops).`);
  console.log(
    `A fault for every question request from now on (POST ${standinUrl}/__standin/clear ends it):\n` +
      `  curl -X POST ${standinUrl}/__standin/fault -d '{"kind":"status","status":500}'`,
  );
  const stop = () => void Promise.all([web.close(), standin.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
