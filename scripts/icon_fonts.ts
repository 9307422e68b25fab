// npm run icon-fonts  |  tsx scripts/icon_fonts.ts
// The icon fonts the app ships: each icon set's font cut to the glyphs of the app's glyph tables
// (src/components/icon_glyphs.ts), with the subsetter the web's Slabo is made with, as TTF for
// phones and WOFF2 for the web, into assets/fonts/icons/. They are made, not committed: npm's
// postinstall makes them (so Metro, jest and a build service's own bundling find them), and
// every export makes them again first (so a changed table is always in the build).
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
// subset-font is harfbuzz's subsetter built to WebAssembly: no native build step.
import subsetFont from 'subset-font';
import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from '../src/components/icon_glyphs';

export const ICON_FONT_DIR = path.join(__dirname, '..', 'assets', 'fonts', 'icons');

// The icon sets' own fonts, as @expo/vector-icons ships them (the same outlines, the same code
// points as its glyph maps).
const SETS_FONTS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

/** Each icon font: its file name here and in the icon set, and the glyphs the app draws. */
export const ICON_FONTS = [
  { name: 'MaterialIcons', glyphs: MATERIAL_GLYPHS },
  { name: 'FontAwesome', glyphs: FONT_AWESOME_GLYPHS },
] as const;

export type IconFontName = (typeof ICON_FONTS)[number]['name'];
export type IconFontFormat = 'ttf' | 'woff2';

/** The icon set's whole font. */
export function fullIconFont(name: IconFontName): Buffer {
  return readFileSync(path.join(SETS_FONTS, `${name}.ttf`));
}

/** Where a made icon font lives. */
export function iconFontFile(name: IconFontName, format: IconFontFormat, dir = ICON_FONT_DIR) {
  return path.join(dir, `${name}.${format}`);
}

/**
 * The font cut to `codePoints`, without its hinting (iOS never runs it, and at icon sizes
 * FreeType draws the same without it), in either format.
 */
export function cutIconFont(
  font: Buffer,
  codePoints: readonly number[],
  format: IconFontFormat,
): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), {
    targetFormat: format === 'ttf' ? 'sfnt' : 'woff2',
    noHinting: true,
  });
}

/**
 * Makes every icon font in both formats into `dir`. A file whose bytes are already right is
 * left alone, so Metro's cache keeps it; a new one is put in place whole, as two exports at once
 * may read it.
 */
export async function writeIconFonts(dir = ICON_FONT_DIR): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const { name, glyphs } of ICON_FONTS) {
    const full = fullIconFont(name);
    for (const format of ['ttf', 'woff2'] as const) {
      const file = iconFontFile(name, format, dir);
      const cut = await cutIconFont(full, Object.values(glyphs), format);
      if (existsSync(file) && readFileSync(file).equals(cut)) continue;
      writeFileSync(`${file}.${process.pid}`, cut);
      renameSync(`${file}.${process.pid}`, file);
      written.push(file);
    }
  }
  return written;
}

if (require.main === module) {
  writeIconFonts().then(
    (written) => {
      for (const file of written) console.log(`icon font: ${path.relative(process.cwd(), file)}`);
    },
    (e) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
