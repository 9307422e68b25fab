// The page declares Slabo in two faces (scripts/web_page.ts): the app's own letters, fetched
// at start, and the whole font for the other letters of the trivia texts. The whole font is
// fetched once the later pages have come, which draw those texts: a question with an "é" in
// it then shows at once, rather than waiting on its font.
import { FONT_FAMILY } from '../theme';

/** A letter only the whole font has. */
const BEYOND_BASIC = '\u00e9';

export function loadWholeFace(doc: Document = document): void {
  // The face fails to load offline without the shell: the browser falls back as ever.
  doc.fonts?.load(`1em ${FONT_FAMILY}`, BEYOND_BASIC).catch(() => {});
}
