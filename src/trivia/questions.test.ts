import { startStandin, type Fault, type Standin } from '../../standin/server';
import { timeLimit as limit } from '../lib/abort';
import { getQuestions, readResponse, RequestTimeout } from './questions';
import { requestAddress } from './request_address';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());
afterEach(() => standin.reset());

const filmMedium = () => requestAddress('10', 11, 'medium', standin.url);
/** A retrieval's time limit of `ms`, as the options page sets one. */
const timeLimit = (ms: number, outer?: AbortSignal) =>
  limit(ms, () => new RequestTimeout(ms), outer);
const record = (question: string) => ({
  question,
  correct_answer: 'Right',
  incorrect_answers: ['A', 'B', 'C'],
});

/** Fetches once with `fault` on the next request. */
async function fetchWith(fault: Fault, address = filmMedium()) {
  standin.setFault(fault, { times: 1 });
  return getQuestions(address);
}

describe('getQuestions', () => {
  it('gives the records of a 200 answer in order, with every key they came with', async () => {
    const outcome = await getQuestions(filmMedium());
    expect(outcome.kind).toBe('questions');
    if (outcome.kind !== 'questions') return;
    expect(outcome.records).toHaveLength(10);
    expect(outcome.records[0]).toEqual({
      type: 'multiple',
      difficulty: 'medium',
      category: 'Entertainment: Film',
      question: 'Who directed the film &quot;Taxi Driver&quot;?',
      correct_answer: 'Martin Scorsese',
      incorrect_answers: expect.any(Array),
    });
    // A plain GET with no body.
    const [sent] = standin.requests;
    expect(sent).toMatchObject({ method: 'GET', path: '/api.php' });
    expect(sent.headers['content-length']).toBeUndefined();
  });

  it('takes an empty list as an answer, not a failure', async () => {
    const outcome = await getQuestions(requestAddress('10', 13, 'easy', standin.url));
    expect(outcome).toEqual({ kind: 'questions', records: [] });
  });

  it.each<[string, Fault, string]>([
    ['status 201', { kind: 'status', status: 201 }, 'Failed to load post'],
    ['status 404', { kind: 'status', status: 404 }, 'Failed to load post'],
    ['status 500', { kind: 'status', status: 500 }, 'Failed to load post'],
    ['a body that is not JSON', { kind: 'notJson' }, 'Response is not JSON'],
    ['a top-level array', { kind: 'topLevelArray' }, 'Response is not a JSON object'],
    ['no "results"', { kind: 'resultsMissing' }, 'Response has no "results"'],
    ['"results" not a list', { kind: 'resultsNotList' }, 'Response "results" is not a list'],
  ])('fails on %s even when the body is otherwise valid', async (_, fault, text) => {
    await expect(fetchWith(fault)).rejects.toThrow(text);
  });

  it('fails when the connection is reset', async () => {
    await expect(fetchWith({ kind: 'reset' })).rejects.toThrow();
  });

  it.each<[string, Fault, string]>([
    ['Latin-1 bytes without a charset', { kind: 'answer', encoding: 'latin1' }, 'Amélie'],
    ['UTF-8 bytes without a charset', { kind: 'answer', encoding: 'utf8' }, 'Amélie'],
    [
      'Latin-1 bytes with their charset',
      { kind: 'answer', encoding: 'latin1', charset: 'ISO-8859-1' },
      'Amélie',
    ],
    [
      'UTF-8 bytes named as Latin-1 (the charset wins)',
      { kind: 'answer', encoding: 'utf8', charset: 'iso-8859-1' },
      'AmÃ©lie',
    ],
    [
      'Latin-1 bytes named as UTF-8 (the charset wins)',
      { kind: 'answer', encoding: 'latin1', charset: '"utf-8"' },
      'Am\uFFFDlie',
    ],
    [
      'UTF-8 bytes with an unknown charset',
      { kind: 'answer', encoding: 'utf8', charset: 'x-klingon' },
      'Amélie',
    ],
  ])('reads %s', async (_, fault, title) => {
    const outcome = await fetchWith(fault);
    if (outcome.kind !== 'questions') throw new Error('no questions');
    expect(outcome.records.map((r) => r.question)).toContain(
      `Who directed the film &quot;${title}&quot;?`,
    );
  });

  it.each<[string, Fault]>([
    ['without a charset', { kind: 'answer', bom: true }],
    ['named as UTF-8', { kind: 'answer', bom: true, charset: 'utf-8' }],
    ['with raw UTF-8 letters', { kind: 'answer', bom: true, encoding: 'utf8' }],
    ['named as Latin-1', { kind: 'answer', bom: true, encoding: 'latin1', charset: 'iso-8859-1' }],
  ])('reads a body that starts with a byte-order mark %s', async (_, fault) => {
    const outcome = await fetchWith(fault);
    if (outcome.kind !== 'questions') throw new Error('no questions');
    expect(outcome.records).toHaveLength(10);
    expect(outcome.records.map((r) => r.question)).toContain(
      'Who directed the film &quot;Taxi Driver&quot;?',
    );
  });

  it('leaves out records the quiz cannot show, keeping the rest as they came', async () => {
    const kept = { ...record('Kept?'), options: ['x', 'Right'], extra: { nested: true } };
    const outcome = await fetchWith({
      kind: 'records',
      records: [
        record('First?'),
        null,
        'text',
        { ...record('No right answer?'), correct_answer: 7 },
        { ...record('Wrong answers not texts?'), incorrect_answers: ['A', 2, 'C'] },
        { ...record('Wrong answers not a list?'), incorrect_answers: 'A, B, C' },
        { correct_answer: 'Right', incorrect_answers: [] },
        { ...record('Options not a list?'), options: 'A, B, C, Right' },
        { ...record('Options not texts?'), options: ['A', 2, 'Right'] },
        { ...record('Options without the right answer?'), options: ['A', 'B', 'C'] },
        kept,
      ],
    });
    expect(outcome).toEqual({ kind: 'questions', records: [record('First?'), kept] });
  });

  it('gives an empty list when every record is left out', async () => {
    const outcome = await fetchWith({ kind: 'records', records: [{ question: 1 }, []] });
    expect(outcome).toEqual({ kind: 'questions', records: [] });
  });

  it.each<[string, Fault]>([
    ['HTTP 429', { kind: 'rateLimit429' }],
    ['response code 5 with no results', { kind: 'rateLimitCode5' }],
  ])('tells a rate-limit refusal (%s) apart', async (_, fault) => {
    expect(await fetchWith(fault)).toEqual({ kind: 'rateLimited' });
  });

  it('meets the rate limit of a service that enforces it', async () => {
    standin.setRateLimit(60_000);
    expect((await getQuestions(filmMedium())).kind).toBe('questions');
    expect(await getQuestions(filmMedium())).toEqual({ kind: 'rateLimited' });
    standin.setRateLimit(0);
  });
});

