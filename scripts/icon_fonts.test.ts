// The icon fonts the app ships draw every glyph it asks for: each glyph named in src is in the
// glyph tables, and the made fonts (the files Metro bundles) map exactly the tables' code points
// and are what a fresh cut gives.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { decompress } from 'wawoff2';
import { FONT_AWESOME_GLYPHS, MATERIAL_GLYPHS } from '../src/components/icon_glyphs';
import { fontCodePoints } from './font_cmap';
import { cutIconFont, fullIconFont, ICON_FONTS, iconFontFile } from './icon_fonts';

const SRC = path.join(__dirname, '..', 'src');

type GlyphSet = 'MaterialIcons' | 'FontAwesome';

/** The props that name a glyph, by the component given them. */
const GLYPH_PROPS: Record<string, { prop: string; set: GlyphSet }[]> = {
  MaterialGlyphs: [{ prop: 'name', set: 'MaterialIcons' }],
  RaisedButton: [{ prop: 'mark', set: 'MaterialIcons' }],
  IconButton: [{ prop: 'icon', set: 'MaterialIcons' }],
  TitleBar: [{ prop: 'icon', set: 'MaterialIcons' }],
  FontAwesomeGlyphs: [{ prop: 'name', set: 'FontAwesome' }],
  ThumbIcon: [{ prop: 'name', set: 'FontAwesome' }],
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Every text given as a glyph in src: each string that the value of a glyph-naming prop of the
 * app's icon components can come out as. (Glyph names passed on in variables are typed by the
 * tables, so the type check holds them.)
 */
function glyphsNamedInSource(): { where: string; set: GlyphSet; name: string }[] {
  const found: { where: string; set: GlyphSet; name: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    // The strings a value can come out as (not those it is compared with).
    const strings = (node: ts.Node | undefined, set: GlyphSet): void => {
      if (!node) return;
      if (ts.isStringLiteralLike(node)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push({ where: `${path.relative(SRC, file)}:${line + 1}`, set, name: node.text });
      } else if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) {
        strings(node.expression, set);
      } else if (ts.isConditionalExpression(node)) {
        strings(node.whenTrue, set);
        strings(node.whenFalse, set);
      } else if (
        ts.isBinaryExpression(node) &&
        /^(\?\?|\|\||&&)$/.test(node.operatorToken.getText(source))
      ) {
        strings(node.right, set);
      }
    };
    const visit = (node: ts.Node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const tag = node.tagName.getText(source);
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !attribute.initializer) continue;
          const prop = attribute.name.getText(source);
          const set = GLYPH_PROPS[tag]?.find((p) => p.prop === prop)?.set;
          if (set) strings(attribute.initializer, set);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

it('finds every glyph named in src in the glyph tables, and only those', () => {
  const named = glyphsNamedInSource();
  // The scan sees the icons the screens draw (the close controls, the answer marks, the error
  // mark, the scroll cue).
  const drawn = named.map(({ set, name }) => `${set} ${name}`);
  expect(drawn).toEqual(
    expect.arrayContaining([
      'MaterialIcons check',
      'MaterialIcons close',
      'MaterialIcons error',
      'MaterialIcons arrow-drop-down',
    ]),
  );
  const tables = { MaterialIcons: MATERIAL_GLYPHS, FontAwesome: FONT_AWESOME_GLYPHS };
  expect(named.filter(({ set, name }) => !(name in tables[set]))).toEqual([]);
  // A glyph nothing draws would only make the font bigger (the tallies' two are passed on in a
  // variable, which the scan does not follow).
  const unused = Object.keys(MATERIAL_GLYPHS).filter(
    (name) => !drawn.includes(`MaterialIcons ${name}`),
  );
  expect(unused).toEqual([]);
});

describe.each(ICON_FONTS)('the made $name font', ({ name, glyphs }) => {
  const codePoints = Object.values(glyphs).sort((a, b) => a - b);

  it.each(['ttf', 'woff2'] as const)(
    'as %s maps exactly the table’s code points, as a fresh cut does (else: npm run icon-fonts)',
    async (format) => {
      const made = readFileSync(iconFontFile(name, format));
      const sfnt = format === 'woff2' ? Buffer.from(await decompress(made)) : made;
      expect(fontCodePoints(sfnt)).toEqual(codePoints);
      expect(made.equals(await cutIconFont(fullIconFont(name), codePoints, format))).toBe(true);
    },
  );

  it('takes each glyph from the set’s own font', () => {
    const full = fontCodePoints(fullIconFont(name));
    expect(codePoints.filter((code) => !full.includes(code))).toEqual([]);
  });
});
