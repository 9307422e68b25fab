// The core journeys in every engine (E2E_ENGINES picks them; `npm run test:e2e -- --engine X`).
import type { WebServer } from '../../standin/serve_web';
import type { Standin } from '../../standin/server';
import { startJourneyStandin } from '../support/standin';
import { scriptGate, serveExport } from '../support/web';
import { selectedEngines, type Engine, type EnginePage } from './engine';
import { JOURNEYS, PHONE, waitForMenu, waitForPrerenderedMenu } from './journeys';
import { launchEngine } from './launch';
import { expectQuiet, reports, waitUntil } from './steps';
import { WATCH_SCRIPT } from './watch';

let web: WebServer;
let standin: Standin;
const scripts = scriptGate();
beforeAll(async () => {
  [web, standin] = await Promise.all([
    serveExport(undefined, { hold: scripts.hold }),
    startJourneyStandin(),
  ]);
});
afterAll(() => Promise.all([web?.close(), standin?.close()]));

describe.each(selectedEngines())('%s', (name) => {
  let engine: Engine;
  let started = 0;
  beforeAll(async () => {
    started = Date.now();
    engine = await launchEngine(name);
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
  async function openMenu(viewport = PHONE, held = false): Promise<EnginePage> {
    standin.reset();
    if (held) scripts.close();
    const page = await engine.open(web.url + '/', viewport, WATCH_SCRIPT, { loaded: !held });
    try {
      await withReports(page, () => (held ? waitForPrerenderedMenu(page) : waitForMenu(page)));
      const size = await page.evaluate(() => [innerWidth, innerHeight], undefined);
      if (size.join('x') !== `${viewport.width}x${viewport.height}`) {
        throw new Error(
          `${name} gave a ${size.join('x')} page, not ${viewport.width}x${viewport.height}`,
        );
      }
    } catch (e) {
      await page.close();
      throw e;
    }
    return page;
  }

  /** Runs `step`; if it fails, the failure also says what the page reported meanwhile. */
  async function withReports(page: EnginePage, step: () => Promise<void>) {
    try {
      await step();
    } catch (e) {
      const seen = await reports(page).catch(() => []);
      if (seen.length === 0 || !(e instanceof Error)) throw e;
      e.message = `${name}: ${e.message}\nthe page reported meanwhile:\n  ${seen.join('\n  ')}`;
      throw e;
    }
  }

  it.each(JOURNEYS)('$name', async ({ viewport, allowed, scriptsHeld, run }) => {
    const page = await openMenu(viewport, scriptsHeld);
    try {
      await withReports(page, () => run(page, { engine: name, standin, scripts }));
      await expectQuiet(page, name, allowed);
    } finally {
      scripts.open();
      await page.close();
    }
  });

  it('sees a page error, a console error and warning, a policy violation and a failed request', async () => {
    const page = await openMenu();
    try {
      await expectQuiet(page, name);
      await page.evaluate((origin) => {
        console.error('control: console error');
        console.warn('control: console warning');
        setTimeout(() => {
          throw new Error('control: page error');
        });
        // Outside the page's connect-src: refused by the policy, and so a failed request.
        void fetch('http://localhost:9/').catch(() => undefined);
        void fetch(`${origin}/assets/control-missing.txt`);
      }, web.url);
      const kinds = [
        'page error',
        'console error',
        'console warning',
        'policy violation',
        'failed request',
      ];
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
      const failure = await expectQuiet(page, name).then(
        () => 'no failure',
        (e: Error) => e.message,
      );
      for (const kind of kinds) expect(failure).toContain(`${kind}: `);
    } finally {
      await page.close();
    }
  });
});
