// Web builds: the fetch of the later pages' chunk (src/navigation/later_pages.ts), for the
// pages (src/navigation/screens.web.tsx) and the offline shell. Expo's chunk loader fetches a
// chunk once however many ask for it, and forgets a failed fetch, so the next opening of a
// page fetches it again.
type LaterPages = typeof import('../navigation/later_pages');

/** A failed fetch of the chunk, told apart from a page that fails to render. */
export class ChunkFailure extends Error {}

export function loadLaterPages(): Promise<LaterPages> {
  return import('../navigation/later_pages').catch((failure: unknown) => {
    throw new ChunkFailure(failure instanceof Error ? failure.message : String(failure));
  });
}
