// The page declares Slabo's basic face, the app's own letters, fetched at start; the whole font,
// for the other letters of the trivia texts, waits in a sheet that is off (scripts/web_page.ts).
// It is turned on and fetched once the later pages have come, which draw those texts, so that a
// question with an "é" in it shows at once; once it has come, the basic face goes, and every
// text is drawn from the one face, kerned across all its letters as on phones.
import { FONT_FAMILY } from '../theme';
import { FACE_SHEETS } from './first_paint_marks';

/** A letter only the whole font has. */
const BEYOND_BASIC = '\u00e9';

const sheet = (doc: Document, id: string) => {
  const found = doc.getElementById(id);
  return found instanceof HTMLStyleElement ? found : undefined;
};

export async function loadWholeFace(doc: Document = document): Promise<void> {
  const whole = sheet(doc, FACE_SHEETS.whole);
  // The dev server's page declares no faces of its own.
  if (!whole || !doc.fonts) return;
  whole.media = 'all';
  // Offline without the shell it fails: the basic face stays, and other letters fall back.
  const loaded = await doc.fonts.load(`1em ${FONT_FAMILY}`, BEYOND_BASIC).catch(() => []);
  const basic = sheet(doc, FACE_SHEETS.basic);
  if (basic && loaded.some((face) => face.status === 'loaded')) basic.media = 'not all';
}
