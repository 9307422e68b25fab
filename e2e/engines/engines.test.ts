// The core journeys in every engine (E2E_ENGINES picks them; `npm run test:e2e -- --engine X`).
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serveWeb, type WebServer } from '../../standin/serve_web';
import { startStandin, type Standin } from '../../standin/server';
import { E2E_DIST, STANDIN_PORT, WEB_PORT } from '../support/env';
import { scriptGate, serveExport } from '../support/web';
import { selectedEngines, type Engine, type EnginePage, type Servers } from './engine';
import { openGate, type Gate } from './gate';
import { JOURNEYS, PHONE, waitForMenu, waitForPrerenderedMenu, type Site } from './journeys';
import { launchEngine } from './launch';
import { expectQuiet, OFFLINE_PROBE_REPORT, reports, waitUntil, withReports } from './steps';
import { WATCH_SCRIPT } from './watch';

// The web server and the stand-in answer on the journeys' ports through gates, which an engine
// without a network switch shuts to be offline.
const SITE = `http://127.0.0.1:${WEB_PORT}`;
let web: WebServer;
let standin: Standin;
const scripts = scriptGate();
/**
 * Filled in by `beforeAll`; until then it is empty, so the `map` calls in `servers` and `afterAll`
 * have nothing to act on.
 */
let gates: Gate[] = [];
const servers: Servers = {
  // `gates` is read when `stop` runs, not when `servers` is built, so the object can be defined
  // before the gates exist. `void` drops the array of results to fit `Promise<void>`.
  stop: async () => void (await Promise.all(gates.map((gate) => gate.shut()))),
  start: async () => void (await Promise.all(gates.map((gate) => gate.open()))),
};
beforeAll(async () => {
  [web, standin] = await Promise.all([
    serveExport(0, { hold: scripts.hold }),
    startStandin({ port: 0 }),
  ]);
  // A second step, because each gate forwards to a port that is known once its server, started on
  // port 0, is listening.
  gates = await Promise.all([openGate(WEB_PORT, web.port), openGate(STANDIN_PORT, standin.port)]);
});
afterAll(() => Promise.all([web?.close(), standin?.close(), ...gates.map((gate) => gate.close())]));

/** A copy of the export on a port of its own, for a journey that changes it. */
async function ownSite(): Promise<Site & { close: () => Promise<void> }> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'engine-site-'));
  cpSync(E2E_DIST, dir, { recursive: true });
  // Served directly on a free port, without a gate or the `scripts` hold: `servers.stop` and
  // `scripts.close` do not reach this copy.
  const server = await serveWeb(dir, 0);
  return {
    dir,
    url: server.url,
    close: async () => {
      // The server stops before the directory it serves is removed.
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

describe.each(selectedEngines())('%s', (name) => {
  let engine: Engine;
  let started = 0;
  beforeAll(async () => {
    // Taken before the launch, so the total printed at the end includes the engine's start-up.
    started = Date.now();
    engine = await launchEngine(name, servers);
    console.log(`${name}: ${engine.versions}`);
  });
  afterAll(async () => {
    await engine?.close();
    console.log(`${name}: every journey in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  });

  /**
   * A fresh page on the menu, with the stand-in's log cleared; `held`: the app's scripts held
   * back, on the pre-rendered menu.
   */
  async function openMenu(
    viewport = PHONE,
    { site = SITE, held = false } = {},
  ): Promise<EnginePage> {
    standin.reset();
    // Shut before the page asks for anything. The load event would then wait on the held scripts,
    // hence `loaded: false` below.
    if (held) scripts.close();
    const page = await engine
      .open(site + '/', viewport, WATCH_SCRIPT, { loaded: !held })
      .catch((e: Error) => {
        // Changing the message in place keeps the error's own type and stack.
        e.message = `${engine.versions}: ${e.message}`;
        throw e;
      });
    try {
      await withReports(page, () => (held ? waitForPrerenderedMenu(page) : waitForMenu(page)));
      const size = await page.evaluate(() => [innerWidth, innerHeight], undefined);
      // Compared as text, such as "390x844", so a window that is even one pixel off fails here
      // rather than later in a journey.
      if (size.join('x') !== `${viewport.width}x${viewport.height}`) {
        throw new Error(
          `${name} gave a ${size.join('x')} page, not ${viewport.width}x${viewport.height}`,
        );
      }
    } catch (e) {
      // The caller has no page to close when this throws.
      await page.close();
      throw e;
    }
    return page;
  }

  it.each(JOURNEYS)('$name', async ({ viewport, allowed, ownSite: own, scriptsHeld, run }) => {
    const site = own ? await ownSite() : undefined;
    try {
      const page = await openMenu(viewport, { site: site?.url, held: scriptsHeld });
      try {
        await withReports(page, () => run(page, { engine: name, standin, site, scripts }));
        await expectQuiet(page, engine.versions, [...(allowed ?? []), OFFLINE_PROBE_REPORT]);
      } finally {
        // Runs after every journey that got its page, failed or not, so that held scripts do not
        // carry over to the next one.
        scripts.open();
        await page.close();
      }
    } finally {
      await site?.close();
    }
  });

  it('sees a page error, a console error and warning, a policy violation and a failed request', async () => {
    const page = await openMenu();
    try {
      // Quiet to begin with, so what is reported below comes from the controls.
      await expectQuiet(page, engine.versions);
      // The function runs inside the page and cannot see `SITE`, so the address goes in as its
      // argument.
      await page.evaluate((origin) => {
        console.error('control: console error');
        console.warn('control: console warning');
        // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
        // `evaluate` instead.
        setTimeout(() => {
          throw new Error('control: page error');
        });
        // Outside the page's connect-src: refused by the policy, and so a failed request.
        void fetch('http://localhost:9/').catch(() => undefined);
        void fetch(`${origin}/assets/control-missing.txt`);
      }, SITE);
      const kinds = [
        'page error',
        'console error',
        'console warning',
        'policy violation',
        'failed request',
      ];
      // The fetches and the timer finish after `evaluate` returns, so their notes have to be
      // waited for.
      await waitUntil(
        page,
        (kinds) => {
          const notes = (window as unknown as { __watched: string[] }).__watched;
          return kinds.every((kind) => notes.some((line) => line.startsWith(kind)));
        },
        kinds,
        `the watch notes each of ${kinds.join(', ')}: ${JSON.stringify(await reports(page))}`,
        5000,
      );
      // And the check every journey ends with fails, naming each of them.
      const failure = await expectQuiet(page, engine.versions).then(
        () => 'no failure',
        (e: Error) => e.message,
      );
      // The colon matters: a driver's line reads "page error (driver): …", which does not contain
      // "page error: ", so the page's own watch must have supplied the match.
      for (const kind of kinds) expect(failure).toContain(`${kind}: `);
    } finally {
      await page.close();
    }
  });
});
