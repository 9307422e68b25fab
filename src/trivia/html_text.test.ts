import { decodeHTML } from './html_text';
import { HTML_TEXT_CASES } from './html_text_cases';

// `entities` decodes on every platform, the web included.
it.each(HTML_TEXT_CASES)('decodes %j', (text, decoded) => {
  expect(decodeHTML(text)).toBe(decoded);
});
