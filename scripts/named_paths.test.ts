// Every file a comment or the README names is there: a path from the project's root
// (src/..., scripts/..., e2e/...) exists, and a bare file name (chip_keys.web.ts) is the name of
// some file of the project. Names inside a library (its own folders) are not the project's.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
const FOLDERS = 'src|scripts|bench|e2e|standin|plugins|tools|assets|public|\\.ci';
const ROOTED = new RegExp(`(?<![\\w./@-])((?:${FOLDERS})/[\\w./-]*[\\w/])`, 'g');
const BARE = /(?<![\w./@-])([\w-]+(?:\.web|\.test)*\.(?:tsx?|jsx?|json|py|sh|html|md))\b/g;
// Made by the build or the tools, never committed; and the README's pattern for a test's name.
const MADE = /^(dist[\w-]*|assets\/fonts\/icons)\//;
const MADE_NAMES = new Set(['sw.js', 'metadata.json']);
const PATTERN = /^name\./;

const files = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' })
  .split('\n')
  .filter((file) => file && existsSync(path.join(ROOT, file)));
const names = new Set(files.map((file) => path.basename(file)));

/** The comments of a source file, or the whole text of a page. */
function wordsOf(file: string): string {
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  if (!/\.(tsx?|jsx?)$/.test(file)) return text;
  const kind = /\.tsx$/.test(file) ? ts.LanguageVariant.JSX : ts.LanguageVariant.Standard;
  const scanner = ts.createScanner(ts.ScriptTarget.Latest, false, kind, text);
  const comments: string[] = [];
  for (let token = scanner.scan(); token !== ts.SyntaxKind.EndOfFileToken; token = scanner.scan()) {
    if (
      token === ts.SyntaxKind.SingleLineCommentTrivia ||
      token === ts.SyntaxKind.MultiLineCommentTrivia
    )
      comments.push(scanner.getTokenText());
  }
  return comments.join('\n');
}

const sources = files.filter((file) => /\.(tsx?|jsx?)$/.test(file) || file === 'README.md');

it('finds every file named in a comment or the README', () => {
  const missing: string[] = [];
  for (const file of sources) {
    const words = wordsOf(file);
    for (const [, named] of words.matchAll(ROOTED)) {
      const clean = named.replace(/\/$/, '');
      if (MADE.test(clean + '/') || clean.includes('*')) continue;
      if (!existsSync(path.join(ROOT, clean))) missing.push(`${file}: ${named}`);
    }
    for (const [, named] of words.matchAll(BARE)) {
      if (!names.has(named) && !MADE_NAMES.has(named) && !PATTERN.test(named))
        missing.push(`${file}: ${named}`);
    }
  }
  expect(missing).toEqual([]);
});
