// The export's index.html and start-up scripts, finished after Metro has written them:
//  - Slabo is made here from the app's TTF as WOFF2 without its hinting instructions, in two
//    faces: the app's own letters, which the page declares as its own @font-face, and the whole
//    font, which the page names for the app to add once the later pages have come;
//  - the basic face is requested at once (a preload), so that the pre-rendered menu paints in
//    it without waiting for anything else;
//  - the scripts the page loads at start, and the later pages' chunk, have their short names
//    chosen once for the whole script (nameAsOne), and ask the browser to compile all their
//    functions at once (V8's explicit compile hint), which it does while they download, off the
//    main thread, instead of one function at a time as each is first called.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
// subset-font is harfbuzz's subsetter built to WebAssembly: no native build step.
import subsetFont from 'subset-font';
import { minify } from 'terser';
import { SLABO_SHEET } from '../src/web/first_paint_marks';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SLABO_TTF = path.join(__dirname, '..', 'assets', 'fonts', 'Slabo27px-Regular.ttf');
const FONT_DIR = path.join('assets', 'fonts');
const SCRIPT_DIR = path.join('_expo', 'static', 'js', 'web');
/** The family name the app's styles use (src/theme.ts FONT_FAMILY). */
const SLABO_FAMILY = 'Slabo';

/** The letters of every text of the app's own, the menu's among them: printable ASCII. */
export const BASIC_LETTERS = { first: 0x20, last: 0x7e };

/** Slabo's two faces on the site: the app's own letters, and the whole font. */
export type SlaboFaces = { basic: string; whole: string };

/** Writes `woff2` into the export's fonts under `stem` and its content hash; its site path. */
function writeFont(outDir: string, stem: string, woff2: Buffer): string {
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 32);
  const name = `${stem}.${hash}.woff2`;
  mkdirSync(path.join(outDir, FONT_DIR), { recursive: true });
  writeFileSync(path.join(outDir, FONT_DIR, name), woff2);
  return '/' + [...FONT_DIR.split(path.sep), name].join('/');
}

/**
 * Writes Slabo as WOFF2 into the export, twice, each under a name carrying its content hash:
 * the whole font, every glyph with its widths and kerning, and a face with only the app's own
 * letters (BASIC_LETTERS), half its size, which is all the first screen needs. Both drop the
 * hinting (the bytecode that snaps outlines to a desktop screen's pixels): iOS never runs it,
 * Chromium with FreeType (as on Android) draws the same pixels without it, and it was about
 * 40 % of the WOFF2, which a first visit fetches beside the start script. Phones keep the TTF;
 * on the web the page declares the basic face and names the whole font (withSlaboFace).
 */
export async function writeSlaboWoff2(outDir: string, ttf = SLABO_TTF): Promise<SlaboFaces> {
  const font = readFileSync(ttf);
  const whole = await subsetFont(font, null, {
    targetFormat: 'woff2',
    keepAllGlyphs: true,
    noHinting: true,
  });
  let letters = '';
  for (let c = BASIC_LETTERS.first; c <= BASIC_LETTERS.last; c++) letters += String.fromCharCode(c);
  const basic = await subsetFont(font, letters, { targetFormat: 'woff2', noHinting: true });
  return {
    basic: writeFont(outDir, 'Slabo27px-Basic', basic),
    whole: writeFont(outDir, 'Slabo27px-Regular', whole),
  };
}

const hex = (c: number) => c.toString(16).toUpperCase();

/**
 * The page with Slabo's basic face, a preload of it and the whole font's address in its head
 * (once, however often it is run). The app adds the whole font once the later pages have come
 * (src/web/text_face.ts); till then every text it draws is drawn from the basic face. The whole
 * font is not declared here: WebKit, with a face declared and not yet fetched, held a tap on a
 * tile while the page was still loading (its driver's tap never returned with the app's scripts
 * held back). The text waits for the font (`block`) as it did when the app loaded it itself.
 */
export function withSlaboFace(html: string, { basic, whole }: SlaboFaces): string {
  if (html.includes('rel="preload" as="font"')) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  // A font is fetched in CORS mode, so the preload must be too or it is fetched twice.
  const link = `<link rel="preload" as="font" type="font/woff2" href="${basic}" crossorigin />`;
  const range = `U+${hex(BASIC_LETTERS.first)}-${hex(BASIC_LETTERS.last)}`;
  const face = `@font-face{font-family:'${SLABO_FAMILY}';src:url(${basic}) format('woff2');font-display:block;unicode-range:${range}}`;
  const sheet = `<style id="${SLABO_SHEET.id}" ${SLABO_SHEET.wholeFont}="${whole}">${face}</style>`;
  return html.replace('</head>', `  ${link}\n    ${sheet}\n  </head>`);
}

/** The site paths of the scripts the page itself loads. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="(\/[^"]+\.js)"/g)].map((m) => m[1]);
}

/** Puts the compile hint first in a script, keeping its source map in step. */
function addCompileHint(file: string): void {
  writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'));
  const map = file + '.map';
  if (existsSync(map)) {
    const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
    // One more generated line, with nothing mapped on it. Metro writes an indexed map (one
    // section per module, each placed by its offset) when it serialises modules one by one.
    if (Array.isArray(sourceMap.sections)) {
      for (const section of sourceMap.sections) section.offset.line += 1;
    } else {
      sourceMap.mappings = ';' + sourceMap.mappings;
    }
    writeFileSync(map, JSON.stringify(sourceMap));
  }
}

/**
 * Metro minifies each module on its own, so each picks its short names by its own letter
 * counts: the same local is `e` in one module and `t` in the next. Named again over the whole
 * script at once, the modules share their names and gzip finds them repeated: 3.5 kB gzip off
 * the start script, 1.5 kB off the later pages' chunk. Names only; the code is as Metro's
 * minifier left it.
 */
export async function nameAsOne(file: string): Promise<void> {
  const mapFile = file + '.map';
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  const named = await minify(readFileSync(file, 'utf8'), {
    compress: false,
    // The script's own globals stay: Metro's require and define, which every script shares.
    mangle: { toplevel: false },
    // As Metro prints.
    format: { ascii_only: true, quote_style: 3, wrap_iife: true },
    sourceMap: map ? { content: map } : false,
  });
  writeFileSync(file, named.code!);
  if (map) writeFileSync(mapFile, named.map as string);
}

/** Names a script as one and puts the compile hint first in it, once. */
async function finishScript(file: string): Promise<void> {
  if (readFileSync(file, 'utf8').startsWith(COMPILE_HINT)) return;
  await nameAsOne(file);
  addCompileHint(file);
}

/** Finishes `outDir/index.html` and the scripts it loads, in place. */
export async function preparePage(outDir: string): Promise<void> {
  const file = path.join(outDir, 'index.html');
  const slabo = await writeSlaboWoff2(outDir);
  const html = withSlaboFace(readFileSync(file, 'utf8'), slabo);
  writeFileSync(file, html);
  for (const script of startScripts(html)) await finishScript(path.join(outDir, script));
  for (const chunk of laterPagesChunks(outDir)) await finishScript(chunk);
}

/**
 * The later pages' chunk (src/navigation/later_pages.ts): the options page runs most of it as
 * it opens, and the first question the rest, so it is hinted too.
 */
function laterPagesChunks(outDir: string): string[] {
  const dir = path.join(outDir, SCRIPT_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => /^later_pages-[0-9a-f]+\.js$/.test(name))
    .map((name) => path.join(dir, name));
}
