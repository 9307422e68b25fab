import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { parseDemoArgs, reachableHost } from './demo';

describe('the demo command line', () => {
  it.each([
    [[], { port: 8320, standinPort: 8321, host: '127.0.0.1', skipBuild: false, standin: {} }],
    [
      ['--port', '9000', '--standin-port', '9001', '--host', '0.0.0.0', '--skip-build'],
      { port: 9000, standinPort: 9001, host: '0.0.0.0', skipBuild: true, standin: {} },
    ],
    // The stand-in's own fault flags, read as `npm run standin` reads them.
    [
      ['--fault', 'status:500', '--rate-limit', '--port', '9000', '--delay', '2000'],
      {
        port: 9000,
        standinPort: 8321,
        host: '127.0.0.1',
        skipBuild: false,
        standin: { fault: { kind: 'status', status: 500, delayMs: 2000 }, rateLimitMs: 5000 },
      },
    ],
    [
      ['--rate-limit', '1000', '--skip-build'],
      {
        port: 8320,
        standinPort: 8321,
        host: '127.0.0.1',
        skipBuild: true,
        standin: { rateLimitMs: 1000 },
      },
    ],
  ])('reads %j', (argv, options) => {
    expect(parseDemoArgs(argv)).toEqual(options);
  });

  it.each([
    [['--port', 'x'], '--port needs a port number (1 to 65535), not x'],
    [['--standin-port'], '--standin-port needs a port number (1 to 65535), not nothing'],
    [['--port', '8321'], '--port and --standin-port are both 8321: give them two ports'],
    [['--host'], '--host needs an address, such as 0.0.0.0'],
    [['--delay', 'soon'], '--delay needs milliseconds, not soon'],
    [['--fault'], '--fault needs a value'],
    [
      ['--open'],
      'unknown option --open: the demo takes --port, --standin-port, --host, --skip-build, --fault, --delay, --rate-limit',
    ],
  ])('refuses %j', (argv, message) => {
    expect(() => parseDemoArgs(argv)).toThrow(message);
  });
});

describe('the address the app is built against', () => {
  const interfaces = {
    lo: [{ family: 'IPv4', internal: true, address: '127.0.0.1' }],
    eth0: [
      { family: 'IPv6', internal: false, address: 'fe80::1' },
      { family: 'IPv4', internal: false, address: '192.168.1.20' },
    ],
  } as never;

  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['192.168.1.30', '192.168.1.30'],
    ['0.0.0.0', '192.168.1.20'],
  ])('follows --host %s: %s', (host, address) => {
    expect(reachableHost(host, interfaces)).toBe(address);
  });

  it('says so when the machine has no network to offer', () => {
    expect(() => reachableHost('0.0.0.0', { lo: [] } as never)).toThrow(
      '--host 0.0.0.0: this machine has no network address to offer',
    );
  });
});

describe('a busy port', () => {
  let busy: Server;
  let port: number;
  beforeAll(async () => {
    busy = createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    port = (busy.address() as { port: number }).port;
  });
  afterAll(() => new Promise((resolve) => busy.close(resolve)));

  /** Runs the demo; resolves with its exit code and what it wrote, or kills it after `ms`. */
  const demo = (args: string[], ms = 20_000) =>
    new Promise<{ code: number | null; out: string; err: string }>((resolve) => {
      const child = spawn('npx', ['tsx', path.join(__dirname, 'demo.ts'), ...args], {
        cwd: path.join(__dirname, '..'),
      });
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk) => (out += chunk));
      child.stderr.on('data', (chunk) => (err += chunk));
      const timer = setTimeout(() => child.kill(), ms);
      child.on('exit', (code) => {
        clearTimeout(timer);
        resolve({ code, out, err });
      });
    });

  it.each([
    ['--port', (p: number) => ['--port', String(p), '--standin-port', String(p + 1)]],
    ['--standin-port', (p: number) => ['--port', String(p + 1), '--standin-port', String(p)]],
  ])(
    'stops the demo before its build, in one line naming %s',
    async (flag, args) => {
      const { code, out, err } = await demo(args(port));
      expect(code).toBe(1);
      expect(err).toBe(`port ${port} is in use: choose another with ${flag} N\n`);
      expect(out).toBe('');
    },
    30_000,
  );
});
