// npx tsx scripts/make_icons.ts
// Draws the app's icon PNGs from assets/icon.svg. The PNGs are committed, so builds never run
// this; run it again after changing the picture.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const assets = (name: string) => path.join(ROOT, 'assets', name);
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
];

for (const { file, svg, size } of outputs) {
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: size },
    // Only the app's own font, so the picture is the same on every machine.
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Slabo 27px' },
  })
    .render()
    .asPng();
  writeFileSync(assets(file), png);
  console.log(`assets/${file}: ${size}x${size}, ${png.length} bytes`);
}
