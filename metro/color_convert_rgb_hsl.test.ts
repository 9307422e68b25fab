// jest.isolateModules hands back the module it loads only through require().
/* eslint-disable @typescript-eslint/no-require-imports */
// `color` on the web build's slim color-convert gives what it gives on the real one, for every
// kind of call react-native-paper makes, on the colours it meets (its MD2 theme, ours, and the
// forms a colour string can take).
import { TILE_PALETTE } from '../src/pages/menu/palette';
import { colors } from '../src/theme';

type Color = {
  alpha(value: number): Color;
  rgb(): Color;
  hsl(): Color;
  string(): string;
  hex(): string;
  isLight(): boolean;
  isDark(): boolean;
  darken(ratio: number): Color;
  lighten(ratio: number): Color;
  fade(ratio: number): Color;
  mix(other: Color, weight?: number): Color;
};
type ColorFn = (input: string) => Color;

const realColor: ColorFn = require('color');

let slimColor: ColorFn;
jest.isolateModules(() => {
  jest.doMock('color-convert', () => require('./color_convert_rgb_hsl'));
  slimColor = require('color');
});

const COLOURS = [
  // Paper's MD2 theme
  '#000000',
  '#ffffff',
  '#6200ee',
  '#03dac4',
  '#f50057',
  '#b00020',
  // ours
  ...Object.values(colors),
  ...TILE_PALETTE,
  // the forms a colour string can take
  '#fff',
  '#0f08',
  '#12345678',
  'rgba(0, 0, 0, 0.5)',
  'rgb(10, 20, 30)',
  'rgb(50%, 20%, 100%)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
];

const CALLS: [string, (c: Color, color: ColorFn) => unknown][] = [
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.54).rgb().string()', (c) => c.alpha(0.54).rgb().string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['string()', (c) => c.string()],
  ['hex()', (c) => c.hex()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['darken(0.06).rgb().string()', (c) => c.darken(0.06).rgb().string()],
  ['darken(0.2).rgb().string()', (c) => c.darken(0.2).rgb().string()],
  ['lighten(0.24).rgb().string()', (c) => c.lighten(0.24).rgb().string()],
  ['lighten(0.4).hex()', (c) => c.lighten(0.4).hex()],
  ['fade(0.32).rgb().string()', (c) => c.fade(0.32).rgb().string()],
  ['fade(0.5).rgb().string()', (c) => c.fade(0.5).rgb().string()],
  ['mix(white, 0.3).hex()', (c, color) => c.mix(color('white'), 0.3).hex()],
  ['mix(#2196F3, 0.12).rgb().string()', (c, color) => c.mix(color('#2196F3'), 0.12).rgb().string()],
  ['hsl().string()', (c) => c.hsl().string()],
];

describe.each(COLOURS)('%s', (input) => {
  it.each(CALLS)('%s', (_name, call) => {
    expect(call(slimColor(input), slimColor)).toEqual(call(realColor(input), realColor));
  });
});

it('is the slim converter that the colours above went through', () => {
  expect(typeof (realColor('#fff') as unknown as { hsv?: unknown }).hsv).toBe('function');
  expect((slimColor('#fff') as unknown as { hsv?: unknown }).hsv).toBeUndefined();
});
