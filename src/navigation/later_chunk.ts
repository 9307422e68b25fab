// Web builds: the one fetch of the later pages' chunk (later_pages.ts), shared by the pages
// (screens.web.tsx) and the offline shell. A failed fetch is
// forgotten, so the next opening of a page fetches it again.
type LaterPages = typeof import('./later_pages');

/** A failed fetch of the chunk, told apart from a page that fails to render. */
export class ChunkFailure extends Error {}

let laterPages: Promise<LaterPages> | undefined;

export function loadLaterPages(): Promise<LaterPages> {
  return (laterPages ??= import('./later_pages').catch((failure: unknown) => {
    laterPages = undefined;
    throw new ChunkFailure(failure instanceof Error ? failure.message : String(failure));
  }));
}
