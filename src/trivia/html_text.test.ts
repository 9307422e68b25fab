import { decodeHTML } from './html_text';
import { HTML_TEXT_CASES } from './html_text_cases';

// `entities` decodes on phones; the web has its own decoder, held to the same table.
it.each(HTML_TEXT_CASES)('decodes %j', (text, decoded) => {
  expect(decodeHTML(text)).toBe(decoded);
});
