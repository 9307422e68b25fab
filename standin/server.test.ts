import { BANK, bankCounts, DIFFICULTIES } from './bank';
import { parseArgs } from './cli';
import { answerQuery, startStandin, type Standin } from './server';

const query = (amount: number, category: number, difficulty?: string) => ({
  amount: String(amount),
  category: String(category),
  ...(difficulty ? { difficulty } : {}),
  type: 'multiple',
});

describe('question bank', () => {
  const counts = bankCounts();
  const pairs = Object.keys(counts).flatMap((id) =>
    DIFFICULTIES.map((d) => [Number(id), d, counts[Number(id)][d]] as const),
  );

  it('covers the 24 categories 9..32 with the designed gaps', () => {
    expect(Object.keys(counts).map(Number)).toEqual(Array.from({ length: 24 }, (_, i) => i + 9));
    expect(counts[11].medium).toBeGreaterThanOrEqual(20);
    expect(counts[9].easy).toBeGreaterThanOrEqual(10);
    expect(counts[13].easy).toBe(0);
    expect(counts[13].medium + counts[13].hard).toBeGreaterThanOrEqual(10);
    expect(counts[28].hard).toBe(0);
    expect(counts[30]).toEqual({ easy: 0, medium: 0, hard: 0 });
    expect(pairs.filter(([, , n]) => n > 0 && n < 10).length).toBeGreaterThan(10);
  });

  it.each(pairs)('category %i %s answers up to its %i questions', (id, difficulty, n) => {
    const full = answerQuery(query(Math.max(n, 1), id, difficulty));
    if (n > 0) {
      expect(full.response_code).toBe(0);
      expect(full.results).toHaveLength(n);
      expect(
        full.results.every((r) => (r as { difficulty: string }).difficulty === difficulty),
      ).toBe(true);
    }
    expect(answerQuery(query(n + 1, id, difficulty))).toEqual({ response_code: 1, results: [] });
  });

  it('answers any difficulty from the whole category', () => {
    expect(answerQuery(query(10, 13)).results).toHaveLength(10);
    expect(answerQuery(query(1, 30))).toEqual({ response_code: 1, results: [] });
  });

  it('holds playable multiple-choice records with HTML character references', () => {
    const records = pairs
      .filter(([, , n]) => n > 0)
      .flatMap(([id, d, n]) => answerQuery(query(n, id, d)).results)
      .map((r) => r as { question: string; correct_answer: string; incorrect_answers: string[] });
    expect(records).toHaveLength([...BANK.values()].flat().length);
    for (const r of records) {
      expect(new Set([r.correct_answer, ...r.incorrect_answers]).size).toBe(4);
    }
    const texts = records
      .map((r) => [r.question, r.correct_answer, ...r.incorrect_answers].join('\n'))
      .join('\n');
    for (const reference of [
      '&quot;',
      '&#039;',
      '&eacute;',
      '&amp;',
      /&#\d{3};/,
      /&#x[0-9A-F]+;/,
    ]) {
      expect(texts).toMatch(reference);
    }
    // Like the service: every letter beyond ASCII goes out as a reference.
    expect(texts).not.toMatch(/[^\x00-\x7f]/);
  });

  it.each([
    ['no amount', { category: '9', type: 'multiple' }],
    ['amount 0', query(0, 9)],
    ['amount 51', query(51, 9)],
    ['amount not a number', { ...query(10, 9), amount: 'ten' }],
    ['category 8', query(10, 8)],
    ['category 33', query(10, 33)],
    ['unknown difficulty', query(10, 9, 'extreme')],
    ['unknown type', { ...query(10, 9), type: 'open' }],
  ])('refuses %s as an invalid parameter', (_, q) => {
    expect(answerQuery(q as Record<string, string>)).toEqual({ response_code: 2, results: [] });
  });
});

describe('stand-in server', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0 });
  });
  afterAll(() => standin.close());
  afterEach(() => standin.reset());

  const api = () => `${standin.url}/api.php?amount=10&category=9&difficulty=easy&type=multiple`;
  const code = async () => (await fetch(api())).status;

  it('answers with the service format, no charset, CORS on every answer, and logs requests', async () => {
    const answer = await fetch(api());
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect((await answer.json()).response_code).toBe(0);
    const ping = await fetch(standin.url + '/');
    expect(ping.status).toBe(200);
    const preflight = await fetch(api(), { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(standin.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /api.php',
      'GET /',
      'OPTIONS /api.php',
    ]);
    expect(standin.requests[0].query).toEqual(query(10, 9, 'easy'));
  });

  it('plays one-shot faults in order before a run-wide one, until cleared', async () => {
    standin.setFault({ kind: 'status', status: 503 });
    standin.setFault({ kind: 'status', status: 404 }, { times: 2 });
    standin.setFault({ kind: 'rateLimit429' }, { times: 1 });
    expect([await code(), await code(), await code(), await code()]).toEqual([404, 404, 429, 503]);
    standin.clearFaults();
    expect(await code()).toBe(200);
  });

  it('holds an answer back for a delay', async () => {
    standin.setFault({ kind: 'delay', delayMs: 300 }, { times: 1 });
    const started = Date.now();
    await fetch(api());
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('logs how each request ended: answered, or closed by a client that called it off', async () => {
    await fetch(api());
    expect(standin.requests.map((r) => r.ended)).toEqual(['answered']);

    standin.setFault({ kind: 'stall' }, { times: 1 });
    const client = new AbortController();
    const stalled = fetch(api(), { signal: client.signal }).then((r) => r.text());
    await standin.until((log) => log.length === 2);
    expect(standin.requests[1].ended).toBeUndefined();
    client.abort();
    await expect(stalled).rejects.toThrow();
    await standin.until((log) => log[1].ended !== undefined);
    expect(standin.requests.map((r) => r.ended)).toEqual(['answered', 'closed']);
  });

  it('breaks the connection on request', async () => {
    standin.setFault({ kind: 'hangUp' }, { times: 1 });
    await expect(fetch(api()).then((r) => r.text())).rejects.toThrow();
    expect(await code()).toBe(200);
  });

  it('takes faults and resets through its control endpoint', async () => {
    const post = (path: string, body?: unknown) =>
      fetch(`${standin.url}/__standin/${path}`, {
        method: 'POST',
        body: JSON.stringify(body ?? {}),
      });
    await post('fault', { fault: { kind: 'status', status: 500 }, times: 1 });
    expect([await code(), await code()]).toEqual([500, 200]);
    await post('fault', { kind: 'notJson' });
    expect(await (await fetch(api())).text()).not.toMatch(/^\{/);
    const log = await (await fetch(`${standin.url}/__standin/requests`)).json();
    expect(log).toHaveLength(3);
    await post('reset');
    expect(await code()).toBe(200);
    expect(standin.requests).toHaveLength(1);
  });
});

describe('command line', () => {
  it.each([
    [[], { port: 8311 }],
    [['--port', '0', '--fault', 'status:500'], { port: 0, fault: { kind: 'status', status: 500 } }],
    [
      ['--delay', '2000', '--rate-limit'],
      { port: 8311, rateLimitMs: 5000, fault: { kind: 'answer', delayMs: 2000 } },
    ],
    [
      ['--fault', '{"kind":"answer","encoding":"latin1"}'],
      { port: 8311, fault: { kind: 'answer', encoding: 'latin1' } },
    ],
  ])('%j', (argv, options) => {
    expect(parseArgs(argv)).toEqual(options);
  });
});
