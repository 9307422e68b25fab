// The page list (src/navigation/pages.tsx) as the web's start reads it: the module made from it
// is fresh, a list that cannot be read says where, and the web's start bundle holds the pages
// drawn at start and none of the later ones (esbuild's start graph of the first frame, which
// e2e/prerender_resolution.test.ts holds to Metro's).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bundleFirstScreen } from './prerender';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const pageList = require('./page_list') as {
  LIST: string;
  OUT: string;
  readPageList: (text: string) => {
    name: string;
    later: boolean;
    component: { name: string; from: string };
  }[];
  freshStartModule: () => string;
};

const ROOT = path.join(__dirname, '..');

it('finds web_start_pages.ts as the list makes it (node scripts/page_list.js remakes it)', () => {
  expect(readFileSync(pageList.OUT, 'utf8')).toBe(pageList.freshStartModule());
});

it('reads each page of a list: its name, its component and whether it comes later', () => {
  const list = `
    import { A } from './a';
    import { Bee as B } from '../b';
    import type { Params } from './params';
    export const pages = {
      APage: page<Params>()({ component: A, options: { presentation: 'card' } }),
      BPage: page()({ component: B, later: true }),
    };`;
  expect(pageList.readPageList(list)).toEqual([
    { name: 'APage', later: false, component: { name: 'A', from: './a' } },
    { name: 'BPage', later: true, component: { name: 'Bee', from: '../b' } },
  ]);
});

it.each([
  ['no list', `export const others = {};`, 'no `export const pages'],
  ['a page not made by page()', `export const pages = { A: { component: A } };`, 'A: not'],
  [
    'a component the list does not import',
    `export const pages = { A: page()({ component: A }) };`,
    'A: its component is not a name imported',
  ],
  [
    'a later that is not true',
    `import { A } from './a'; export const pages = { A: page()({ component: A, later: false }) };`,
    'A: `later` is `true` or left out',
  ],
])('tells where it cannot read %s', (_, list, message) => {
  expect(() => pageList.readPageList(list)).toThrow(message);
});

describe("the web's start bundle", () => {
  const work = mkdtempSync(path.join(os.tmpdir(), 'page-list-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('holds the pages drawn at start, and neither the later pages nor the list', async () => {
    const meta = await bundleFirstScreen(path.join(work, 'first_screen.cjs'));
    const inputs = Object.keys(meta.inputs);
    // A module, as its .tsx or .ts file or its web twin beside it.
    const taken = (module: string) => {
      const file = path.relative(ROOT, path.resolve(path.dirname(pageList.LIST), module));
      return inputs.some((input) => input.replace(/(\.web)?\.tsx?$/, '') === file);
    };
    const pages = pageList.readPageList(readFileSync(pageList.LIST, 'utf8'));
    const found = pages.map(({ name, later, component }) => ({
      name,
      later,
      atStart: taken(component.from),
    }));
    expect(found).toEqual(pages.map(({ name, later }) => ({ name, later, atStart: !later })));
    expect(pages.some((page) => page.later)).toBe(true);
    expect(taken('./pages')).toBe(false);
    expect(taken('./web_start_pages')).toBe(true);
  }, 120_000);
});
