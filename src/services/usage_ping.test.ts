import { createServer as createHttpServer } from 'node:http';
import { createServer, type AddressInfo, type Server } from 'node:net';

import { startStandin, type Standin } from '../../standin/server';
import { sendUsagePing } from './usage_ping';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
afterEach(() => standin.reset());

const listen = (server: Server | ReturnType<typeof createHttpServer>) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
const close = (server: Server | ReturnType<typeof createHttpServer>) =>
  new Promise((resolve) => server.close(resolve));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Every console write and unhandled rejection while `run` goes on. */
async function consoleDuring(run: () => Promise<void>): Promise<unknown[][]> {
  const written: unknown[][] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args) => void written.push(args)),
  );
  const onRejection = (reason: unknown) => written.push(['unhandled rejection', reason]);
  process.on('unhandledRejection', onRejection);
  try {
    await run();
    await sleep(50);
  } finally {
    process.off('unhandledRejection', onRejection);
    spies.forEach((spy) => spy.mockRestore());
  }
  return written;
}

describe('sendUsagePing', () => {
  it.each([
    ['on the web, in no-cors mode', true, 'no-cors'],
    ['on a phone', false, 'cors'],
  ])('sends one plain GET of "/" without cookies or referrer %s', async (_, web, mode) => {
    const written = await consoleDuring(async () => {
      sendUsagePing(standin.url, { web });
      // It returns before anything has gone out.
      expect(standin.requests).toHaveLength(0);
      await waitFor(() => standin.requests.length === 1);
    });
    const [ping] = standin.requests;
    expect(ping).toMatchObject({ method: 'GET', path: '/' });
    expect(ping.headers['sec-fetch-mode']).toBe(mode);
    for (const header of ['cookie', 'referer', 'authorization', 'origin', 'content-length']) {
      expect(ping.headers[header]).toBeUndefined();
    }
    expect(written).toEqual([]);
  });

  it('sends nothing when pinging is off', () => {
    const fetched = jest.spyOn(globalThis, 'fetch');
    sendUsagePing('');
    expect(fetched).not.toHaveBeenCalled();
    fetched.mockRestore();
  });

  it('says nothing when the endpoint refuses the connection', async () => {
    const gone = createServer();
    const url = await listen(gone);
    await close(gone);
    const written = await consoleDuring(async () => {
      sendUsagePing(url);
      await sleep(200);
    });
    expect(written).toEqual([]);
  });

  it('says nothing for a failed status or a malformed address', async () => {
    const failing = createHttpServer((_req, res) => res.writeHead(500).end('down'));
    const url = await listen(failing);
    let hits = 0;
    failing.on('request', () => hits++);
    const written = await consoleDuring(async () => {
      sendUsagePing(url);
      sendUsagePing('http://[not an address');
      await waitFor(() => hits === 1);
    });
    await close(failing);
    expect(written).toEqual([]);
  });

  it('leaves a ping that hangs, quietly, without holding anything up', async () => {
    let reached = false;
    const hanging = createServer((socket) => {
      reached = true;
      socket.on('error', () => undefined);
    });
    const fetched = jest.spyOn(globalThis, 'fetch');
    const url = await listen(hanging);
    const written = await consoleDuring(async () => {
      const before = Date.now();
      sendUsagePing(url, { timeLimitMs: 100 });
      expect(Date.now() - before).toBeLessThan(50);
      await waitFor(() => reached);
      // Its time limit passes and the ping is called off: its GET ends, refused.
      const [outcome] = await Promise.allSettled([fetched.mock.results[0].value]);
      expect(outcome.status).toBe('rejected');
    });
    hanging.close();
    fetched.mockRestore();
    expect(written).toEqual([]);
  });
});

async function waitFor(done: () => boolean, ms = 5000): Promise<void> {
  const until = Date.now() + ms;
  while (!done()) {
    if (Date.now() > until) throw new Error('timed out waiting');
    await sleep(10);
  }
}
