// The web build's character-reference decoder (src/trivia/html_text.web.ts), run in chromium
// against the same table of cases that holds `entities` to account on phones.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import ts from 'typescript';
import { HTML_TEXT_CASES } from '../src/trivia/html_text_cases';
import { launchBrowser } from './support/browser';

const SOURCE = path.join(__dirname, '..', 'src', 'trivia', 'html_text.web.ts');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

it('decodes every case of the shared table exactly as entities does', async () => {
  const { outputText } = ts.transpileModule(readFileSync(SOURCE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const page = await browser.newPage();
  await page.setContent('<!DOCTYPE html><title>decoder</title>');
  await page.addScriptTag({
    content: `(() => { const exports = {}; ${outputText}; window.decodeHTML = exports.decodeHTML; })();`,
  });
  const decoded = await page.evaluate(
    (texts) =>
      texts.map((text) =>
        (window as unknown as { decodeHTML: (t: string) => string }).decodeHTML(text),
      ),
    HTML_TEXT_CASES.map(([text]) => text),
  );
  expect(HTML_TEXT_CASES.map(([text], i) => [text, decoded[i]])).toEqual(HTML_TEXT_CASES);
  // Markup in a text stays text: nothing was parsed into the page.
  expect(await page.evaluate(() => document.querySelectorAll('script, b').length)).toBe(1);
  await page.close();
});
