// npm run bench:startup [-- --runs N] [--repeat] [--skip-build] [--no-tap] [--json FILE]
//                       [--app DIR [--app DIR2 ...]]
// Web start-up of this app against a bare Expo app showing "Hello world" (bench/reference/, built
// with the same expo, react and react-native-web), both release exports served gzipped from
// loopback, in paired rounds: each round loads both, in alternating order, so a ratio is taken
// within the round and the figure printed is the median of the rounds' ratios. Each load is in
// a phone-sized page (390x844), with 4x CPU throttling, and again on a 1.6 Mbps / 150 ms network
// (CPU still throttled 4x). Marks:
//   - paint: first paint of the menu (Element Timing of tile 0's name, drawn in Slabo; for the
//     reference, its text);
//   - live: the app's own mark (`app-live`; the reference sets the same in its first effect);
//   - answers: the page's own script stops holding taps, so the menu really answers (for the
//     reference, its live mark);
//   - in loads of their own, a player who plays as soon as anything shows: tile 0 pressed at
//     its first paint, to the frame with the options page on show; "Star Quiz" pressed at its
//     paint, to the frame that shows the press taken ("Loading..."); and the first question on
//     show (each pressed again every second while nothing comes of it). Once by the element's
//     click(), once by a real touch through the browser's input pipeline (sent as soon as the
//     page reports the paint). All against the reference's live mark: when it can first answer;
//   - the JavaScript fetched before the paint (gzip bytes as sent).
// The app is built against the stand-in trivia service, which the bench runs on
// BENCH_STANDIN_PORT (an export given with --app must name the same one).
// First visits (the default): a fresh context each, cache off. --repeat: the second and third
// visit in a warm profile (one context, first visit unthrottled), with the HTTP cache alone
// (service workers blocked) and with the offline shell's worker, each against the bare app's
// first visit and against this app's own first visit in the same round (paint, live and when
// the menu answers); the bare app's second visit (HTTP cache) is measured beside them.
// --app measures another export of this app (say, an older one, or one without a cut) as it
// stands; repeated, each export is measured in the same rounds, side by side.
// Port: BENCH_STARTUP_PORT, one for every export: the reference on 127.0.0.1, the apps on
// 127.0.0.2, 127.0.0.3, ... (each its own origin, as loopback addresses all are); 0 picks free ones.
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchBrowser } from '../e2e/support/browser';
import { exportAgainstStandin, exportWeb, ROOT } from '../scripts/export_web';
import { startStandin } from '../standin/server';
import { serveWeb } from '../standin/serve_web';
import { flag, intOption, option, options, portFrom } from './args';
import { coldStart, exposeTouch } from './cdp';
import { FRAME_TIMER } from './frames';
import { afterStart, armStartup, LIVE_MARK, type Journey, type Kind } from './startup_marks';
import { median, percentile } from './stats';

const RUNS = intOption('--runs', 15);
const REPEAT = flag('--repeat');
const TAP = !flag('--no-tap');
/** Writes every load's figures as JSON too, for comparing exports round by round. */
const JSON_OUT = option('--json');
const PORT = portFrom(process.env.BENCH_STARTUP_PORT, 'BENCH_STARTUP_PORT', 0);
const STANDIN_PORT = portFrom(process.env.BENCH_STANDIN_PORT, 'BENCH_STANDIN_PORT', 8339);
const OUT = path.join(ROOT, 'dist-bench');
const REFERENCE_ROOT = path.join(__dirname, 'reference');
const TARGET = { paint: 0.5, live: 1.2, answers: 1.35 } as const;
/** For a player who plays at once, against the reference's live mark. */
const TAP_TARGET: Record<Condition, Partial<Record<keyof Journey, number>>> = {
  cpu: { tapShown: 1.2, question: 3.5 },
  network: { tapShown: 0.6, question: 2.0 },
};
const REPEAT_TARGET: Record<Condition, number> = { cpu: 0.45, network: 0.25 };

type Condition = 'cpu' | 'network';
type Trial = Journey & {
  paint: number;
  live: number;
  answers: number;
  contentful: number;
  jsBytes: number;
  jsFiles: number;
};
type Profile = 'http' | 'worker';

