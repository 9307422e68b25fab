// npx tsx scripts/make_icons.ts
// Draws the app's icon PNGs from assets/icon.svg. The PNGs are committed, so builds never run
// this; run it again after changing the picture.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const assets = (name: string) => path.join(ROOT, 'assets', name);
// The web app's icons go to public/, which the web export copies to the site's root.
const site = (name: string) => path.join(ROOT, 'public', name);
const FONT = assets('fonts/Slabo27px-Regular.ttf');

const source = readFileSync(assets('icon.svg'), 'utf8');
const BACKGROUND = /<rect id="background"[^>]*\/>/;
if (!BACKGROUND.test(source)) throw new Error('assets/icon.svg has no <rect id="background"/>');
// The mark alone, on a transparent ground: the platform paints the colour behind it.
const markOnly = source.replace(BACKGROUND, '');
// A square icon that no launcher cuts to a circle can show the mark larger.
const MARK = '<g id="mark">';
if (!source.includes(MARK)) throw new Error('assets/icon.svg has no <g id="mark">');
const enlarged = source.replace(
  MARK,
  '<g id="mark" transform="translate(512 512) scale(1.3) translate(-512 -512)">',
);

const outputs = [
  // iOS and the stores: the full square, no transparency.
  { file: 'icon.png', svg: enlarged, size: 1024 },
  // Android adaptive icon: the foreground layer; app.json gives the background colour.
  { file: 'adaptive-icon.png', svg: markOnly, size: 1024 },
  // The splash screen's picture, centred on the app's blue.
  { file: 'splash-icon.png', svg: markOnly, size: 1024 },
  // The web page's icon.
  { file: 'favicon.png', svg: enlarged, size: 48 },
  // Installed from the browser (manifest.json): the square as it is, and a maskable one whose
  // mark stays inside the circle every launcher keeps (the full source, not enlarged).
  { file: 'icons/icon-192.png', svg: enlarged, size: 192, web: true },
  { file: 'icons/icon-512.png', svg: enlarged, size: 512, web: true },
  { file: 'icons/icon-maskable-512.png', svg: source, size: 512, web: true },
  // Added to an iPhone's home screen (index.html's apple-touch-icon).
  { file: 'icons/apple-touch-icon.png', svg: enlarged, size: 180, web: true },
];

for (const { file, svg, size, web } of outputs) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    // Only the app's own font, so the picture is the same on every machine.
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Slabo 27px' },
  })
    .render()
    .asPng();
  const out = web ? site(file) : assets(file);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`${path.relative(ROOT, out)}: ${size}x${size}, ${png.length} bytes`);
}
