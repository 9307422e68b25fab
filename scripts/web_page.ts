// The export's index.html and start-up scripts, finished after Metro has written them:
//  - the Slabo font is requested together with the JavaScript (a preload), so that it is there
//    when the app first renders; the scripts at start come first (fetchpriority), so that on a
//    slow network the font arrives while they run rather than before they can;
//  - the scripts the page loads at start ask the browser to compile all their functions at once
//    (V8's explicit compile hint), which it does while they download, off the main thread,
//    instead of one function at a time as each is first called.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONT_DIR = path.join('assets', 'assets', 'fonts');
const SLABO = /^Slabo27px-Regular\.[0-9a-f]+\.ttf$/;
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The export's hashed Slabo file, as an absolute path on the site. */
export function slaboPath(outDir: string): string {
  const names = readdirSync(path.join(outDir, FONT_DIR)).filter((name) => SLABO.test(name));
  if (names.length !== 1) {
    throw new Error(`expected one Slabo font in the export, found ${names.length}`);
  }
  return '/' + [...FONT_DIR.split(path.sep), names[0]].join('/');
}

/** The page with a font preload in its head (once, however often it is run). */
export function withFontPreload(html: string, fontHref: string): string {
  if (html.includes('rel="preload" as="font"')) return html;
  // A font is fetched in CORS mode, so the preload must be too or it is fetched twice.
  const link = `<link rel="preload" as="font" type="font/ttf" href="${fontHref}" crossorigin fetchpriority="low" />`;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `  ${link}\n  </head>`);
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
export function preparePage(outDir: string): void {
  const file = path.join(outDir, 'index.html');
  const html = withScriptsFirst(withFontPreload(readFileSync(file, 'utf8'), slaboPath(outDir)));
  writeFileSync(file, html);
  for (const script of startScripts(html)) addCompileHint(path.join(outDir, script));
}