describe('getQuestions with an answer that never finishes', () => {
  it.each<[string, Fault]>([
    ['before the headers', { kind: 'delay', delayMs: 30_000 }],
    ['half-way through the body', { kind: 'stall' }],
  ])('fails with a time-out when the limit runs out %s', async (_, fault) => {
    standin.setFault(fault, { times: 1 });
    const limit = timeLimit(150);
    const started = Date.now();
    const failure = getQuestions(filmMedium(), limit.signal);
    await expect(failure).rejects.toBeInstanceOf(RequestTimeout);
    await expect(failure).rejects.toThrow('No answer from the trivia service within 0.15 seconds');
    expect(Date.now() - started).toBeLessThan(5_000);
    limit.clear();
  });

  it('tells a caller that called the request off apart from a time-out', async () => {
    standin.setFault({ kind: 'stall' }, { times: 1 });
    const page = new AbortController();
    const limit = timeLimit(60_000, page.signal);
    const failure = getQuestions(filmMedium(), limit.signal);
    // Called off only once the GET has reached the service, so it is in flight.
    await standin.until((log) => log.length > 0);
    page.abort();
    await expect(failure).rejects.toMatchObject({ name: 'AbortError' });
    await expect(failure).rejects.not.toBeInstanceOf(RequestTimeout);
    limit.clear();
  });

  it('gives the answer when it comes within the limit, and reports a time-out as 60 seconds', async () => {
    standin.setFault({ kind: 'delay', delayMs: 50 }, { times: 1 });
    const limit = timeLimit(5_000);
    expect((await getQuestions(filmMedium(), limit.signal)).kind).toBe('questions');
    limit.clear();
    expect(new RequestTimeout(60_000).message).toBe(
      'No answer from the trivia service within 60 seconds',
    );
  });

  it('still fails at once, not as a time-out, when the connection closes half-way', async () => {
    const limit = timeLimit(60_000);
    standin.setFault({ kind: 'hangUp' }, { times: 1 });
    const failure = getQuestions(filmMedium(), limit.signal);
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toBeInstanceOf(RequestTimeout);
    limit.clear();
  });
});

