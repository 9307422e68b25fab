import {
  mkdtempSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer } from 'source-map-js';
import { decompress } from 'wawoff2';
import { fontCodePoints, fontGlyphs, fontTables } from './font_cmap';
import { BASIC_LETTERS, COMPILE_HINT, preparePage } from './web_page';

const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body>
<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>`;

// Metro writes a plain map for a bundle, or an indexed one (a section per module).
const plainMap = { version: 3, sources: ['/src/a.ts'], names: [], mappings: 'AAAA;AACA' };

it("declares Slabo's two faces as hashed WOFF2, preloads the basic one and finishes the start scripts and the later pages, once however often it runs", async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  const script = path.join(dir, '_expo/static/js/web/index-abc.js');
  const later = path.join(dir, '_expo/static/js/web/quiz_page-def.js');
  const laterPages = path.join(dir, '_expo/static/js/web/later_pages-0a1b.js');
  writeFileSync(script, 'a();\nb();');
  writeFileSync(laterPages, 'd();');
  writeFileSync(script + '.map', JSON.stringify(plainMap));
  writeFileSync(later, 'c();');

  await preparePage(dir);
  await preparePage(dir);

  const fonts = readdirSync(path.join(dir, 'assets/fonts'));
  expect(fonts).toEqual([
    expect.stringMatching(/^Slabo27px-Basic\.[0-9a-f]{32}\.woff2$/),
    expect.stringMatching(/^Slabo27px-Regular\.[0-9a-f]{32}\.woff2$/),
  ]);
  const [basic, whole] = fonts.map((name) => readFileSync(path.join(dir, 'assets/fonts', name)));
  const ttfPath = path.join(__dirname, '../assets/fonts/Slabo27px-Regular.ttf');
  const ttf = readFileSync(ttfPath);
  // The whole font: every letter the app's TTF draws, at the same widths. The basic face: the
  // same for the app's own letters, and no other.
  const inBasic = (c: number) => c >= BASIC_LETTERS.first && c <= BASIC_LETTERS.last;
  for (const [woff2, keeps] of [
    [whole, () => true],
    [basic, inBasic],
  ] as const) {
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const web = Buffer.from(await decompress(woff2));
    expect(fontCodePoints(web)).toEqual(fontCodePoints(ttf).filter(keeps));
    expect(advanceWidths(web)).toEqual(new Map([...advanceWidths(ttf)].filter(([c]) => keeps(c))));
    // None of its hinting.
    expect([...fontTables(web).keys()]).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(fpgm|prep|cvt )$/)]),
    );
  }
  expect(whole.length).toBeLessThan(statSync(ttfPath).size);
  expect(basic.length).toBeLessThan(whole.length / 1.5);
  const [basicHref, wholeHref] = fonts.map((name) => `/assets/fonts/${name}`);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html.match(/rel="preload"/g)).toHaveLength(1);
  expect(html).toContain(
    `<link rel="preload" as="font" type="font/woff2" href="${basicHref}" crossorigin />`,
  );
  // The basic face alone, with the whole font's address for the app.
  expect(html.match(/@font-face/g)).toHaveLength(1);
  expect(html).toContain(
    `<style id="slabo" data-whole-font="${wholeHref}">@font-face{font-family:'Slabo';src:url(${basicHref}) format('woff2');font-display:block;unicode-range:U+20-7E}</style>`,
  );
  expect(readFileSync(script, 'utf8')).toBe(COMPILE_HINT + 'a();b();');
  // The later pages' chunk is finished too; any other chunk is left as Metro wrote it.
  expect(readFileSync(laterPages, 'utf8')).toBe(COMPILE_HINT + 'd();');
  expect(readFileSync(later, 'utf8')).toBe('c();');
});

const indexedMap = {
  version: 3,
  sections: [
    { offset: { line: 0, column: 0 }, map: { ...plainMap, mappings: 'AAAA' } },
    { offset: { line: 1, column: 0 }, map: { ...plainMap, mappings: 'AACA' } },
  ],
};

it.each([
  ['plain', plainMap],
  ['indexed', indexedMap],
])(
  "keeps a start script's %s source map pointing at its sources once it is finished",
  async (_, map) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    const script = path.join(dir, '_expo/static/js/web/index-abc.js');
    writeFileSync(script, 'a();\nb();');
    writeFileSync(script + '.map', JSON.stringify(map));

    await preparePage(dir);

    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(script + '.map', 'utf8')));
    // `b();` is now on the script's second line, after `a();`, and still comes from the
    // source's second.
    expect(readFileSync(script, 'utf8').split('\n')[1]).toBe('a();b();');
    expect(consumer.originalPositionFor({ line: 2, column: 4 })).toMatchObject({
      source: '/src/a.ts',
      line: 2,
    });
  },
);

// Two modules as Metro writes them, each minified on its own: the same code with other names.
const moduleOf = (names: string) => {
  const [x, y] = names;
  return `__d(function(g,r,i,a,m,e,d){"use strict";function ${x}(${y}){return r(d[0]).add(${y},1)}e.next=${x};e.twice=function(${y}){return ${x}(${x}(${y}))}},ID,[DEP]);`;
};
const BUNDLE = [
  'var __DEV__=false;',
  '(function(t){var s={};t.__d=function(f,id,deps){s[id]={f:f,deps:deps}};',
  't.__r=function(id){var o=s[id];if(!o.m){o.m={exports:{}};o.f(t,t.__r,null,null,o.m,o.m.exports,o.deps)}return o.m.exports}})(globalThis);',
  '__d(function(g,r,i,a,m,e,d){e.add=function(x,y){return x+y}},0,[]);',
  moduleOf('nt').replace('ID', '1').replace('DEP', '0'),
  moduleOf('ue').replace('ID', '2').replace('DEP', '0'),
  'globalThis.result=[__r(1).twice(1),__r(2).next(5)];',
].join('\n');

it('names a start script once for all its modules, which still run as before', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  const script = path.join(dir, '_expo/static/js/web/index-abc.js');
  writeFileSync(script, BUNDLE);

  await preparePage(dir);

  const named = readFileSync(script, 'utf8');
  const run = (code: string) => {
    const sandbox: { result?: number[] } = {};
    vm.runInNewContext(code, sandbox);
    return sandbox.result;
  };
  expect(run(BUNDLE)).toEqual([3, 6]);
  expect(run(named)).toEqual([3, 6]);
  // The two modules now read alike, but for their ids.
  const modules = named.split('__d(');
  const [one, two] = ['1', '2'].map(
    (id) => modules.find((m) => m.includes(`},${id},[0])`))?.split(`},${id},[0])`)[0],
  );
  expect(one).toBeDefined();
  expect(one).toBe(two);
});

function fontTable(font: Buffer, tag: string): Buffer {
  const table = fontTables(font).get(tag);
  if (!table) throw new Error(`no ${tag} table`);
  return font.subarray(table.offset, table.offset + table.length);
}

/** Each code point's advance width (hmtx may leave out a run of equal last widths). */
function advanceWidths(font: Buffer): Map<number, number> {
  const metrics = fontTable(font, 'hhea').readUInt16BE(34);
  const hmtx = fontTable(font, 'hmtx');
  const widths = new Map<number, number>();
  for (const [c, glyph] of fontGlyphs(font)) {
    widths.set(c, hmtx.readUInt16BE(4 * Math.min(glyph, metrics - 1)));
  }
  return widths;
}
