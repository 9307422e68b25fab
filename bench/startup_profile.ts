// npm run bench:startup-profile [-- --skip-build] [--app DIR] [--second] [--network] [--touch]
// Where the web start-up's time goes, under 4x CPU throttling on loopback (gzip): one load of a
// release export with source maps, traced (main-thread work by kind: parse and compile, script,
// style and layout, paint) and CPU-profiled (script time by package, from the source map), up
// to the first paint of the menu and again up to when the menu answers (the page's script stops
// holding taps), with the main thread's tasks of 5 ms or more on a time line (what each spent
// most on) and the moments between. Prints tables; the export lands in dist-bench/profile.
// --touch: tile 0 touched through the browser's input pipeline as soon as the page reports its
// paint (bench:startup's touch load), with the touch's events and its options page on the time line.
// --network: on the 1.6 Mbps / 150 ms network too. Served on BENCH_STARTUP_PORT (0 or unset: a
// free one).
// --second traces the second visit instead: the first, unthrottled, installs the offline shell,
// and the second opens from it and the caches. It is traced without the CPU profile and V8's
// compile events: both make V8 parse the code-cached script again for the source positions the
// cache leaves out (about 200 ms and 100 ms at 4x CPU in one trace). The rest of the tracing
// still slows this visit more than a first one: compare its tables, not its times, with
// bench:startup's.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { exportWeb, ROOT } from '../scripts/export_web';
import { serveWeb } from '../standin/serve_web';
import { flag, option, portFrom } from './args';
import { coldStart, exposeTouch } from './cdp';
import { FRAME_TIMER, lastFrameTiming } from './frames';
import { afterStart, armStartup, LIVE_MARK, type Kind } from './startup_marks';

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'v8',
  'v8.execute',
  'blink',
  'blink.user_timing',
  'loading',
  '__metadata',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.compile',
];

/** Self time of each event kind on the renderer's main thread, from `from` to `to` (µs). */
function mainThreadTimes(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const spans = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .filter((e) => e.ts >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      self.set(done.name, (self.get(done.name) ?? 0) + done.dur - done.child);
    }
  };
  for (const e of spans) {
    close(e.ts);
    if (stack.length) stack[stack.length - 1].child += e.dur!;
    stack.push({ end: e.ts + e.dur!, name: e.name, child: 0, dur: e.dur! });
  }
  close(Infinity);
  return self;
}

/** The renderer's sampled CPU profile, as the trace carries it in chunks, cut to [from, to]. */
function profileFromTrace(events: TraceEvent[], from: number, to: number): Profile {
  const nodes: ProfileNode[] = [];
  const samples: number[] = [];
  const timeDeltas: number[] = [];
  let ts = 0;
  for (const e of events) {
    const data = (e.args as { data?: Record<string, unknown> } | undefined)?.data;
    if (e.name === 'Profile' && data?.startTime) ts = data.startTime as number;
    if (e.name !== 'ProfileChunk' || !data) continue;
    const chunk = data.cpuProfile as { nodes?: ProfileNode[]; samples?: number[] } | undefined;
    nodes.push(...(chunk?.nodes ?? []));
    const deltas = (data.timeDeltas as number[] | undefined) ?? [];
    (chunk?.samples ?? []).forEach((id, i) => {
      ts += deltas[i] ?? 0;
      // Each sample counts for the time up to the next one: keep the deltas in step.
      if (ts >= from && ts <= to) {
        samples.push(id);
        timeDeltas.push(deltas[i] ?? 0);
      }
    });
  }
  return { nodes, samples, timeDeltas };
}

