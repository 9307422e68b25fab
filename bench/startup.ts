// npm run bench:startup [-- --runs N] [--skip-build] [--app DIR]
// Web start-up of this app against a bare Expo app showing "Hello world" (bench/reference/, built
// with the same expo, react and react-native-web), both release exports served gzipped from
// loopback. Interleaved trials, each in a fresh phone-sized context (390x844) with the cache off:
//   - first paint of the menu (Element Timing of tile 0's name, drawn in Slabo; for the
//     reference, its text) with 4x CPU throttling;
//   - the same on a 1.6 Mbps / 150 ms network (CPU still throttled 4x);
//   - the JavaScript fetched before that frame (gzip bytes as sent).
// --app measures another export of this app (say, an older one) as it stands.
// Ports: BENCH_STARTUP_PORT (the app) and the one after it (the reference); 0 picks free ones.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { exportWeb, ROOT } from '../scripts/export_web';
import { serveWeb } from '../standin/serve_web';
import { flag, intOption, option, portFrom } from './args';
import { coldStart } from './cdp';
import { FRAME_TIMER, lastFrameTiming } from './frames';
import { afterStart, armStartup, type Kind } from './startup_marks';
import { median, percentile } from './stats';

const RUNS = intOption('--runs', 9);
const PORT = portFrom(process.env.BENCH_STARTUP_PORT, 'BENCH_STARTUP_PORT', 0);
const OUT = path.join(ROOT, 'dist-bench');
const REFERENCE_ROOT = path.join(__dirname, 'reference');
const TARGET_RATIO = 1.8;
const JS_BUDGET = 230_000;

type Condition = 'cpu' | 'network';
type Trial = { paint: number; frame: number; contentful: number; jsBytes: number; jsFiles: number };

async function trial(browser: Browser, url: string, kind: Kind, condition: Condition) {
  const { context, page } = await openPhonePage(browser);
  try {
    await context.addInitScript(FRAME_TIMER);
    await context.addInitScript(armStartup, kind);
    const cdp = await context.newCDPSession(page);
    await coldStart(cdp, { slowNetwork: condition === 'network' });
    await page.goto(url + '/', { waitUntil: 'commit' });
    const timing = await lastFrameTiming(page);
    const { compressed, ...measured } = await page.evaluate(afterStart);
    if (!compressed) throw new Error(`${url}: JavaScript came uncompressed`);
    return { frame: timing.ms, ...measured } satisfies Trial;
  } finally {
    await context.close();
  }
}

async function main() {
  const given = option('--app');
  const appDir = given ? path.resolve(given) : path.join(OUT, 'app');
  const referenceDir = path.join(OUT, 'reference');
  if (!given && (!flag('--skip-build') || !existsSync(path.join(appDir, 'index.html')))) {
    await exportWeb(appDir);
  }
  if (!flag('--skip-build') || !existsSync(path.join(referenceDir, 'index.html'))) {
    await exportWeb(referenceDir, {}, { projectRoot: REFERENCE_ROOT });
  }
  const [app, reference] = await Promise.all([
    serveWeb(appDir, PORT),
    serveWeb(referenceDir, PORT && PORT + 1),
  ]);
  const browser = await launchBrowser();
  const urls: Record<Kind, string> = { app: app.url, reference: reference.url };
  const trials = new Map<string, Trial[]>();
  const key = (kind: Kind, condition: Condition) => `${kind} ${condition}`;
  try {
    // One warm-up load each (the browser's own start-up), not counted.
    await trial(browser, app.url, 'app', 'cpu');
    await trial(browser, reference.url, 'reference', 'cpu');
    for (let round = 0; round < RUNS; round++) {
      const kinds: Kind[] = round % 2 ? ['app', 'reference'] : ['reference', 'app'];
      for (const condition of ['cpu', 'network'] as const) {
        for (const kind of kinds) {
          const result = await trial(browser, urls[kind], kind, condition);
          trials.set(key(kind, condition), [...(trials.get(key(kind, condition)) ?? []), result]);
        }
      }
      process.stdout.write(`\r  round ${round + 1}/${RUNS}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([app.close(), reference.close()]);
  }

  const pick = (kind: Kind, condition: Condition, field: keyof Trial) =>
    trials.get(key(kind, condition))!.map((t) => t[field]);
  const msText = (v: number) => `${Math.round(v).toLocaleString('en-US')} ms`;
  const lines = [
    `web start-up: this app against a bare Expo app (chromium, 390x844, fresh context and no cache, gzip from loopback, ${RUNS} interleaved trials each)`,
  ];
  const row = (label: string, condition: Condition, field: keyof Trial, target = true) => {
    const a = pick('app', condition, field);
    const r = pick('reference', condition, field);
    const ratio = median(a) / median(r);
    const ratio90 = percentile(a, 90) / percentile(r, 90);
    lines.push(
      `  ${label}`,
      `    app:       median ${msText(median(a))}, p90 ${msText(percentile(a, 90))} (${msText(Math.min(...a))}-${msText(Math.max(...a))})`,
      `    reference: median ${msText(median(r))}, p90 ${msText(percentile(r, 90))} (${msText(Math.min(...r))}-${msText(Math.max(...r))})`,
      `    ratio:     median ${ratio.toFixed(2)}x, p90 ${ratio90.toFixed(2)}x` +
        (target ? ` (target ${TARGET_RATIO}x: ${ratio <= TARGET_RATIO ? 'within' : 'OVER'})` : ''),
    );
  };
  row('first paint of the menu (reference: its text), 4x CPU', 'cpu', 'paint');
  row('the same on 1.6 Mbps / 150 ms, 4x CPU', 'network', 'paint');
  row('start of the frame that first holds it (animation frame), 4x CPU', 'cpu', 'frame', false);
  row('first contentful paint, 4x CPU', 'cpu', 'contentful', false);
  const kB = (v: number) => `${(v / 1000).toFixed(1)} kB`;
  const appJs = median(pick('app', 'cpu', 'jsBytes'));
  const refJs = median(pick('reference', 'cpu', 'jsBytes'));
  lines.push(
    `  JavaScript fetched before that frame (gzip, as sent)`,
    `    app: ${kB(appJs)} in ${median(pick('app', 'cpu', 'jsFiles'))} file(s); reference: ${kB(refJs)}; ratio ${(appJs / refJs).toFixed(2)}x (budget ${kB(JS_BUDGET)}: ${appJs <= JS_BUDGET ? 'within' : 'OVER'})`,
  );
  console.log(lines.join('\n'));
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
