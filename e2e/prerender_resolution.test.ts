// The pre-rendered menu comes from a server bundle that esbuild makes (scripts/prerender.ts); the
// browser hydrates it with Metro's web bundle. Both must draw the first frame from the same
// files: an app module or library file that resolves otherwise on one side (a `.web` twin
// passed over, a package field read differently) draws other markup and breaks hydration.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { exportApp } from '../scripts/export_web';
import { bundleFirstScreen } from '../scripts/prerender';
import { startScripts } from '../scripts/web_page';

// What Metro adds of its own: its module runtime and polyfills, the compiler's runtime, the
// loader of later chunks, the library stand-ins of metro.config.js, and the entry with its wait
// for the page's first frame.
const METRO_ONLY = [
  /^__prelude__$/,
  /^\0/,
  /^index\.ts$/,
  /^src\/lib\/first_frame\.web\.ts$/,
  /^metro\//,
  /node_modules\/@expo\/cli\/build\/metro-require\//,
  /node_modules\/@react-native\/js-polyfills\//,
  /node_modules\/react\/(cjs\/react-)?compiler-runtime/,
  /node_modules\/expo\/(internal|src)\/async-require/,
];

type SourceMap = { sources?: string[]; sections?: { map: SourceMap }[] };
const sourcesOf = (map: SourceMap): string[] =>
  map.sections ? map.sections.flatMap((s) => sourcesOf(s.map)) : (map.sources ?? []);

describe('the server bundle of the first frame', () => {
  const work = mkdtempSync(path.join(os.tmpdir(), 'prerender-resolution-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it("takes the web bundle's own app modules and library files", async () => {
    const dist = path.join(work, 'dist');
    await exportApp(['web'], dist, {}, { sourceMaps: true });
    const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
    const [start] = startScripts(html);
    const map = JSON.parse(readFileSync(path.join(dist, start + '.map'), 'utf8'));
    const metro = sourcesOf(map)
      .map((source) => source.replace(/^\//, ''))
      .filter((source) => !METRO_ONLY.some((pattern) => pattern.test(source)));

    const meta = await bundleFirstScreen(path.join(work, 'first_screen.cjs'));
    const server = new Set(Object.keys(meta.inputs));
    const appModules = (files: Iterable<string>) =>
      [...files].filter((f) => f.startsWith('src/')).sort();

    expect(appModules(server)).toEqual(appModules(metro));
    // The server bundle also keeps library modules that Metro's tree shaking drops, but every
    // file Metro bundled for the first frame is the one the server bundle took.
    expect(metro.filter((f) => !server.has(f))).toEqual([]);
  }, 600_000);
});
