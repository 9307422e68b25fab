// The page declares Slabo's basic face, the app's own letters, fetched at start, and names the
// whole font (scripts/web_page.ts). The app adds the whole font once the later pages have come,
// which draw the trivia texts, so that a question with an "é" in it shows at once. Added last,
// it is the face the browser tries first for every letter: from then on every text is drawn
// from it alone, kerned across all its letters as on phones. Added by script, not by a sheet:
// a sheet's change makes Chromium make the faces of every sheet anew, unloaded (the icons' too).
import { FONT_FAMILY } from '../theme';
import { SLABO_SHEET } from './first_paint_marks';

export async function loadWholeFace(doc: Document = document): Promise<void> {
  const href = doc.getElementById(SLABO_SHEET.id)?.getAttribute(SLABO_SHEET.wholeFont);
  // The dev server's page declares no faces of its own.
  if (!href || !doc.fonts || typeof FontFace === 'undefined') return;
  const face = new FontFace(FONT_FAMILY, `url("${href}")`, { display: 'block' });
  // Loaded before it joins: tried first for every letter, it would hide Slabo's texts while it
  // loads. Offline without the shell it fails, and the basic face stays alone.
  await face.load().then(
    // The DOM's types leave out the set's own add.
    () => void (doc.fonts as unknown as Set<FontFace>).add(face),
    () => {},
  );
}
