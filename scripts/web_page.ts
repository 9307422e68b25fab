// The export's index.html, finished after Metro has written it: the Slabo font is requested
// together with the JavaScript (a preload), so that it is there when the app first renders.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FONT_DIR = path.join('assets', 'assets', 'fonts');
const SLABO = /^Slabo27px-Regular\.[0-9a-f]+\.ttf$/;

/** The export's hashed Slabo file, as an absolute path on the site. */
export function slaboPath(outDir: string): string {
  const names = readdirSync(path.join(outDir, FONT_DIR)).filter((name) => SLABO.test(name));
  if (names.length !== 1)
    throw new Error(`expected one Slabo font in the export, found ${names.length}`);
  return '/' + [...FONT_DIR.split(path.sep), names[0]].join('/');
}

/** The page with a font preload in its head (once, however often it is run). */
export function withFontPreload(html: string, fontHref: string): string {
  if (html.includes('rel="preload" as="font"')) return html;
  // A font is fetched in CORS mode, so the preload must be too or it is fetched twice.
  const link = `<link rel="preload" as="font" type="font/ttf" href="${fontHref}" crossorigin />`;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `  ${link}\n  </head>`);
}

/** Finishes `outDir/index.html` in place. */
export function preparePage(outDir: string): void {
  const file = path.join(outDir, 'index.html');
  writeFileSync(file, withFontPreload(readFileSync(file, 'utf8'), slaboPath(outDir)));
}
