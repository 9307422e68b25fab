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
  const FULL_QUIZ = 50;

  it('covers the 24 categories 9..32, with 50 at every difficulty but the designed gaps', () => {
    expect(Object.keys(counts).map(Number)).toEqual(Array.from({ length: 24 }, (_, i) => i + 9));
    // Musicals & Theatres has no easy questions, Vehicles no hard ones, Gadgets none at all.
    expect(pairs.filter(([, , n]) => n === 0).map(([id, d]) => `${id} ${d}`)).toEqual([
      '13 easy',
      '28 hard',
      '30 easy',
      '30 medium',
      '30 hard',
    ]);
    const full = pairs.filter(
      ([id, d]) => answerQuery(query(FULL_QUIZ, id, d)).response_code === 0,
    );
    expect(full).toHaveLength(pairs.length - 5);
    expect(full.length).toBeGreaterThanOrEqual(66);
  });

  it.each(pairs)('category %i %s answers up to its %i questions', (id, difficulty, n) => {
    const most = Math.min(n, FULL_QUIZ);
    const full = answerQuery(query(Math.max(most, 1), id, difficulty));
    if (n > 0) {
      expect(full.response_code).toBe(0);
      expect(full.results).toHaveLength(most);
      expect(
        full.results.every((r) => (r as { difficulty: string }).difficulty === difficulty),
      ).toBe(true);
    }
    if (n < FULL_QUIZ) {
      expect(answerQuery(query(n + 1, id, difficulty))).toEqual({ response_code: 1, results: [] });
    }
  });

  it('answers any difficulty from the whole category, and nothing for Gadgets', () => {
    expect(answerQuery(query(FULL_QUIZ, 13)).results).toHaveLength(FULL_QUIZ);
    expect(answerQuery(query(1, 30))).toEqual({ response_code: 1, results: [] });
  });

  it('asks each question once, with one right and three other answers', () => {
    for (const questions of BANK.values()) {
      expect(new Set(questions.map((q) => q.question)).size).toBe(questions.length);
      for (const q of questions) {
        expect(new Set([q.correct_answer, ...q.incorrect_answers]).size).toBe(4);
      }
    }
  });

  it('is the same bank on every load', () => {
    jest.isolateModules(() => {
      const { BANK: again } = jest.requireActual<typeof import('./bank')>('./bank');
      expect(again).not.toBe(BANK);
      expect([...again.values()]).toEqual([...BANK.values()]);
    });
  });

  it('serves its texts with HTML character references, as the service does', () => {
    const texts = pairs
      .filter(([, , n]) => n > 0)
      .flatMap(([id, d, n]) => answerQuery(query(Math.min(n, FULL_QUIZ), id, d)).results)
      .map((r) => r as { question: string; correct_answer: string; incorrect_answers: string[] })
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
