// No settings here: the web page's own script builds the address too, with the trivia
// service's address the export hands it.

/**
 * The address of one question request. With a difficulty it names it (the first request of a
 * retrieval); without one it asks for questions of any difficulty (the fallback), of the trivia
 * service at `base` (the settings' `TRIVIA_URL` in the app). Plain
 * concatenation: every value is digits or lower-case letters, so nothing needs encoding.
 */
export function requestAddress(
  noOfQues: string,
  categoryId: number,
  difficulty: string | undefined,
  base: string,
): string {
  return (
    base +
    '/api.php?amount=' +
    noOfQues +
    '&category=' +
    String(categoryId) +
    (difficulty === undefined ? '' : '&difficulty=' + difficulty.toLowerCase()) +
    '&type=multiple'
  );
}

/** The host name of an address such as 'https://host:port/path' (brackets kept off IPv6). */
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  if (!match) return '';
  return match[1].replace(/^\[(.*)\]$/, '$1');
}
