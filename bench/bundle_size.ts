// npm run bench:bundle [-- --dist DIR]
// Sizes of the web export's JavaScript (raw and gzip), the part loaded at start (the page's own
// script tags) against the 148 kB gzip budget, the later pages' chunk against its 36 kB (a player
// who taps at once waits for it with the start script), the icon fonts against theirs (10 kB
// gzip together), and the font files the app fetches when it starts. Without --dist it exports
// a fresh build first.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { NOT_FETCHED, namedHosts, strayHosts } from '../scripts/bundle_hosts';
import { exportWeb } from '../scripts/export_web';
import { ICON_FONTS } from '../scripts/icon_fonts';
import { serveWeb } from '../standin/serve_web';
import { option } from './args';

// The web start's budget, a little above the start bundle this prints: a regrowth past it fails.
const BUDGET_GZIP = 148_000;
// The later pages' chunk's, a little above what it prints: the first question waits for it.
const LATER_BUDGET_GZIP = 36_000;
const FONT = /\.(ttf|otf|woff2?)$/;
// The icon fonts, cut to the glyphs the app draws (scripts/icon_fonts.ts): a regrowth fails.
const ICON_FONTS_BUDGET_GZIP = 10_000;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Fonts the page fetches from opening until the menu is drawn and the network is quiet. */
async function fontsFetchedAtStart(dist: string): Promise<string[] | string> {
  let browser;
  try {
    browser = await launchBrowser();
  } catch (e) {
    return `not measured (${e instanceof Error ? e.message : e})`;
  }
  const web = await serveWeb(dist, 0);
  try {
    const { page } = await openPhonePage(browser);
    const fonts: string[] = [];
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname;
      if (FONT.test(file)) fonts.push(file);
    });
    await page.goto(web.url + '/');
    await page.getByTestId('tile-0').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    return fonts;
  } finally {
    await browser.close();
    await web.close();
  }
}

async function main() {
  const given = option('--dist');
  let dist = given ? path.resolve(given) : '';
  let scratch = '';
  if (!dist) {
    scratch = mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
    dist = path.join(scratch, 'dist');
    await exportWeb(dist);
  }
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);

  const files = filesUnder(dist);
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // The page's own script tags load at start; the other chunks only when the app asks for them.
  const atStart = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) =>
      path.join(dist, decodeURIComponent(m[1])),
    ),
  );
  const scripts = files.filter((f) => f.endsWith('.js'));
  const totals = { start: { raw: 0, gzip: 0 }, later: { raw: 0, gzip: 0 } };
  let laterPagesGzip = 0;
  console.log(`web export: ${dist}`);
  for (const file of scripts) {
    const body = readFileSync(file);
    const zipped = gzipSync(body).length;
    const when = atStart.has(file) ? 'start' : 'later';
    totals[when].raw += body.length;
    totals[when].gzip += zipped;
    if (path.basename(file).startsWith('later_pages-')) laterPagesGzip += zipped;
    console.log(
      `  ${path.relative(dist, file)}: ${kB(body.length)} raw, ${kB(zipped)} gzip` +
        (when === 'start' ? ' (at start)' : ''),
    );
  }
  const { start, later } = totals;
  console.log(`JavaScript at start: ${kB(start.raw)} raw, ${kB(start.gzip)} gzip`);
  console.log(`JavaScript loaded after the menu: ${kB(later.raw)} raw, ${kB(later.gzip)} gzip`);
  console.log(
    `JavaScript total: ${kB(start.raw + later.raw)} raw, ${kB(start.gzip + later.gzip)} gzip`,
  );
  const laterWithin = laterPagesGzip > 0 && laterPagesGzip <= LATER_BUDGET_GZIP;
  const within = start.gzip <= BUDGET_GZIP && laterWithin;
  console.log(
    `budget at start ${kB(BUDGET_GZIP)} gzip: ${start.gzip <= BUDGET_GZIP ? 'within' : 'OVER'}`,
  );
  console.log(
    `later pages' chunk ${kB(laterPagesGzip)} gzip, budget ${kB(LATER_BUDGET_GZIP)}: ` +
      (laterWithin ? 'within' : laterPagesGzip ? 'OVER' : 'missing'),
  );

  // A fresh export uses the default settings; with --dist, give the settings it was built with.
  const settings = [
    process.env.EXPO_PUBLIC_TRIVIA_URL || 'https://opentdb.com',
    process.env.EXPO_PUBLIC_PING_URL || '',
  ];
  console.log('hosts named by the export:');
  for (const host of namedHosts(dist).keys()) {
    console.log(`  ${host}${NOT_FETCHED[host] ? ` (not fetched: ${NOT_FETCHED[host]})` : ''}`);
  }
  const strays = strayHosts(dist, settings);
  console.log(`hosts beyond the settings and the listed strings: ${strays.join(', ') || 'none'}`);

  const htmlFonts = [...new Set(html.match(/[^"'()\s]+\.(ttf|otf|woff2?)/g) ?? [])];
  console.log(`fonts named by index.html: ${htmlFonts.length ? htmlFonts.join(', ') : 'none'}`);
  const started = await fontsFetchedAtStart(dist);
  if (typeof started === 'string') console.log(`fonts fetched at start: ${started}`);
  else {
    console.log('fonts fetched at start (until the network is quiet after the menu):');
    for (const font of started) {
      const file = path.join(dist, decodeURIComponent(font));
      const size = existsSync(file) ? kB(statSync(file).size) : '?';
      console.log(`  ${path.basename(font)} (${size})`);
    }
  }
  console.log('font files in the export:');
  for (const font of files.filter((f) => FONT.test(f))) {
    console.log(`  ${path.basename(font)} (${kB(statSync(font).size)})`);
  }

  const iconFonts = files.filter(
    (f) => FONT.test(f) && ICON_FONTS.some(({ name }) => path.basename(f).startsWith(`${name}.`)),
  );
  let iconGzip = 0;
  console.log('icon fonts in the export:');
  for (const font of iconFonts) {
    const body = readFileSync(font);
    iconGzip += gzipSync(body).length;
    console.log(
      `  ${path.relative(dist, font)}: ${kB(body.length)}, ${kB(gzipSync(body).length)} gzip`,
    );
  }
  const unshipped = ICON_FONTS.filter(
    ({ name }) => !iconFonts.some((f) => path.basename(f).startsWith(`${name}.`)),
  );
  const iconsWithin = iconGzip <= ICON_FONTS_BUDGET_GZIP && unshipped.length === 0;
  console.log(
    `icon fonts: ${kB(iconGzip)} gzip together, budget ${kB(ICON_FONTS_BUDGET_GZIP)}: ` +
      (iconGzip <= ICON_FONTS_BUDGET_GZIP ? 'within' : 'OVER') +
      (unshipped.length ? `, but ${unshipped.map(({ name }) => name).join(', ')} missing` : ''),
  );

  if (scratch) rmSync(scratch, { recursive: true, force: true });
  if (!within || !iconsWithin || strays.length > 0) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
