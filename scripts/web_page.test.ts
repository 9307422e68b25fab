import { mkdtempSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { decompress } from 'wawoff2';
import { buildCategoryList } from '../src/trivia/categories';
import { fontCodePoints } from './font_cmap';
import { COMPILE_HINT, LATIN_RANGE, parseUnicodeRange, preparePage } from './web_page';

const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body>
<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>`;
const TTF = path.join(__dirname, '../assets/fonts/Slabo27px-Regular.ttf');
const FILE = /^Slabo27px-Regular\.(latin|latin-ext)\.[0-9a-f]{32}\.woff2$/;

let dir: string;
let html: string;
let fonts: string[];
beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  const script = path.join(dir, '_expo/static/js/web/index-abc.js');
  writeFileSync(script, 'a();\nb();');
  writeFileSync(script + '.map', JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(path.join(dir, '_expo/static/js/web/quiz_page-def.js'), 'c();');

  await preparePage(dir);
  await preparePage(dir);
  html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  fonts = readdirSync(path.join(dir, 'assets/fonts'));
});

it('declares Slabo as two hashed WOFF2 faces, preloads the latin one only and hints the start scripts, once however often it runs', () => {
  expect(fonts.map((name) => name.match(FILE)?.[1]).sort()).toEqual(['latin', 'latin-ext']);
  const [latin, ext] = ['latin', 'latin-ext'].map(
    (subset) => `/assets/fonts/${fonts.find((name) => name.match(FILE)?.[1] === subset)}`,
  );
  for (const href of [latin, ext]) {
    expect(readFileSync(path.join(dir, href)).subarray(0, 4).toString('latin1')).toBe('wOF2');
  }
  expect(html.match(/rel="preload"/g)).toHaveLength(1);
  expect(html).toContain(
    `<link rel="preload" as="font" type="font/woff2" href="${latin}" crossorigin fetchpriority="low" />`,
  );
  expect(html.match(/@font-face/g)).toHaveLength(2);
  expect(html).toContain(
    `@font-face{font-family:'Slabo';src:url(${latin}) format('woff2');font-display:block;unicode-range:${LATIN_RANGE}}`,
  );
  expect(html).toMatch(
    new RegExp(
      `@font-face\\{font-family:'Slabo';src:url\\(${ext}\\) format\\('woff2'\\);font-display:block;unicode-range:U\\+0100-`,
    ),
  );
  expect(html).toContain(
    '<script fetchpriority="high" src="/_expo/static/js/web/index-abc.js" defer></script>',
  );
  expect(html.match(/fetchpriority="high"/g)).toHaveLength(1);
  const script = path.join(dir, '_expo/static/js/web/index-abc.js');
  expect(readFileSync(script, 'utf8')).toBe(COMPILE_HINT + 'a();\nb();');
  expect(JSON.parse(readFileSync(script + '.map', 'utf8')).mappings).toBe(';AAAA;AACA');
  // A chunk fetched later is left as Metro wrote it.
  expect(readFileSync(path.join(dir, '_expo/static/js/web/quiz_page-def.js'), 'utf8')).toBe('c();');
});

it("draws every code point of the TTF from exactly one face, whose file holds it, the app's texts from the latin file", async () => {
  const ttf = fontCodePoints(readFileSync(TTF));
  // What the TTF draws today, as a sample: ASCII, Western and Central European letters, signs.
  const ascii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
  for (const ch of ascii + 'éőŁźń€—’') expect(ttf).toContain(ch.codePointAt(0));
  const faces = [];
  // One at a time: the decoder hands back a view of its own memory, which the next call reuses.
  for (const [, href, range] of html.matchAll(/src:url\(([^)]+)\)[^}]*unicode-range:([^}]+)\}/g)) {
    const file = Buffer.from(await decompress(readFileSync(path.join(dir, href))));
    const ranges = parseUnicodeRange(range);
    faces.push({
      href,
      drawn: new Set(fontCodePoints(file)),
      declares: (c: number) => ranges.some(([first, last]) => c >= first && c <= last),
    });
  }
  expect(faces).toHaveLength(2);
  for (const c of ttf) {
    const declaring = faces.filter((face) => face.declares(c));
    expect([c.toString(16), declaring.length]).toEqual([c.toString(16), 1]);
    expect([c.toString(16), declaring[0].drawn.has(c)]).toEqual([c.toString(16), true]);
  }
  const [latin, ext] = faces;
  const appText = [
    ...buildCategoryList().map((entry) => entry.name),
    'Star Quiz',
    'Do you want to quit the Quiz?',
    'Play Again',
    '0123456789 %',
  ].join('');
  for (const ch of appText) expect([ch, latin.drawn.has(ch.codePointAt(0)!)]).toEqual([ch, true]);
  for (const ch of 'őŁźń') expect([ch, ext.declares(ch.codePointAt(0)!)]).toEqual([ch, true]);
});
