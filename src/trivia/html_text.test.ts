import { decodeHTML } from './html_text';
import { HTML_TEXT_CASES } from './html_text_cases';

// The browser's decoder is held to the same table in e2e/html_text.test.ts.
it.each(HTML_TEXT_CASES)('decodes %j on phones', (text, decoded) => {
  expect(decodeHTML(text)).toBe(decoded);
});
