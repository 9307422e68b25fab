// The page declares Slabo's basic face, the app's own letters, fetched at start; the whole font,
// for the other letters of the trivia texts, waits in a sheet that is off (scripts/web_page.ts).
// It is turned on and fetched once the later pages have come, which draw those texts: a
// question with an "é" in it then shows at once, rather than waiting on its font.
import { FONT_FAMILY } from '../theme';
import { WHOLE_FACE_SHEET } from './first_paint_marks';

/** A letter only the whole font has. */
const BEYOND_BASIC = '\u00e9';

export function loadWholeFace(doc: Document = document): void {
  const sheet = doc.getElementById(WHOLE_FACE_SHEET);
  // The dev server's page declares no faces of its own.
  if (!(sheet instanceof HTMLStyleElement)) return;
  sheet.media = 'all';
  // Offline without the shell it fails, and the browser falls back as ever.
  doc.fonts?.load(`1em ${FONT_FAMILY}`, BEYOND_BASIC).catch(() => {});
}
