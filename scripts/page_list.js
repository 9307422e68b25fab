// @ts-check
// The web's start part of the page list (src/navigation/pages.tsx), written to
// src/navigation/web_start_pages.ts: the pages drawn at start, and the names of those that come
// later. Web builds cannot take these from the list itself, which imports every page: it comes
// with the later chunk. Metro runs this as it loads its config (start, export), and again at
// each change of the list while it serves; `npm run typecheck` runs it before tsc;
// page_list.test.ts fails when the file is stale.
const { existsSync, readFileSync, watch, writeFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const NAVIGATION = path.join(path.dirname(require.resolve('../package.json')), 'src', 'navigation');
const LIST = path.join(NAVIGATION, 'pages.tsx');
const OUT = path.join(NAVIGATION, 'web_start_pages.ts');

/**
 * @typedef {{ name: string, later: boolean, component: { name: string, from: string } }} ListedPage
 */

/**
 * The pages of the list's source, in its order.
 * @param {string} text
 * @returns {ListedPage[]}
 */
function readPageList(text) {
  const source = ts.createSourceFile(LIST, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  /** @type {Map<string, { name: string, from: string }>} */
  const imported = new Map();
  /** @type {ts.ObjectLiteralExpression | undefined} */
  let list;
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause?.isTypeOnly) {
      const from = /** @type {ts.StringLiteral} */ (statement.moduleSpecifier).text;
      const bindings = statement.importClause?.namedBindings;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const { name, propertyName } of bindings.elements) {
          imported.set(name.text, { name: (propertyName ?? name).text, from });
        }
      }
    }
    if (ts.isVariableStatement(statement)) {
      for (const { name, initializer } of statement.declarationList.declarations) {
        if (ts.isIdentifier(name) && name.text === 'pages' && initializer) {
          if (ts.isObjectLiteralExpression(initializer)) list = initializer;
        }
      }
    }
  }
  if (!list) throw new Error(`${LIST}: no \`export const pages = { ... }\``);
  return list.properties.map((property) => {
    const where = `${LIST}: ${property.name?.getText(source) ?? property.getText(source)}`;
    // `Name: page<Params>()({ component, options, later })`
    const entry =
      ts.isPropertyAssignment(property) &&
      ts.isCallExpression(property.initializer) &&
      property.initializer.arguments[0];
    if (!entry || !ts.isObjectLiteralExpression(entry) || !ts.isIdentifier(property.name)) {
      throw new Error(`${where}: not \`Name: page<Params>()({ component, ... })\``);
    }
    /** @param {string} key */
    const field = (key) =>
      entry.properties.find(
        (p) => ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === key,
      );
    const component = field('component');
    const value = component && ts.isPropertyAssignment(component) && component.initializer;
    const from = value && ts.isIdentifier(value) && imported.get(value.text);
    if (!from) throw new Error(`${where}: its component is not a name imported by the list`);
    const later = field('later');
    const laterValue = later && ts.isPropertyAssignment(later) && later.initializer;
    if (later && laterValue?.kind !== ts.SyntaxKind.TrueKeyword) {
      throw new Error(`${where}: \`later\` is \`true\` or left out`);
    }
    return { name: property.name.text, later: Boolean(later), component: from };
  });
}

/**
 * The web start's module for the list's pages.
 * @param {ListedPage[]} pages
 */
function startModule(pages) {
  const start = pages.filter((p) => !p.later);
  const later = pages.filter((p) => p.later);
  const lines = [
    '// Made by scripts/page_list.js from pages.tsx, the list of pages: edit the list, not this.',
    "// Web builds start with these pages' code and only the names of the later ones.",
    ...start.map(({ name, component }) =>
      component.name === name
        ? `import { ${name} } from '${component.from}';`
        : `import { ${component.name} as ${name} } from '${component.from}';`,
    ),
    '',
    '/** The pages drawn from the start. */',
    `export const startPages = { ${start.map((p) => p.name).join(', ')} };`,
    '',
    '/** The pages that come with the later chunk (later_pages.ts). */',
    'export const laterPageNames = [',
    ...later.map((p) => `  '${p.name}',`),
    '] as const;',
    '',
  ];
  return lines.join('\n');
}

/** The module as the list makes it now. */
function freshStartModule() {
  return startModule(readPageList(readFileSync(LIST, 'utf8')));
}

/** Writes web_start_pages.ts if the list has changed it. */
function writeStartPages() {
  const fresh = freshStartModule();
  if (!existsSync(OUT) || readFileSync(OUT, 'utf8') !== fresh) writeFileSync(OUT, fresh);
}

/**
 * Writes web_start_pages.ts now, and again whenever the list changes while the process runs
 * (a dev server), without holding the process open. A list that cannot be read now stops the
 * build; one caught mid-edit later is told, and the file left as it was.
 */
function keepStartPages() {
  writeStartPages();
  watch(LIST, { persistent: false }, () => {
    try {
      writeStartPages();
    } catch (failure) {
      console.warn(failure instanceof Error ? failure.message : failure);
    }
  });
}

module.exports = {
  LIST,
  OUT,
  readPageList,
  startModule,
  freshStartModule,
  writeStartPages,
  keepStartPages,
};

if (require.main === module) writeStartPages();
