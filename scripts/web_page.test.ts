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
import { SourceMapConsumer } from 'source-map-js';
import { decompress } from 'wawoff2';
import { fontCodePoints, fontGlyphs, fontTables } from './font_cmap';
import { COMPILE_HINT, preparePage } from './web_page';

const PAGE = `<!DOCTYPE html><html><head><title>t</title></head><body>
<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>`;

it('declares and preloads Slabo as a hashed WOFF2 and hints the start scripts and the later pages, once however often it runs', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  const script = path.join(dir, '_expo/static/js/web/index-abc.js');
  const later = path.join(dir, '_expo/static/js/web/quiz_page-def.js');
  const laterPages = path.join(dir, '_expo/static/js/web/later_pages-0a1b.js');
  writeFileSync(script, 'a();\nb();');
  writeFileSync(laterPages, 'd();');
  writeFileSync(script + '.map', JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(later, 'c();');

  await preparePage(dir);
  await preparePage(dir);

  const fonts = readdirSync(path.join(dir, 'assets/fonts'));
  expect(fonts).toEqual([expect.stringMatching(/^Slabo27px-Regular\.[0-9a-f]{32}\.woff2$/)]);
  const woff2 = readFileSync(path.join(dir, 'assets/fonts', fonts[0]));
  expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
  const ttfPath = path.join(__dirname, '../assets/fonts/Slabo27px-Regular.ttf');
  expect(woff2.length).toBeLessThan(statSync(ttfPath).size);
  // Every letter the app's TTF draws, at the same widths, and none of its hinting.
  const ttf = readFileSync(ttfPath);
  const web = Buffer.from(await decompress(woff2));
  expect(fontCodePoints(web)).toEqual(fontCodePoints(ttf));
  expect(advanceWidths(web)).toEqual(advanceWidths(ttf));
  expect([...fontTables(web).keys()]).not.toEqual(
    expect.arrayContaining([expect.stringMatching(/^(fpgm|prep|cvt )$/)]),
  );
  const href = `/assets/fonts/${fonts[0]}`;
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html.match(/rel="preload"/g)).toHaveLength(1);
  expect(html).toContain(
    `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin />`,
  );
  expect(html.match(/@font-face/g)).toHaveLength(1);
  expect(html).toContain(
    `@font-face{font-family:'Slabo';src:url(${href}) format('woff2');font-display:block}`,
  );
  expect(readFileSync(script, 'utf8')).toBe(COMPILE_HINT + 'a();\nb();');
  expect(JSON.parse(readFileSync(script + '.map', 'utf8')).mappings).toBe(';AAAA;AACA');
  // The later pages' chunk is hinted too; any other chunk is left as Metro wrote it.
  expect(readFileSync(laterPages, 'utf8')).toBe(COMPILE_HINT + 'd();');
  expect(readFileSync(later, 'utf8')).toBe('c();');
});

// Metro writes a plain map for a bundle, or an indexed one (a section per module).
const plainMap = { version: 3, sources: ['/src/a.ts'], names: [], mappings: 'AAAA;AACA' };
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
  "keeps a start script's %s source map pointing at its sources after the hint",
  async (_, map) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-page-'));
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), PAGE);
    const script = path.join(dir, '_expo/static/js/web/index-abc.js');
    writeFileSync(script, 'a();\nb();');
    writeFileSync(script + '.map', JSON.stringify(map));

    await preparePage(dir);

    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(script + '.map', 'utf8')));
    // `b();` is now on the script's third line, and still comes from the source's second.
    expect(readFileSync(script, 'utf8').split('\n')[2]).toBe('b();');
    expect(consumer.originalPositionFor({ line: 3, column: 0 })).toMatchObject({
      source: '/src/a.ts',
      line: 2,
    });
  },
);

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
