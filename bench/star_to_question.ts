// npm run bench:start-quiz [-- --skip-build] [--runs N]
// From the press of "Star Quiz" to the first question on screen, in chromium against the
// stand-in with no delay: time, frames, and how many host lookups and GETs it took.
import type { Page } from 'playwright-core';
import { openPhonePage } from '../e2e/support/browser';
import { shown } from '../e2e/support/journey';
import { openApp } from '../e2e/support/web';
import { intOption } from './args';
import { startBench } from './browser_setup';
import { FRAME_TIMER } from './frames';
import { count, ms, summary } from './stats';

const RUNS = intOption('--runs', 20);

type Bench = { onLineReads: number; requestingAt: number };
type Run = { total: number; toHandler: number; frames: number; lookups: number };

declare global {
  interface Window {
    __bench: Bench;
    __run: Promise<Run>;
  }
}

/** Before the app loads: count device lookups (the web lookup reads navigator.onLine once). */
function instrument() {
  window.__bench = { onLineReads: 0, requestingAt: 0 };
  const onLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
  Object.defineProperty(Navigator.prototype, 'onLine', {
    configurable: true,
    get() {
      window.__bench.onLineReads++;
      return onLine.get!.call(this);
    },
  });
  const log = console.log;
  console.log = (...args: unknown[]) => {
    if (args[0] === 'REquesting') window.__bench.requestingAt = performance.now();
    log(...args);
  };
}

/** Arms the timer: from the tap's input event to the first frame showing a question. */
function arm() {
  const reads = window.__bench.onLineReads;
  void window.__frameTimer(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-testid="question-text"]')).some(
        (el) => el.offsetParent !== null,
      ),
    'input',
  );
  window.__run = window.__frameTiming.then((timing) => ({
    total: timing.ms,
    toHandler: window.__bench.requestingAt - timing.start,
    frames: timing.frames,
    lookups: window.__bench.onLineReads - reads,
  }));
}

async function oneRun(page: Page): Promise<Run> {
  await shown(page, 'Film').tap();
  await shown(page, 'Star Quiz').waitFor();
  await page.evaluate(arm);
  await shown(page, 'Star Quiz').tap();
  return page.evaluate(() => window.__run);
}

async function main() {
  const { web, standin, browser, close } = await startBench();
  const runs: Run[] = [];
  const gets: number[] = [];
  const pings: number[] = [];
  try {
    const phone = await openPhonePage(browser);
    await phone.context.addInitScript(FRAME_TIMER);
    await phone.context.addInitScript(instrument);
    for (let i = 0; i < RUNS + 1; i++) {
      await openApp(phone.page, web);
      standin.reset();
      const run = await oneRun(phone.page);
      // The first run warms the browser's caches; it is not counted.
      if (i === 0) continue;
      runs.push(run);
      gets.push(standin.requests.filter((r) => r.path === '/api.php').length);
      pings.push(standin.requests.filter((r) => r.path === '/').length);
    }
  } finally {
    await close();
  }
  const counts = (xs: number[]) => [...new Set(xs)].join('/');
  console.log(
    [
      `"Star Quiz" → first question visible (chromium, stand-in without delay, ${RUNS} runs)`,
      `  total:            ${summary(runs.map((r) => r.total))}`,
      `  input → request:  ${summary(runs.map((r) => r.toHandler))}`,
      `  frames:           ${summary(
        runs.map((r) => r.frames),
        count,
      )}`,
      `  per run: host lookups ${counts(runs.map((r) => r.lookups))}, question GETs ${counts(gets)}, usage pings ${counts(pings)}`,
      `  (a frame is ${ms(1000 / 60)} at 60 Hz)`,
    ].join('\n'),
  );
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
