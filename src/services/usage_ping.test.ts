import { once } from 'node:events';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type AddressInfo, type Server, type Socket } from 'node:net';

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

/**
 * Every console write and unhandled rejection while `run` goes on and until every fetch it
 * started has settled. Node reports a rejection nobody handled once the microtasks after it
 * have run, so by the next turn of the event loop.
 */
async function consoleDuring(run: () => Promise<void>): Promise<unknown[][]> {
  const written: unknown[][] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args) => void written.push(args)),
  );
  const fetched = jest.spyOn(globalThis, 'fetch');
  const onRejection = (reason: unknown) => written.push(['unhandled rejection', reason]);
  process.on('unhandledRejection', onRejection);
  try {
    await run();
    await Promise.allSettled(fetched.mock.results.map((result) => result.value));
    await new Promise((resolve) => setImmediate(resolve));
  } finally {
    process.off('unhandledRejection', onRejection);
    spies.forEach((spy) => spy.mockRestore());
    fetched.mockRestore();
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
      await standin.until((log) => log.length === 1);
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
    const written = await consoleDuring(async () => sendUsagePing(url));
    expect(written).toEqual([]);
  });

  it('says nothing for a failed status or a malformed address', async () => {
    const failing = createHttpServer((_req, res) => res.writeHead(500).end('down'));
    const url = await listen(failing);
    const written = await consoleDuring(async () => {
      const reached = once(failing, 'request');
      sendUsagePing(url);
      sendUsagePing('http://[not an address');
      await reached;
    });
    await close(failing);
    expect(written).toEqual([]);
  });

  it('leaves a ping that hangs, quietly, without holding anything up', async () => {
    // Reads what comes and never answers, so it sees the client close the connection.
    const hanging = createServer((socket) => {
      socket.on('error', () => undefined);
      socket.resume();
    });
    const url = await listen(hanging);
    const written = await consoleDuring(async () => {
      const reached = once(hanging, 'connection') as Promise<[Socket]>;
      const before = Date.now();
      sendUsagePing(url, { timeLimitMs: 100 });
      expect(Date.now() - before).toBeLessThan(50);
      const [socket] = await reached;
      // Its time limit passes and the ping is called off: the client closes its connection.
      await once(socket, 'close');
    });
    await close(hanging);
    expect(written).toEqual([]);
  });
});