const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'en-US',
};

function newContext(browser: Browser, profile: Profile = 'http') {
  return browser.newContext({
    ...PHONE,
    serviceWorkers: profile === 'worker' ? 'allow' : 'block',
  });
}

/** One load in `context`, measured. `cache`: a later visit (the profile's caches are used). */
async function visit(
  context: BrowserContext,
  url: string,
  kind: Kind,
  condition: Condition,
  cache = false,
): Promise<Trial> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await coldStart(cdp, { slowNetwork: condition === 'network', cache });
    if (kind === 'touch') await exposeTouch(page, cdp);
    await page.goto(url + '/', { waitUntil: 'commit' });
    const { compressed, ...measured } = await page.evaluate(afterStart, {
      liveMark: LIVE_MARK,
      kind,
    });
    if (!cache && !compressed) throw new Error(`${url}: JavaScript came uncompressed`);
    return measured;
  } finally {
    await page.close();
  }
}

async function armed(context: BrowserContext, kind: Kind) {
  await context.addInitScript(FRAME_TIMER);
  await context.addInitScript(armStartup, kind);
  return context;
}

/** A first visit: a fresh context, cache off. */
async function firstVisit(browser: Browser, url: string, kind: Kind, condition: Condition) {
  const context = await armed(await newContext(browser), kind);
  try {
    return await visit(context, url, kind, condition);
  } finally {
    await context.close();
  }
}

/**
 * The second and third visit of a warm profile. The first visit runs unthrottled and waits
 * until the page is done: the later chunk fetched and, with the worker, its precache installed.
 */
async function laterVisits(
  browser: Browser,
  url: string,
  condition: Condition,
  profile: Profile,
  kind: 'app' | 'reference' = 'app',
) {
  const context = await armed(await newContext(browser, profile), kind);
  try {
    const page = await context.newPage();
    await page.goto(url + '/');
    await page.getByTestId(kind === 'app' ? 'tile-0' : 'hello').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    if (profile === 'worker') {
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.active?.state;
      });
    }
    await page.close();
    const second = await visit(context, url, kind, condition, true);
    const third = await visit(context, url, kind, condition, true);
    return [second, third] as const;
  } finally {
    await context.close();
  }
}

/** The exports measured: this app's own (built here) or the ones given, and the reference. */
async function exports(): Promise<{ apps: { name: string; dir: string }[]; referenceDir: string }> {
  const given = options('--app').map((dir) => path.resolve(dir));
  const referenceDir = path.join(OUT, 'reference');
  const apps = given.length
    ? given.map((dir) => ({ name: path.basename(dir), dir }))
    : [{ name: 'app', dir: path.join(OUT, 'app') }];
  if (
    !given.length &&
    (!flag('--skip-build') || !existsSync(path.join(apps[0].dir, 'index.html')))
  ) {
    await exportAgainstStandin(apps[0].dir, standinUrl());
  }
  if (new Set(apps.map((app) => app.name)).size < apps.length) {
    throw new Error('each --app needs a folder name of its own');
  }
  if (!flag('--skip-build') || !existsSync(path.join(referenceDir, 'index.html'))) {
    await exportWeb(referenceDir, {}, { projectRoot: REFERENCE_ROOT });
  }
  return { apps, referenceDir };
}

const standinUrl = () => `http://127.0.0.1:${STANDIN_PORT}`;

const msText = (v: number) => `${Math.round(v).toLocaleString('en-US')} ms`;
const kB = (v: number) => `${(v / 1000).toFixed(1)} kB`;
const spread = (values: number[]) =>
  `median ${msText(median(values))}, p90 ${msText(percentile(values, 90))} (${msText(Math.min(...values))}-${msText(Math.max(...values))})`;

/** The median of the rounds' own ratios, and their spread (quartiles). */
function pairedRatio(app: number[], reference: number[]) {
  const ratios = app.map((a, i) => a / reference[i]);
  return { median: median(ratios), low: percentile(ratios, 25), high: percentile(ratios, 75) };
}

