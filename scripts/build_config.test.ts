// The build's two cuts into libraries, each checked against the library file it depends on.
//
// The Metro config's one redirect: Paper draws its own icons (chip check, close) through its
// MaterialCommunityIcons module, which would bring that set's whole glyph map and font; the
// config sends it to the app's icon renderer, which draws from the app's cut icon fonts. After an
// upgrade Paper could name its icon module otherwise and the redirect would silently stop
// applying (the map and the font come back).
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const config = require('../metro.config.js');
const paperIcon = require.resolve(
  'react-native-paper/lib/module/components/MaterialCommunityIcon',
  {
    paths: [ROOT],
  },
);

type Resolution = { type: string; filePath?: string };
const upstream = (_context: unknown, moduleName: string): Resolution => ({
  type: 'upstream',
  filePath: moduleName,
});
const resolve = (moduleName: string, platform: string): Resolution =>
  config.resolver.resolveRequest(
    { originModulePath: paperIcon, resolveRequest: upstream },
    moduleName,
    platform,
  );

it.each([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
])("sends Paper's import of %s to the app's icons on every platform", (name) => {
  expect(readFileSync(paperIcon, 'utf8')).toContain(`'${name}'`);
  for (const platform of ['web', 'android', 'ios']) {
    expect(resolve(name, platform).filePath).toBe(path.join(ROOT, 'src/components/app_icon.tsx'));
  }
});

it('leaves every other import to Expo', () => {
  expect(resolve('react-native-paper', 'web')).toEqual({
    type: 'upstream',
    filePath: 'react-native-paper',
  });
});

// Paper's Babel plugin rewrites imports from Paper's index to the modules used, from a table that
// lacks MD2LightTheme; without it the theme comes from the index and phones bundle all of Paper
// (about 37 kB more per phone bundle). The app's table adds the entry.
describe("Paper's import table", () => {
  const paper = require('react-native-paper/lib/mappings.json');
  const ours = require('../babel.paper-mappings.js');

  it('still lacks MD2LightTheme, which the app adds where Paper keeps it', () => {
    expect(paper.mappings.MD2LightTheme).toBeUndefined();
    const { path: file, name } = ours.mappings.MD2LightTheme;
    const source = readFileSync(
      require.resolve(`react-native-paper/${file}`, { paths: [ROOT] }),
      'utf8',
    );
    expect(source).toMatch(new RegExp(`export (const |\\{[^}]*\\b)${name}\\b`));
    expect({ ...ours.mappings, MD2LightTheme: undefined }).toEqual({
      ...paper.mappings,
      MD2LightTheme: undefined,
    });
  });
});