/** Script time by package (or app file), from the profile's samples and the bundle's map. */
function scriptTimes(profile: Profile, dist: string): Map<string, number> {
  const maps = new Map<string, SourceMapConsumer>();
  const consumer = (url: string) => {
    if (!maps.has(url)) {
      const file = path.join(dist, new URL(url).pathname);
      maps.set(url, new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8'))));
    }
    return maps.get(url)!;
  };
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const times = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)!.callFrame;
    let where = frame.url ? 'other script' : frame.functionName || '(native)';
    if (
      frame.url?.endsWith('.js') &&
      existsSync(path.join(dist, new URL(frame.url).pathname + '.map'))
    ) {
      const source = consumer(frame.url).originalPositionFor({
        line: Math.max(1, frame.lineNumber + 1),
        column: frame.columnNumber,
      }).source;
      where = source ? packageOf(source) : 'bundle (unmapped)';
    }
    times.set(
      where,
      (times.get(where) ?? 0) + (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i]),
    );
  });
  return times;
}

function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^.*?\/(src|index\.ts)/, '$1');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function table(title: string, times: Map<string, number>, rows = 18) {
  const total = [...times.values()].reduce((a, b) => a + b, 0);
  const lines = [`${title} (total ${(total / 1000).toFixed(0)} ms)`];
  for (const [name, us] of [...times].sort((a, b) => b[1] - a[1]).slice(0, rows)) {
    lines.push(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${name}`);
  }
  return lines.join('\n');
}

/** The main thread's top-level tasks of `least` µs or more, from `from` to `to`. */
function mainTasks(events: TraceEvent[], from: number, to: number, least = 5000): TraceEvent[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  return events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X')
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask')
    .filter((e) => e.dur! >= least && e.ts + e.dur! >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts);
}

/** Each long task on a line (from navigation, ms), with what it spent most on, and the marks. */
function timeline(
  events: TraceEvent[],
  navigation: number,
  end: number,
  marks: Mark[],
  /** Script time by package in a task, for the tasks of 20 ms or more. */
  scripts?: (from: number, to: number) => Map<string, number>,
): string {
  const at = (us: number) => ((us - navigation) / 1000).toFixed(0).padStart(6);
  const rows: { ts: number; text: string }[] = marks.map((m) => ({
    ts: navigation + m.ms * 1000,
    text: `${at(navigation + m.ms * 1000)} ms  -- ${m.name}`,
  }));
  for (const task of mainTasks(events, navigation, end)) {
    const self = mainThreadTimes(events, task.ts, task.ts + task.dur!);
    self.delete(task.name);
    const top = [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([name, us]) => `${name} ${(us / 1000).toFixed(0)}`)
      .join(', ');
    const what = (
      events.find(
        (e) =>
          e.pid === task.pid &&
          e.tid === task.tid &&
          e.ts >= task.ts &&
          e.ts < task.ts + task.dur! &&
          (e.name === 'EvaluateScript' || e.name === 'FunctionCall' || e.name === 'v8.run'),
      )?.args as { data?: { url?: string; functionName?: string } } | undefined
    )?.data;
    const where = what?.url
      ? ` [${path.basename(what.url)}${what.functionName ? ' ' + what.functionName : ''}]`
      : '';
    const byPackage =
      scripts && task.dur! >= 20_000
        ? '\n' +
          [...scripts(task.ts, task.ts + task.dur!)]
            .filter(([name]) => !name.startsWith('('))
            .sort((a, b) => b[1] - a[1])
            .slice(0, 8)
            .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
            .join(', ')
            .replace(/^/, '                       scripts: ')
        : '';
    rows.push({
      ts: task.ts,
      text: `${at(task.ts)} ms  ${(task.dur! / 1000).toFixed(0).padStart(4)} ms task: ${top}${where}${byPackage}`,
    });
  }
  return rows
    .sort((a, b) => a.ts - b.ts)
    .map((r) => '  ' + r.text)
    .join('\n');
}

type Mark = { name: string; ms: number };

/** Page side, a touch load: its paint, live, the menu answering and its options page shown. */
async function touchedUntilShown(liveMark: string) {
  const paint = await window.__startupPaint;
  const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
  const deadline = performance.now() + 20_000;
  const names = [liveMark, 'taps-released', 'bench-options page shown'];
  while (names.some((name) => at(name) === undefined) && performance.now() < deadline) {
    await new Promise(requestAnimationFrame);
  }
  const [live, answers, tapShown] = names.map((name) => at(name) ?? NaN);
  return { paint, live, answers, tapShown };
}

async function main() {
  const given = option('--app');
  const dist = given ? path.resolve(given) : path.join(ROOT, 'dist-bench', 'profile');
  if (!given && (!flag('--skip-build') || !existsSync(path.join(dist, 'index.html')))) {
    await exportWeb(dist, {}, { sourceMaps: true });
  }
  if (!readdirSync(path.join(dist, '_expo/static/js/web')).some((f) => f.endsWith('.map'))) {
    console.log('(no source maps in this export: script time is not split by package)');
  }
  const web = await serveWeb(
    dist,
    portFrom(process.env.BENCH_STARTUP_PORT, 'BENCH_STARTUP_PORT', 0),
  );
  const browser = await launchBrowser();
  try {
    const second = flag('--second');
    const kind: Kind = flag('--touch') ? 'touch' : 'app';
    const { context, page: firstPage } = await openPhonePage(browser);
    await context.addInitScript(FRAME_TIMER);
    await context.addInitScript(armStartup, kind);
    let page = firstPage;
    if (second) {
      await page.goto(web.url + '/');
      await page.getByTestId('tile-0').waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.close();
      page = await context.newPage();
    }
    const cdp = await context.newCDPSession(page);
    await coldStart(cdp, { cache: second, slowNetwork: flag('--network') });
    if (kind === 'touch') await exposeTouch(page, cdp);
    const categories = second
      ? CATEGORIES.filter((c) => !c.startsWith('disabled-by-default-v8'))
      : CATEGORIES;
    await browser.startTracing(page, { categories });
    await page.goto(web.url + '/', { waitUntil: 'commit' });
    await lastFrameTiming(page);
    // A touch load is traced until its options page shows (and the menu answers), not on
    // through its quiz: this bench runs no trivia service.
    const { paint, live, answers, tapShown } =
      kind === 'touch'
        ? await page.evaluate(touchedUntilShown, LIVE_MARK)
        : await page.evaluate(afterStart, { liveMark: LIVE_MARK, kind });
    // The touch's moments on the page's clock: sent, and each of its events handled.
    const touchMarks: Mark[] =
      kind === 'touch'
        ? await page.evaluate(() =>
            performance
              .getEntriesByType('mark')
              .filter((m) => m.name.startsWith('bench-'))
              .map((m) => ({ name: m.name.slice('bench-'.length), ms: m.startTime })),
          )
        : [];
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const events: TraceEvent[] = trace.traceEvents ?? trace;
    const navigation = events.find((e) => e.name === 'navigationStart' && e.ts)?.ts ?? 0;
    const which = second ? 'second visit, with the offline shell' : 'first visit';
    console.log(
      `first paint of the menu: ${paint.toFixed(0)} ms after navigation, live ${live.toFixed(0)} ms, menu answers ${answers.toFixed(0)} ms (${which}, 4x CPU${flag('--network') ? ', 1.6 Mbps / 150 ms' : ''})\n`,
    );
    for (const [label, ms] of [
      ['to the first paint', paint],
      ['to when the menu answers', answers],
    ] as const) {
      const end = navigation + ms * 1000;
      console.log(
        table(
          `main thread ${label}, self time by trace event`,
          mainThreadTimes(events, navigation, end),
        ),
      );
      console.log();
      if (!second) {
        const profile = profileFromTrace(events, navigation, end);
        console.log(
          table(`CPU profile ${label}, self time by package`, scriptTimes(profile, dist), 24),
        );
        console.log();
      }
    }
    console.log('main thread tasks of 5 ms or more, from navigation:');
    console.log(
      timeline(
        events,
        navigation,
        navigation + Math.max(answers, kind === 'touch' ? tapShown : 0) * 1000 + 20_000,
        [
          { name: 'first paint of the menu', ms: paint },
          { name: 'menu answers', ms: answers },
          { name: 'app live', ms: live },
          ...touchMarks,
        ],
        second ? undefined : (from, to) => scriptTimes(profileFromTrace(events, from, to), dist),
      ),
    );
  } finally {
    await browser.close();
    await web.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
