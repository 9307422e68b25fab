// Turns a response body into text. Written out by hand: Hermes' TextDecoder knows only UTF-8
// and may lack `fatal`, and we need to know whether bytes are valid UTF-8 at all.

const REPLACEMENT = 0xfffd;

/** Code points of windows-1252 for the bytes 0x80..0x9f (0 where the byte is undefined). */
const WINDOWS_1252_HIGH = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0, 0x017d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161,
  0x203a, 0x0153, 0, 0x017e, 0x0178,
];

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'latin1',
  'latin-1',
  'l1',
  'us-ascii',
  'ascii',
]);
const WINDOWS_1252_LABELS = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

function fromCodePoints(points: number[]): string {
  let text = '';
  // Chunked so long bodies don't overflow the argument list.
  for (let i = 0; i < points.length; i += 8192) {
    text += String.fromCodePoint(...points.slice(i, i + 8192));
  }
  return text;
}

/**
 * Decodes UTF-8. With `strict`, any malformed sequence (bad lead or continuation byte, overlong
 * form, surrogate, beyond U+10FFFF, truncated end) gives null; otherwise it becomes U+FFFD.
 */
export function decodeUtf8(bytes: Uint8Array, strict: boolean): string | null {
  const points: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    let need = 0;
    let point = 0;
    let min = 0;
    if (lead < 0x80) {
      points.push(lead);
      i += 1;
      continue;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      need = 1;
      point = lead & 0x1f;
      min = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      need = 2;
      point = lead & 0x0f;
      min = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      need = 3;
      point = lead & 0x07;
      min = 0x10000;
    } else {
      if (strict) return null;
      points.push(REPLACEMENT);
      i += 1;
      continue;
    }
    let j = 1;
    for (; j <= need; j++) {
      const next = bytes[i + j];
      if (next === undefined || (next & 0xc0) !== 0x80) break;
      point = (point << 6) | (next & 0x3f);
    }
    const complete = j > need;
    if (!complete || point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) {
      if (strict) return null;
      points.push(REPLACEMENT);
      i += Math.max(1, j);
      continue;
    }
    points.push(point);
    i += need + 1;
  }
  return fromCodePoints(points);
}

/** Latin-1: every byte is the code point of the same number. */
export function decodeLatin1(bytes: Uint8Array): string {
  return fromCodePoints(Array.from(bytes));
}

function decodeWindows1252(bytes: Uint8Array): string {
  return fromCodePoints(
    Array.from(bytes, (b) => (b >= 0x80 && b <= 0x9f ? WINDOWS_1252_HIGH[b - 0x80] || b : b)),
  );
}

/** The charset parameter of a Content-Type value, lower-cased; null when there is none. */
export function charsetOf(contentType: string | null | undefined): string | null {
  if (!contentType) return null;
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType);
  const label = match ? (match[1] ?? match[2]).trim().toLowerCase() : '';
  return label || null;
}

/** True when the bytes start with the UTF-8 encoding of U+FEFF, the byte-order mark. */
function startsWithUtf8Bom(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
}

/**
 * The body as text: in the charset that Content-Type names when we know it; otherwise UTF-8
 * when the bytes are valid UTF-8 (JSON's own encoding), else Latin-1. A leading UTF-8 byte-order
 * mark is dropped first, whatever the charset says, as browsers' decoders do: JSON.parse would
 * refuse it.
 */
export function bodyText(body: Uint8Array, contentType: string | null | undefined): string {
  const bytes = startsWithUtf8Bom(body) ? body.subarray(3) : body;
  const charset = charsetOf(contentType);
  if (charset && UTF8_LABELS.has(charset)) return decodeUtf8(bytes, false) as string;
  if (charset && LATIN1_LABELS.has(charset)) return decodeLatin1(bytes);
  if (charset && WINDOWS_1252_LABELS.has(charset)) return decodeWindows1252(bytes);
  return decodeUtf8(bytes, true) ?? decodeLatin1(bytes);
}