describe('readResponse', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const json = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
  const body = (question: string) => json(JSON.stringify({ results: [record(question)] }));
  const bom = (data: Uint8Array) => new Uint8Array([0xef, 0xbb, 0xbf, ...data]);
  const firstQuestion = (contentType: string | null, data: Uint8Array) => {
    const outcome = readResponse(200, contentType, data);
    return outcome.kind === 'questions' ? outcome.records[0]?.question : outcome.kind;
  };

  it.each<[string, string | null, Uint8Array, string]>([
    ['a lone 0xE9 without a charset', null, body('\u00e9'), 'é'],
    ['a UTF-8 é without a charset', 'application/json', body('\u00c3\u00a9'), 'é'],
    ['a four-byte UTF-8 letter', null, body('\u00f0\u009f\u008e\u00ac'), '🎬'],
    ['an overlong UTF-8 form (not UTF-8, so Latin-1)', null, body('\u00c0\u00af'), 'À¯'],
    ['a truncated UTF-8 sequence', null, body('\u00e2\u0082'), 'â\u0082'],
    ['windows-1252', 'application/json;charset=windows-1252', body('\u0080\u0093'), '€“'],
    ['a byte-order mark without a charset', null, bom(body('\u00c3\u00a9')), 'é'],
    [
      'a byte-order mark named as UTF-8',
      'text/plain;charset=utf-8',
      bom(body('\u00c3\u00a9')),
      'é',
    ],
    ['a byte-order mark named as Latin-1', 'text/plain;charset=latin1', bom(body('\u00e9')), 'é'],
    ['a byte-order mark before Latin-1 bytes without a charset', null, bom(body('\u00e9')), 'é'],
    [
      'us-ascii named, high byte kept as Latin-1',
      'application/json; charset=us-ascii',
      body('\u00e9'),
      'é',
    ],
  ])('decodes %s', (_, contentType, data, expected) => {
    expect(firstQuestion(contentType, data)).toBe(expected);
  });

  it('does not take response code 5 with records as a refusal', () => {
    const data = json(JSON.stringify({ response_code: 5, results: [record('Q?')] }));
    expect(readResponse(200, null, data).kind).toBe('questions');
  });

  it.each([
    ['an empty body', bytes()],
    ['a byte-order mark alone', bytes(0xef, 0xbb, 0xbf)],
    ['two byte-order marks (only one is dropped)', bom(bom(json('{"results":[]}')))],
  ])('fails on %s', (_, data) => {
    expect(() => readResponse(200, null, data)).toThrow('Response is not JSON');
  });
});
