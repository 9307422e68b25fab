import { answerQuery, type Fault, type LoggedRequest } from '../../../standin/server';
import { nodeHostLookup } from '../../../tools/node_host_lookup';
import { SocketFailure, type HostLookup } from '../../services/host_lookup';
import { standinSession } from '../../test/standin_session';
import type { QuestionRecord } from '../../trivia/question_record';
import type { SentRequest } from '../../trivia/questions';
import { FAILED_TEXT, request, type NextPage, type RetrievalSteps } from './menu_option';

const session = standinSession();
// Every fetch the retrieval starts, passed on to the real one: a GET that should not go out is
// seen here when it is sent, before it could reach the stand-in.
let fetched: jest.SpiedFunction<typeof fetch>;
beforeEach(() => {
  fetched = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => jest.useRealTimers());

const FILM = 11;
/** No easy questions, 11 in all: the fallback for 10 finds some. */
const MUSICALS = 13;
/** No questions at all. */
const GADGETS = 30;

const resolves: HostLookup = async () => [{ address: '127.0.0.1' }];

/**
 * An options page as a retrieval sees it: what it put on the message bar, what replaced the
 * page, and the page's signal (aborted by a replacement, as the real page does, or by `close`).
 */
function optionsPage(categoryId: number, overrides: Partial<RetrievalSteps> = {}) {
  const controller = new AbortController();
  const messages: string[] = [];
  const dismissed: number[] = [];
  const pages: NextPage[] = [];
  let noOfQues = '10';
  let nextId = 1;
  let waiting: ((how: string) => void)[] = [];
  const settle = (how: string) => {
    waiting.forEach((resolve) => resolve(how));
    waiting = [];
  };
  /** The next screen change or failure message. */
  const next = () => new Promise<string>((resolve) => waiting.push(resolve));
  /** The first one. */
  const ended = next();
  const steps: RetrievalSteps = {
    categoryId,
    triviaUrl: session.standin.url,
    showMessage: (text) => {
      messages.push(text);
      if (text === FAILED_TEXT) settle('failed');
      return nextId++;
    },
    dismissMessage: (id) => void dismissed.push(id),
    hostLookup: nodeHostLookup,
    replacePage: (next) => {
      pages.push(next);
      controller.abort();
      settle(next.name);
    },
    currentNoOfQues: () => noOfQues,
    signal: controller.signal,
    rateLimitWindowMs: 100,
    ...overrides,
  };
  return {
    steps,
    messages,
    dismissed,
    pages,
    ended,
    next,
    close: () => controller.abort(),
    choose: (n: string) => void (noOfQues = n),
    start: (n = '10', difficulty = 'easy') => request(steps, n, difficulty),
  };
}

const isGet = (r: LoggedRequest) => r.path === '/api.php';
/** The question GETs the stand-in has received. */
const questionGets = () => session.standin.requests.filter(isGet);
/** The question GETs the retrieval has sent. */
const sent = () => fetched.mock.calls.filter(([url]) => String(url).includes('/api.php'));
/** Until the stand-in has received `count` question GETs, so the last is in flight. */
const reached = (count = 1) => session.standin.until((log) => log.filter(isGet).length >= count);
/** Until every question GET the stand-in received has ended, answered or called off. */
const allEnded = () =>
  session.standin.until((log) => log.filter(isGet).every((r) => r.ended !== undefined));
/**
 * Turns of the event loop until the retrieval has `count` (fake) timers running: its time
 * limit and the wait before a retry. The network's own events come in between.
 */
async function timersRunning(count: number): Promise<void> {
  while (jest.getTimerCount() < count) await new Promise((resolve) => setImmediate(resolve));
}
/** Fake timers for the retrieval's clocks; the network and the event loop stay real. */
const fakeClocks = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
const address = (query: string) => `${session.standin.url}/api.php?${query}&type=multiple`;

function quizQuestions(pages: NextPage[]): QuestionRecord[] {
  expect(pages.map((p) => p.name)).toEqual(['QuizPage']);
  const [page] = pages;
  return page.name === 'QuizPage' ? page.params.questions : [];
}

describe('the host lookup', () => {
  it('on a socket failure puts the no-connection screen in place, with no GET', async () => {
    const page = optionsPage(FILM, { triviaUrl: 'http://trivia.invalid' });
    await page.start();

    expect(await page.ended).toBe('NoConnectionError');
    expect(session.logged).toEqual([
      'REquesting',
      'http://trivia.invalid/api.php?amount=10&category=11&difficulty=easy&type=multiple',
    ]);
    // The retrieval is over: a GET would have been sent before it returned.
    expect(sent()).toEqual([]);
  });

  it('on any other failure reports it at once, with no GET', async () => {
    const page = optionsPage(FILM, {
      hostLookup: async () => {
        throw new Error('resolver crashed');
      },
    });
    await page.start();

    expect(await page.ended).toBe('failed');
    expect(session.errors).toEqual([expect.stringContaining('resolver crashed')]);
    expect(page.messages).toEqual(['Loading...', FAILED_TEXT]);
    expect(page.dismissed).toEqual([1]);
    expect(page.pages).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it.each<[string, HostLookup, string[]]>([
    ['an address', resolves, ['connected']],
    ['no addresses', async () => [], []],
    ['an empty first address', async () => [{ address: '' }, { address: '10.0.0.1' }], []],
  ])('that completes with %s goes on to the GET', async (_, hostLookup, connected) => {
    const page = optionsPage(FILM, { hostLookup });
    await page.start();

    expect(await page.ended).toBe('QuizPage');
    expect(session.logged).toEqual([
      'REquesting',
      address('amount=10&category=11&difficulty=easy'),
      ...connected,
    ]);
    expect(questionGets()).toHaveLength(1);
  });

  it('resolves the trivia service host itself', async () => {
    const hostLookup = jest.fn(async () => {
      throw new Error('stop here');
    });
    await optionsPage(FILM, { hostLookup, triviaUrl: 'http://quiz.example:8080' }).start();
    expect(hostLookup).toHaveBeenCalledWith('quiz.example');
  });
});

describe('the answer', () => {
  it('with records opens the quiz with exactly those, in order, after one GET', async () => {
    const page = optionsPage(FILM);
    await page.start('20', 'Medium');

    expect(await page.ended).toBe('QuizPage');
    expect(page.messages).toEqual(['Loading...']);
    const expected = answerQuery({ amount: '20', category: '11', difficulty: 'medium' }).results;
    expect(quizQuestions(page.pages)).toEqual(expected);
    expect(questionGets().map((r) => r.query)).toEqual([
      { amount: '20', category: '11', difficulty: 'medium', type: 'multiple' },
    ]);
  });

  it('empty for the difficulty falls back once to any difficulty, which opens the quiz', async () => {
    const page = optionsPage(MUSICALS);
    await page.start();

    expect(await page.ended).toBe('QuizPage');
    expect(questionGets().map((r) => r.query)).toEqual([
      { amount: '10', category: '13', difficulty: 'easy', type: 'multiple' },
      { amount: '10', category: '13', type: 'multiple' },
    ]);
    expect(quizQuestions(page.pages)).toHaveLength(10);
    // The fallback's address is not written, and no second "Loading..." goes up.
    expect(session.logged).toHaveLength(3);
    expect(page.messages).toEqual(['Loading...']);
  });

  it('empty for any difficulty too shows the no-questions screen', async () => {
    const page = optionsPage(GADGETS);
    await page.start();

    expect(await page.ended).toBe('NoQuesError');
    expect(questionGets().map((r) => r.query.difficulty)).toEqual(['easy', undefined]);
  });

  it('reaches the fallback with the number of questions chosen while the first request ran', async () => {
    session.standin.setFault({ kind: 'delay', delayMs: 300 }, { times: 1 });
    const page = optionsPage(MUSICALS);
    await page.start();
    page.choose('30');

    // 13 has no easy questions; the fallback asks for the 30 now chosen, which are there.
    expect(await page.ended).toBe('QuizPage');
    expect(questionGets().map((r) => r.query.amount)).toEqual(['10', '30']);
    expect(quizQuestions(page.pages)).toHaveLength(30);
  });
});

describe('a failed retrieval', () => {
  it.each<[string, Fault, string, number]>([
    ['status 500', { kind: 'status', status: 500 }, 'Failed to load post', 1],
    ['a body that is not JSON', { kind: 'notJson' }, 'Response is not JSON', 1],
    ['a reset connection', { kind: 'reset' }, '', 1],
    ['a second rate-limit refusal', { kind: 'rateLimit429' }, 'Too many requests', 2],
  ])('(%s) is reported at once, with no fallback', async (_, fault, text, gets) => {
    session.standin.setFault(fault, { times: gets });
    const page = optionsPage(FILM);
    await page.start();

    expect(await page.ended).toBe('failed');
    expect(page.messages).toEqual(['Loading...', FAILED_TEXT]);
    expect(page.dismissed).toEqual([1]);
    expect(session.errors).toEqual([expect.stringContaining(text)]);
    // Reported as the last step: no fallback was sent before it, nor can one be after.
    expect(sent()).toHaveLength(gets);
    expect(questionGets()).toHaveLength(gets);
    expect(page.pages).toEqual([]);
  });
});

describe('a retrieval that runs out of time', () => {
  const TIMED_OUT = 'Unhandled failure: No answer from the trivia service within 0.3 seconds';

  it.each<[string, Fault]>([
    ['an answer that stops half-way through its body', { kind: 'stall' }],
    ['an answer whose headers never come', { kind: 'delay', delayMs: 30_000 }],
  ])('is reported like any failure for %s, and Star Quiz works again', async (_, fault) => {
    session.standin.setFault(fault, { times: 1 });
    const page = optionsPage(FILM, { timeLimitMs: 300 });
    const startedAt = Date.now();
    await page.start();

    expect(await page.ended).toBe('failed');
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(290);
    expect(session.errors).toEqual([TIMED_OUT]);
    expect(page.messages).toEqual(['Loading...', FAILED_TEXT]);
    expect(page.dismissed).toEqual([1]);
    expect(page.pages).toEqual([]);

    const again = page.next();
    await page.start();
    expect(await again).toBe('QuizPage');
    expect(page.pages.map((p) => p.name)).toEqual(['QuizPage']);
    expect(session.errors).toEqual([TIMED_OUT]);
  });

  it('changes nothing when the answer comes after the time ran out', async () => {
    session.standin.setFault({ kind: 'delay', delayMs: 500 }, { times: 1 });
    const page = optionsPage(FILM, { timeLimitMs: 200 });
    await page.start();

    expect(await page.ended).toBe('failed');
    // The time limit called the GET off: its answer can no longer come.
    await allEnded();
    expect(questionGets().map((r) => r.ended)).toEqual(['closed']);
    expect(page.pages).toEqual([]);
    expect(page.messages).toEqual(['Loading...', FAILED_TEXT]);
    expect(session.errors).toEqual([
      'Unhandled failure: No answer from the trivia service within 0.2 seconds',
    ]);
  });

  it('says nothing when the page was closed first, nor when the time runs out later', async () => {
    fakeClocks();
    session.standin.setFault({ kind: 'stall' }, { times: 1 });
    const page = optionsPage(FILM, { timeLimitMs: 300 });
    await page.start();
    await reached();
    page.close();

    await allEnded();
    expect(questionGets().map((r) => r.ended)).toEqual(['closed']);
    // The time limit stopped with the page: nothing is left to run out.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(session.errors).toEqual([]);
    expect(page.messages).toEqual(['Loading...']);
    expect(page.pages).toEqual([]);
  });

  it('counts the whole retrieval: a lookup that never ends, a retry wait past the limit', async () => {
    const hanging = optionsPage(FILM, {
      timeLimitMs: 200,
      hostLookup: () => new Promise(() => {}),
    });
    await hanging.start();
    expect(await hanging.ended).toBe('failed');
    expect(questionGets()).toEqual([]);

    session.standin.setFault({ kind: 'rateLimit429' }, { times: 1 });
    const waiting = optionsPage(FILM, { timeLimitMs: 200, rateLimitWindowMs: 5000 });
    await waiting.start();
    expect(await waiting.ended).toBe('failed');
    expect(questionGets()).toHaveLength(1);
    expect(session.errors).toEqual([
      'Unhandled failure: No answer from the trivia service within 0.2 seconds',
      'Unhandled failure: No answer from the trivia service within 0.2 seconds',
    ]);
  });

  it('shares one limit between the first request and the fallback', async () => {
    session.standin.setFault({ kind: 'empty', delayMs: 150 }, { times: 1 });
    session.standin.setFault({ kind: 'delay', delayMs: 150 }, { times: 1 });
    const page = optionsPage(FILM, { timeLimitMs: 250 });
    await page.start();

    expect(await page.ended).toBe('failed');
    expect(questionGets().map((r) => r.query.difficulty)).toEqual(['easy', undefined]);
  });
});

describe('rate limiting', () => {
  it('retries a refused fallback once the window since it was sent has passed', async () => {
    const windowMs = 400;
    session.standin.setRateLimit(windowMs);
    const page = optionsPage(MUSICALS, { rateLimitWindowMs: windowMs });
    await page.start();

    expect(await page.ended).toBe('QuizPage');
    const [first, refused, retry] = questionGets();
    expect(first.query.difficulty).toBe('easy');
    expect(retry.query).toEqual(refused.query);
    expect(retry.time - refused.time).toBeGreaterThanOrEqual(windowMs - 20);
    expect(questionGets()).toHaveLength(3);
    expect(session.errors).toEqual([]);
  });
});

/**
 * The first request's GET sent before the retrieval asks, as the web page's own options page
 * sends it at "Star Quiz", handed to the retrieval that asks for its address alone.
 */
function sentBefore(query: string) {
  const url = address(query);
  const controller = new AbortController();
  const request: SentRequest = {
    response: fetch(url, { signal: controller.signal }),
    sentAt: Date.now(),
    abort: () => controller.abort(),
  };
  request.response.catch(() => {});
  const takeSent = jest.fn((asked: string) => (asked === url ? request : undefined));
  return { url, takeSent };
}

describe('a GET sent before the retrieval', () => {
  it("is taken for its address: its answer opens the quiz, the retrieval's own lines as before", async () => {
    const early = sentBefore('amount=20&category=11&difficulty=medium');
    const page = optionsPage(FILM, { takeSent: early.takeSent });
    await page.start('20', 'Medium');

    expect(await page.ended).toBe('QuizPage');
    expect(early.takeSent.mock.calls).toEqual([[early.url]]);
    const expected = answerQuery({ amount: '20', category: '11', difficulty: 'medium' }).results;
    expect(quizQuestions(page.pages)).toEqual(expected);
    // The one GET is the one sent before: the retrieval sent none of its own.
    expect(sent()).toHaveLength(1);
    expect(questionGets()).toHaveLength(1);
    expect(session.logged).toEqual(['REquesting', early.url, 'connected']);
    expect(page.messages).toEqual(['Loading...']);
  });

  it('is not taken for another address: the retrieval sends its own', async () => {
    const early = sentBefore('amount=10&category=11&difficulty=hard');
    const page = optionsPage(FILM, { takeSent: early.takeSent });
    await page.start('10', 'easy');

    expect(await page.ended).toBe('QuizPage');
    expect(sent().map(([url]) => String(url))).toEqual([
      early.url,
      address('amount=10&category=11&difficulty=easy'),
    ]);
  });

  it.each<
    [string, Partial<RetrievalSteps>, (page: ReturnType<typeof optionsPage>) => void, string[]]
  >([
    ['the page closed', {}, (page) => page.close(), []],
    ['the time limit', { timeLimitMs: 300 }, () => {}, [FAILED_TEXT]],
  ])('is called off by %s as its own GET would be', async (_, overrides, end, failure) => {
    session.standin.setFault({ kind: 'delay', delayMs: 30_000 }, { times: 1 });
    const early = sentBefore('amount=10&category=11&difficulty=easy');
    const page = optionsPage(FILM, { ...overrides, takeSent: early.takeSent });
    await page.start();
    await reached();
    end(page);

    await allEnded();
    expect(questionGets().map((r) => r.ended)).toEqual(['closed']);
    expect(sent()).toHaveLength(1);
    expect(page.messages).toEqual(['Loading...', ...failure]);
    expect(page.pages).toEqual([]);
  });

  it('is called off when the device turns out to be offline: the no-connection screen', async () => {
    session.standin.setFault({ kind: 'delay', delayMs: 30_000 }, { times: 1 });
    const early = sentBefore('amount=10&category=11&difficulty=easy');
    await reached();
    const page = optionsPage(FILM, {
      takeSent: early.takeSent,
      hostLookup: async () => {
        throw new SocketFailure('offline');
      },
    });
    await page.start();

    expect(await page.ended).toBe('NoConnectionError');
    await allEnded();
    expect(questionGets().map((r) => r.ended)).toEqual(['closed']);
  });

  it.each<[string, Fault]>([
    ['HTTP 429', { kind: 'rateLimit429' }],
    ['code 5', { kind: 'rateLimitCode5' }],
  ])(
    'refused for asking too soon (%s) is retried once the window since it was sent has passed',
    async (_, fault) => {
      const windowMs = 400;
      session.standin.setFault(fault, { times: 1 });
      const early = sentBefore('amount=10&category=11&difficulty=easy');
      await reached();
      const page = optionsPage(FILM, { takeSent: early.takeSent, rateLimitWindowMs: windowMs });
      await page.start();

      expect(await page.ended).toBe('QuizPage');
      const [refused, retry] = questionGets();
      expect(retry.query).toEqual(refused.query);
      expect(retry.time - refused.time).toBeGreaterThanOrEqual(windowMs - 20);
      expect(questionGets()).toHaveLength(2);
      expect(session.errors).toEqual([]);
    },
  );
});

describe('a retrieval whose page has gone', () => {
  it('does not act when the page was closed during the GET', async () => {
    session.standin.setFault({ kind: 'delay', delayMs: 200 }, { times: 1 });
    const page = optionsPage(FILM);
    await page.start();
    await reached();
    page.close();

    // The GET is called off before its answer, so no answer and no fallback can follow.
    await allEnded();
    expect(questionGets().map((r) => r.ended)).toEqual(['closed']);
    expect(sent()).toHaveLength(1);
    expect(page.pages).toEqual([]);
    expect(page.messages).toEqual(['Loading...']);
  });

  it('sends no GET when the page was closed during the lookup', async () => {
    let finish: () => void = () => {};
    const page = optionsPage(FILM, {
      hostLookup: () => new Promise((resolve) => (finish = () => resolve([]))),
    });
    const started = page.start();
    page.close();
    finish();
    await started;

    // The retrieval is over: a GET would have been sent before it returned.
    expect(sent()).toEqual([]);
    expect(page.pages).toEqual([]);
  });

  it('neither retries nor reports when the page was closed while a retry waited', async () => {
    fakeClocks();
    session.standin.setFault({ kind: 'rateLimit429' }, { times: 1 });
    const page = optionsPage(FILM, { rateLimitWindowMs: 300 });
    await page.start();
    // Its time limit and the wait before the retry.
    await timersRunning(2);
    page.close();

    // Both stopped with the page: the window can pass with nothing left to retry.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent()).toHaveLength(1);
    expect(questionGets()).toHaveLength(1);
    expect(session.errors).toEqual([]);
    expect(page.messages).toEqual(['Loading...']);
  });

  it('calls its GET off when the page is closed: a failure that would have come says nothing', async () => {
    session.standin.setFault({ kind: 'status', status: 503, delayMs: 100 }, { times: 1 });
    const page = optionsPage(FILM);
    await page.start();
    await reached();
    page.close();

    await allEnded();
    expect(questionGets().map((r) => r.ended)).toEqual(['closed']);
    expect(session.errors).toEqual([]);
    expect(page.messages).toEqual(['Loading...']);
  });

  it('two retrievals on one page: only the first answer replaces it', async () => {
    const page = optionsPage(FILM);
    await Promise.all([page.start(), page.start()]);

    expect(await page.ended).toBe('QuizPage');
    // The replacement called the other GET off, or its answer came too late to count.
    await allEnded();
    expect(sent()).toHaveLength(2);
    expect(page.pages.map((p) => p.name)).toEqual(['QuizPage']);
    expect(session.logged.filter((line) => line === 'REquesting')).toHaveLength(2);
    expect(session.errors).toEqual([]);
  });
});
