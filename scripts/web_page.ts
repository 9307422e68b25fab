// The export's index.html and start-up scripts, finished after Metro has written them:
//  - Slabo is the page's own @font-face, as two WOFF2 files made here from the app's TTF: the
//    latin letters, which the app's own texts use, and the rest of what the TTF draws (accented
//    letters beyond Western Europe's), which the browser fetches only when a text holds one;
//  - the latin file is requested together with the JavaScript (a preload), so that it is there
//    when the app first renders; the scripts at start come first (fetchpriority), so that on a
//    slow network the font arrives while they run rather than before they can;
//  - the scripts the page loads at start ask the browser to compile all their functions at once
//    (V8's explicit compile hint), which it does while they download, off the main thread,
//    instead of one function at a time as each is first called.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
// subset-font is harfbuzz's subsetter built to WebAssembly: no native build step.
import subsetFont from 'subset-font';
import { fontCodePoints } from './font_cmap';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SLABO_TTF = path.join(__dirname, '..', 'assets', 'fonts', 'Slabo27px-Regular.ttf');
const FONT_DIR = path.join('assets', 'fonts');
/** The family name the app's styles use (src/theme.ts FONT_FAMILY). */
const SLABO_FAMILY = 'Slabo';

/** The usual unicode-range of a font's latin subset. */
export const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** The [first, last] code point pairs of a unicode-range descriptor. */
export function parseUnicodeRange(range: string): [number, number][] {
  return range.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

/** A unicode-range descriptor for ascending code points, runs written as ranges. */
export function unicodeRange(codePoints: number[]): string {
  const runs: [number, number][] = [];
  for (const c of codePoints) {
    const last = runs[runs.length - 1];
    if (last && last[1] === c - 1) last[1] = c;
    else runs.push([c, c]);
  }
  const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, '0');
  return runs
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(', ');
}

/** One file of Slabo on the web: its absolute path on the site and the code points it draws. */
export type SlaboFace = { subset: 'latin' | 'latin-ext'; href: string; range: string };

/**
 * Writes Slabo as two WOFF2 files, latin and latin-ext, into the export under names carrying
 * their content hash, and returns their faces, latin first. Together they draw every code point
 * of the TTF, each in one file only. Phones keep the TTF; on the web the page itself declares
 * the faces (withSlaboFaces).
 */
export async function writeSlaboWoff2(outDir: string, ttf = SLABO_TTF): Promise<SlaboFace[]> {
  const font = readFileSync(ttf);
  const latin = parseUnicodeRange(LATIN_RANGE);
  const isLatin = (c: number) => latin.some(([first, last]) => c >= first && c <= last);
  const covered = fontCodePoints(font);
  const subsets = [
    { subset: 'latin' as const, codePoints: covered.filter(isLatin), range: LATIN_RANGE },
    { subset: 'latin-ext' as const, codePoints: covered.filter((c) => !isLatin(c)) },
  ];
  mkdirSync(path.join(outDir, FONT_DIR), { recursive: true });
  const faces: SlaboFace[] = [];
  for (const { subset, codePoints, range } of subsets) {
    const text = String.fromCodePoint(...codePoints);
    const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 32);
    const name = `Slabo27px-Regular.${subset}.${hash}.woff2`;
    writeFileSync(path.join(outDir, FONT_DIR, name), woff2);
    const href = '/' + [...FONT_DIR.split(path.sep), name].join('/');
    faces.push({ subset, href, range: range ?? unicodeRange(codePoints) });
  }
  return faces;
}

/**
 * The page with Slabo's @font-face rules and a preload of the first face's file in its head
 * (once, however often it is run). The text waits for the font (`block`) as it did when the app
 * loaded it itself.
 */
export function withSlaboFaces(html: string, faces: SlaboFace[]): string {
  if (html.includes('rel="preload" as="font"')) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  // A font is fetched in CORS mode, so the preload must be too or it is fetched twice.
  const link = `<link rel="preload" as="font" type="font/woff2" href="${faces[0].href}" crossorigin fetchpriority="low" />`;
  const rules = faces.map(
    ({ href, range }) =>
      `@font-face{font-family:'${SLABO_FAMILY}';src:url(${href}) format('woff2');font-display:block;unicode-range:${range}}`,
  );
  const style = `<style id="slabo">${rules.join('')}</style>`;
  return html.replace('</head>', `  ${link}\n    ${style}\n  </head>`);
}

/** The site paths of the scripts the page itself loads. */
export function startScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="(\/[^"]+\.js)"/g)].map((m) => m[1]);
}

/** Puts the compile hint first in a script (once), keeping its source map in step. */
function addCompileHint(file: string): void {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, COMPILE_HINT + code);
  const map = file + '.map';
  if (existsSync(map)) {
    const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
    // One more generated line, with nothing mapped on it.
    sourceMap.mappings = ';' + sourceMap.mappings;
    writeFileSync(map, JSON.stringify(sourceMap));
  }
}

/** The page's own script tags ask to be fetched first. */
export function withScriptsFirst(html: string): string {
  return html.replace(
    /<script(?![^>]*fetchpriority)(\s[^>]*\bsrc="[^"]+"[^>]*)>/g,
    '<script fetchpriority="high"$1>',
  );
}

/** Finishes `outDir/index.html` and the scripts it loads, in place. */
export async function preparePage(outDir: string): Promise<void> {
  const file = path.join(outDir, 'index.html');
  const faces = await writeSlaboWoff2(outDir);
  const html = withScriptsFirst(withSlaboFaces(readFileSync(file, 'utf8'), faces));
  writeFileSync(file, html);
  for (const script of startScripts(html)) addCompileHint(path.join(outDir, script));
}
