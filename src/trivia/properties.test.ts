import * as fc from 'fast-check';
import { TextDecoder } from 'node:util';

import { bodyText, decodeUtf8 } from './body_text';
import { readResponse } from './questions';

/** The failures response reading may give; anything else thrown is a fault. */
const NAMED_FAILURES = [
  /^Failed to load post$/,
  /^Response is not JSON: /,
  /^Response is not a JSON object$/,
  /^Response has no "results"$/,
  /^Response "results" is not a list$/,
];

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

const contentTypes = fc.oneof(
  fc.constantFrom(
    null,
    undefined,
    '',
    'application/json',
    'application/json; charset=utf-8',
    'application/json; charset="UTF-8"',
    'text/html; charset=iso-8859-1',
    'application/json;charset=windows-1252',
    'application/json; charset=us-ascii',
    'application/json; charset=x-klingon',
    'application/json; charset=',
  ),
  fc.string(),
);

/** Record-shaped values, so some of them pass as questions and some narrowly fail. */
const recordLike = fc.record(
  {
    question: fc.oneof(fc.string(), fc.jsonValue()),
    correct_answer: fc.oneof(fc.constant('Right'), fc.jsonValue()),
    incorrect_answers: fc.oneof(fc.array(fc.string(), { maxLength: 4 }), fc.jsonValue()),
    options: fc.oneof(fc.constant(['A', 'Right']), fc.array(fc.string()), fc.jsonValue()),
  },
  { requiredKeys: [] },
);

const answers = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      response_code: fc.oneof(fc.integer({ min: 0, max: 6 }), fc.jsonValue()),
      results: fc.oneof(fc.array(fc.oneof(recordLike, fc.jsonValue())), fc.jsonValue()),
    },
    { requiredKeys: [] },
  ),
);

/** Runs readResponse and checks it gave an outcome or a named failure. */
function readsOrFailsByName(
  status: number,
  contentType: string | null | undefined,
  bytes: Uint8Array,
) {
  let outcome;
  try {
    outcome = readResponse(status, contentType, bytes);
  } catch (e) {
    expect(e).toBeInstanceOf(Error);
    const message = (e as Error).message;
    expect(NAMED_FAILURES.some((name) => name.test(message))).toBe(true);
    return;
  }
  if (outcome.kind === 'rateLimited') return;
  expect(outcome.kind).toBe('questions');
  for (const r of outcome.records) {
    expect(typeof r.question).toBe('string');
    expect(typeof r.correct_answer).toBe('string');
    expect(Array.isArray(r.incorrect_answers)).toBe(true);
  }
}

describe('reading a response, for any input', () => {
  it('gives questions or a named failure for any JSON value', () => {
    fc.assert(
      fc.property(answers, contentTypes, fc.boolean(), (value, contentType, bom) => {
        const json = utf8(JSON.stringify(value));
        readsOrFailsByName(
          200,
          contentType,
          bom ? new Uint8Array([0xef, 0xbb, 0xbf, ...json]) : json,
        );
      }),
      { numRuns: 500 },
    );
  });

  it('keeps the results it takes as the same objects, in their order', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(recordLike, fc.jsonValue())), (results) => {
        const outcome = readResponse(200, null, utf8(JSON.stringify({ results })));
        if (outcome.kind !== 'questions') throw new Error(outcome.kind);
        const reparsed = JSON.parse(JSON.stringify(results)) as unknown[];
        let at = 0;
        for (const r of outcome.records) {
          while (at < reparsed.length && JSON.stringify(reparsed[at]) !== JSON.stringify(r)) at++;
          expect(at).toBeLessThan(reparsed.length);
          at++;
        }
      }),
    );
  });

  it('gives questions or a named failure for any status and any bytes', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 100, max: 599 }),
        contentTypes,
        fc.uint8Array({ maxLength: 200 }),
        readsOrFailsByName,
      ),
      { numRuns: 500 },
    );
  });
});

describe('decoding a body, for any input', () => {
  it('decodes any byte sequence under any Content-Type without throwing', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), contentTypes, (bytes, contentType) => {
        expect(typeof bodyText(bytes, contentType)).toBe('string');
      }),
      { numRuns: 1000 },
    );
  });

  it('gives back any text from its UTF-8 bytes, less one leading byte-order mark', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary' }),
        fc.constantFrom(null, 'application/json', 'application/json; charset=utf-8'),
        (text, contentType) => {
          expect(bodyText(utf8(text), contentType)).toBe(text.replace(/^\uFEFF/, ''));
          expect(decodeUtf8(utf8(text), true)).toBe(text);
        },
      ),
      { numRuns: 1000 },
    );
  });

  it('calls bytes valid UTF-8 exactly when a standard decoder does, and reads them alike', () => {
    const standard = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    // Mostly bytes near UTF-8's edges: lead bytes, continuations, surrogates, overlong forms.
    const edgy = fc
      .uint8Array({ maxLength: 12 })
      .chain((tail) =>
        fc
          .array(
            fc.constantFrom(
              0x00,
              0x41,
              0x7f,
              0x80,
              0xbf,
              0xc0,
              0xc2,
              0xdf,
              0xe0,
              0xed,
              0xef,
              0xf0,
              0xf4,
              0xf5,
              0xff,
              0xa0,
              0x9f,
              0x8f,
              0x90,
            ),
            { maxLength: 12 },
          )
          .map((head) => new Uint8Array([...head, ...tail])),
      );
    fc.assert(
      fc.property(edgy, (bytes) => {
        let expected: string | null;
        try {
          expected = standard.decode(bytes);
        } catch {
          expected = null;
        }
        expect(decodeUtf8(bytes, true)).toBe(expected);
      }),
      { numRuns: 3000 },
    );
  });
});
