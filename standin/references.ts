// Writes plain text the way the trivia service does: markup characters and letters beyond
// ASCII as HTML character references, named where HTML has a common name, else numeric.

const NAMED: Record<string, string> = {
  '&': 'amp',
  '"': 'quot',
  '<': 'lt',
  '>': 'gt',
  '×': 'times',
  '÷': 'divide',
  '°': 'deg',
  á: 'aacute',
  à: 'agrave',
  â: 'acirc',
  ä: 'auml',
  ç: 'ccedil',
  é: 'eacute',
  è: 'egrave',
  ê: 'ecirc',
  ë: 'euml',
  í: 'iacute',
  ï: 'iuml',
  ñ: 'ntilde',
  ó: 'oacute',
  ô: 'ocirc',
  ö: 'ouml',
  ú: 'uacute',
  ü: 'uuml',
  É: 'Eacute',
  Δ: 'Delta',
};

export type TextForm =
  /** Every character beyond ASCII as a reference (what the service sends). */
  | 'references'
  /** Characters of Latin-1 left as they are; the rest as references. */
  | 'latin1'
  /** Every character left as it is, markup aside. */
  | 'unicode';

/**
 * The service's form of a text. The apostrophe goes out as the decimal `&#039;`; other
 * characters without a name as decimal references below U+2000 and hexadecimal ones above.
 */
export function withReferences(text: string, form: TextForm = 'references'): string {
  let out = '';
  for (const ch of text) {
    const point = ch.codePointAt(0)!;
    if (ch === "'") out += '&#039;';
    else if ('&"<>'.includes(ch)) out += `&${NAMED[ch]};`;
    else if (point < 0x80) out += ch;
    else if (form === 'unicode' || (form === 'latin1' && point <= 0xff)) out += ch;
    else if (NAMED[ch]) out += `&${NAMED[ch]};`;
    else if (point < 0x2000) out += `&#${point};`;
    else out += `&#x${point.toString(16).toUpperCase()};`;
  }
  return out;
}