function ratioLine(app: number[], reference: number[], target?: number) {
  const r = pairedRatio(app, reference);
  const verdict = target ? ` (target ${target}x: ${r.median <= target ? 'within' : 'OVER'})` : '';
  return `paired median ratio ${r.median.toFixed(2)}x (quartiles ${r.low.toFixed(2)}-${r.high.toFixed(2)}x)${verdict}; ratio of medians ${(median(app) / median(reference)).toFixed(2)}x`;
}

async function main() {
  const { apps, referenceDir } = await exports();
  const servers = await Promise.all(
    apps.map((app, i) => serveWeb(app.dir, PORT, { host: `127.0.0.${2 + i}` })),
  );
  const reference = await serveWeb(referenceDir, PORT);
  const standin = await startStandin({ port: STANDIN_PORT });
  const browser = await launchBrowser();
  const series = new Map<string, Trial[]>();
  const add = (key: string, trial: Trial) =>
    void series.set(key, [...(series.get(key) ?? []), trial]);
  try {
    // One warm-up load each (the browser's own start-up), not counted.
    for (const server of servers) await firstVisit(browser, server.url, 'app', 'cpu');
    await firstVisit(browser, reference.url, 'reference', 'cpu');
    for (let round = 0; round < RUNS; round++) {
      for (const condition of ['cpu', 'network'] as const) {
        const runs: (() => Promise<void>)[] = [
          async () =>
            add(
              `reference ${condition}`,
              await firstVisit(browser, reference.url, 'reference', condition),
            ),
        ];
        if (REPEAT) {
          runs.push(async () => {
            const [second] = await laterVisits(
              browser,
              reference.url,
              condition,
              'http',
              'reference',
            );
            add(`reference http 2 ${condition}`, second);
          });
        }
        apps.forEach((app, i) => {
          const url = servers[i].url;
          runs.push(async () =>
            add(`${app.name} ${condition}`, await firstVisit(browser, url, 'app', condition)),
          );
          if (REPEAT) {
            for (const profile of ['http', 'worker'] as const) {
              runs.push(async () => {
                const [second, third] = await laterVisits(browser, url, condition, profile);
                add(`${app.name} ${profile} 2 ${condition}`, second);
                add(`${app.name} ${profile} 3 ${condition}`, third);
              });
            }
            return;
          }
          if (TAP) {
            for (const kind of ['click', 'touch'] as const) {
              runs.push(async () =>
                add(
                  `${app.name} ${kind} ${condition}`,
                  await firstVisit(browser, url, kind, condition),
                ),
              );
            }
          }
        });
        // Each round starts at another load, so no export always goes first.
        for (let i = 0; i < runs.length; i++) await runs[(i + round) % runs.length]();
      }
      process.stdout.write(`\r  round ${round + 1}/${RUNS}`);
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    await Promise.all([...servers, reference, standin].map((server) => server.close()));
  }

  if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(Object.fromEntries(series)));
  const pick = (key: string, field: keyof Trial) => series.get(key)?.map((t) => t[field]) ?? [];
  const lines: string[] = [];
  const conditionName: Record<Condition, string> = {
    cpu: '4x CPU',
    network: '1.6 Mbps / 150 ms, 4x CPU',
  };
  if (!REPEAT) {
    lines.push(
      `web start-up, first visit: this app against a bare Expo app (chromium, 390x844, fresh context and no cache, gzip from loopback, ${RUNS} paired rounds)`,
    );
    for (const condition of ['cpu', 'network'] as const) {
      lines.push(`  ${conditionName[condition]}`);
      const ref = (field: keyof Trial) => pick(`reference ${condition}`, field);
      lines.push(`    reference: paint ${spread(ref('paint'))}; live ${spread(ref('live'))}`);
      for (const { name } of apps) {
        const own = (field: keyof Trial) => pick(`${name} ${condition}`, field);
        const journey = (kind: 'click' | 'touch', field: keyof Journey, label: string) => {
          const values = pick(`${name} ${kind} ${condition}`, field);
          return [
            `      ${label}, by ${kind}: ${spread(values)}`,
            `        against the reference live: ${ratioLine(values, ref('live'), TAP_TARGET[condition][field])}`,
          ];
        };
        const tapLines = TAP
          ? (['click', 'touch'] as const).flatMap((kind) => [
              ...journey(kind, 'tapShown', 'tile pressed at first paint, options page shown'),
              ...journey(kind, 'optionsAnswer', '"Star Quiz" pressed at its paint, press taken'),
              ...journey(kind, 'question', 'first question shown'),
            ])
          : [];
        lines.push(
          `    ${name}:`,
          `      first paint of the menu: ${spread(own('paint'))}`,
          `        ${ratioLine(own('paint'), ref('paint'), TARGET.paint)}`,
          `      app live (its own mark): ${spread(own('live'))}`,
          `        ${ratioLine(own('live'), ref('live'), TARGET.live)}`,
          `      menu answers (held taps released): ${spread(own('answers'))}`,
          `        ${ratioLine(own('answers'), ref('live'), TARGET.answers)}`,
          ...tapLines,
        );
      }
    }
    for (const condition of ['cpu', 'network'] as const) {
      const refJs = median(pick(`reference ${condition}`, 'jsBytes'));
      lines.push(
        `  JavaScript fetched before the paint (gzip, as sent), ${conditionName[condition]}; reference: ${kB(refJs)}`,
      );
      for (const { name } of apps) {
        const appJs = median(pick(`${name} ${condition}`, 'jsBytes'));
        lines.push(
          `    ${name}: ${kB(appJs)} in ${median(pick(`${name} ${condition}`, 'jsFiles'))} file(s)`,
        );
      }
    }
  } else {
    lines.push(
      `web start-up, later visits: this app's 2nd and 3rd visit in a warm profile against the bare Expo app's first visit and against its own first visit in the same round (chromium, 390x844, gzip from loopback, ${RUNS} paired rounds)`,
    );
    for (const condition of ['cpu', 'network'] as const) {
      lines.push(`  ${conditionName[condition]}`);
      const ref = (field: keyof Trial) => pick(`reference ${condition}`, field);
      const refSecond = (field: keyof Trial) => pick(`reference http 2 ${condition}`, field);
      lines.push(
        `    reference, first visit: paint ${spread(ref('paint'))}; live ${spread(ref('live'))}`,
        `    reference, visit 2, HTTP cache: paint ${spread(refSecond('paint'))}; live ${spread(refSecond('live'))}`,
      );
      for (const { name } of apps) {
        const first = (field: keyof Trial) => pick(`${name} ${condition}`, field);
        lines.push(`    ${name}, first visit:`);
        for (const field of ['paint', 'live', 'answers'] as const) {
          lines.push(
            `      ${field.padEnd(7)} ${spread(first(field))}; ${ratioLine(first(field), ref(field === 'paint' ? 'paint' : 'live'))}`,
          );
        }
        for (const profile of ['http', 'worker'] as const) {
          for (const n of [2, 3]) {
            const key = `${name} ${profile} ${n} ${condition}`;
            const label = profile === 'http' ? 'HTTP cache alone' : 'with the offline shell';
            lines.push(`    ${name}, visit ${n}, ${label}:`);
            for (const field of ['paint', 'live', 'answers'] as const) {
              const later = pick(key, field);
              const target =
                field === 'paint' && n === 2 && profile === 'worker'
                  ? REPEAT_TARGET[condition]
                  : undefined;
              // The bare app answers when it is live.
              const against = field === 'paint' ? 'paint' : 'live';
              lines.push(
                `      ${field.padEnd(7)} ${spread(later)}`,
                `        against the bare app's first visit: ${ratioLine(later, ref(against), target)}`,
                `        against the bare app's second visit: ${ratioLine(later, refSecond(against))}`,
                `        against its own first visit: ${ratioLine(later, first(field), field === 'paint' || n === 3 ? undefined : 1)}`,
              );
            }
          }
        }
      }
    }
  }
  console.log(lines.join('\n'));
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
