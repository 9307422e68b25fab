import { decodeHTML } from './html_text';
import { HTML_TEXT_CASES } from './html_text_cases';

// The browser's parser decodes on the web (here jsdom's); the same table holds the phones'
// decoder (html_text.test.ts) and the real browsers (e2e/html_text.test.ts).
it.each(HTML_TEXT_CASES)('decodes %j on the web', (text, decoded) => {
  expect(decodeHTML(text)).toBe(decoded);
});
