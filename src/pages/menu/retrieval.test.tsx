import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decodeHTML } from 'entities';
import { answerQuery, startStandin, type Fault, type Standin } from '../../../standin/server';
import type { HostLookup } from '../../platform/host_lookup';
import { nodeHostLookup } from '../../platform/node_host_lookup';
import { renderApp, stackNames } from '../../test/render_app';
import type { QuestionRecord } from '../../trivia/question_record';
import { FAILED_TEXT, OptionState } from './menu_option';

// The service's address is fixed at build time; here it points at the stand-in (or at a host
// that never resolves). No usage ping: its own tests cover it.
let mockTriviaUrl = '';
jest.mock('../../config/settings', () =>
  Object.defineProperty({ PING_URL: '' }, 'TRIVIA_URL', { get: () => mockTriviaUrl }),
);

let standin: Standin;
let logged: string[];
let errors: string[];

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(() => standin.close());

beforeEach(() => {
  standin.reset();
  standin.setRateLimit(0);
  mockTriviaUrl = standin.url;
  logged = [];
  errors = [];
  jest.spyOn(console, 'log').mockImplementation((...args) => void logged.push(args.join(' ')));
  jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

const FILM = { categoryName: 'Entertainment: Film', categoryId: 11 };
/** No easy questions, 11 in all: the fallback for 10 finds some. */
const MUSICALS = { categoryName: 'Entertainment: Musicals & Theatres', categoryId: 13 };
/** No questions at all. */
const GADGETS = { categoryName: 'Science: Gadgets', categoryId: 30 };

const resolves: HostLookup = async () => [{ address: '127.0.0.1' }];

function openOptions(
  category: { categoryName: string; categoryId: number },
  hostLookup: HostLookup = nodeHostLookup,
) {
  return renderApp([{ name: 'MenuPage' }, { name: 'OptionPage', params: category }], {
    hostLookup,
  });
}

const pressStart = () => fireEvent.press(screen.getByText('Star Quiz'));
const questionGets = () => standin.requests.filter((r) => r.path === '/api.php');
/** The console after the selectors' initial choices ("10", "Easy"). */
const retrievalLines = () => logged.slice(2);
/** Lets work that should not happen (a GET, a screen change) have its chance to. */
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function quizQuestions(navigation: Awaited<ReturnType<typeof openOptions>>['navigation']) {
  const route = navigation.getCurrentRoute();
  expect(route?.name).toBe('QuizPage');
  return (route?.params as { questions: QuestionRecord[] }).questions;
}

describe('the host lookup', () => {
  it('on a socket failure shows the no-connection screen in place of the options, with no GET', async () => {
    mockTriviaUrl = 'http://trivia.invalid';
    const { navigation } = await openOptions(FILM);
    await pressStart();

    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'NoConnectionError']));
    expect(retrievalLines()).toEqual([
      'REquesting',
      'http://trivia.invalid/api.php?amount=10&category=11&difficulty=easy&type=multiple',
    ]);
    expect(screen.getByText('Tap To Retry')).toBeTruthy();
    await settle();
    expect(questionGets()).toEqual([]);
  });

  it('on any other failure reports it and leaves the options page, with no GET', async () => {
    const broken: HostLookup = async () => {
      throw new Error('resolver crashed');
    };
    const { navigation } = await openOptions(FILM, broken);
    await pressStart();

    await waitFor(() => expect(errors).toEqual([expect.stringContaining('resolver crashed')]));
    await settle();
    expect(stackNames(navigation)).toEqual(['MenuPage', 'OptionPage']);
    expect(questionGets()).toEqual([]);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('Star Quiz')).toBeTruthy();
  });

  it.each<[string, HostLookup, string[]]>([
    ['an address', resolves, ['connected']],
    ['no addresses', async () => [], []],
    ['an empty first address', async () => [{ address: '' }, { address: '10.0.0.1' }], []],
  ])('that completes with %s goes on to the GET', async (_, lookup, connected) => {
    const { navigation } = await openOptions(FILM, lookup);
    await pressStart();

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('QuizPage'));
    expect(retrievalLines()).toEqual([
      'REquesting',
      `${standin.url}/api.php?amount=10&category=11&difficulty=easy&type=multiple`,
      ...connected,
    ]);
    expect(questionGets()).toHaveLength(1);
  });

  it('resolves the trivia service host itself', async () => {
    const lookup = jest.fn(resolves);
    mockTriviaUrl = 'http://quiz.example:8080';
    await openOptions(FILM, lookup);
    await pressStart();
    await waitFor(() => expect(lookup).toHaveBeenCalledWith('quiz.example'));
  });
});

describe('the answer', () => {
  it('with records opens the quiz with exactly those, in order, after one GET', async () => {
    const { navigation } = await openOptions(FILM);
    await fireEvent.press(screen.getByText('20'));
    await fireEvent.press(screen.getByText('Medium'));
    await pressStart();

    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));
    const expected = answerQuery({ amount: '20', category: '11', difficulty: 'medium' }).results;
    const shown = quizQuestions(navigation);
    expect(shown.map((r) => r.question)).toEqual(
      expected.map((r) => (r as QuestionRecord).question),
    );
    expect(screen.getByTestId('question-text')).toHaveTextContent(decodeHTML(shown[0].question));
    expect(questionGets().map((r) => r.query)).toEqual([
      { amount: '20', category: '11', difficulty: 'medium', type: 'multiple' },
    ]);
    expect(retrievalLines()).toEqual([
      '20',
      'medium',
      'REquesting',
      `${standin.url}/api.php?amount=20&category=11&difficulty=medium&type=multiple`,
      'connected',
    ]);
  });

  it('empty for the difficulty falls back once to any difficulty, which opens the quiz', async () => {
    const { navigation } = await openOptions(MUSICALS);
    await pressStart();

    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));
    expect(questionGets().map((r) => r.query)).toEqual([
      { amount: '10', category: '13', difficulty: 'easy', type: 'multiple' },
      { amount: '10', category: '13', type: 'multiple' },
    ]);
    expect(quizQuestions(navigation)).toHaveLength(10);
    // The fallback's address is not written.
    expect(retrievalLines()).toHaveLength(3);
  });

  it('empty for any difficulty too shows the no-questions screen', async () => {
    const { navigation } = await openOptions(GADGETS);
    await pressStart();

    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'NoQuesError']));
    expect(questionGets().map((r) => r.query.difficulty)).toEqual(['easy', undefined]);
    expect(screen.getByText('Tap To Retry')).toBeTruthy();
  });

  it('reaches the fallback with the number of questions chosen while the first request ran', async () => {
    standin.setFault({ kind: 'delay', delayMs: 300 }, { times: 1 });
    const { navigation } = await openOptions(MUSICALS);
    await pressStart();
    await waitFor(() => expect(questionGets()).toHaveLength(1));
    await fireEvent.press(screen.getByText('30'));

    // 13 has 11 questions, so 30 of any difficulty are not there either.
    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'NoQuesError']));
    expect(questionGets().map((r) => r.query.amount)).toEqual(['10', '30']);
  });
});

describe('a failed retrieval', () => {
  it.each<[string, Fault, string, number]>([
    ['status 500', { kind: 'status', status: 500 }, 'Failed to load post', 1],
    ['a body that is not JSON', { kind: 'notJson' }, 'Response is not JSON', 1],
    ['a reset connection', { kind: 'reset' }, '', 1],
    ['a second rate-limit refusal', { kind: 'rateLimit429' }, 'Too many requests', 2],
  ])('(%s) is reported and leaves a usable options page', async (_, fault, text, gets) => {
    OptionState.rateLimitWindowMs = 100;
    standin.setFault(fault, { times: gets });
    const { navigation } = await openOptions(FILM);
    await pressStart();

    await waitFor(() => expect(screen.getByText(FAILED_TEXT)).toBeTruthy());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(errors).toEqual([expect.stringContaining(text)]);
    expect(questionGets()).toHaveLength(gets);
    expect(stackNames(navigation)).toEqual(['MenuPage', 'OptionPage']);

    // No fallback follows a failure; the page takes a new start.
    await settle();
    expect(questionGets()).toHaveLength(gets);
    await pressStart();
    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));
  });
});

describe('rate limiting', () => {
  afterEach(() => {
    OptionState.rateLimitWindowMs = 5000;
  });

  it('retries a refused fallback once the window since it was sent has passed', async () => {
    const windowMs = 400;
    OptionState.rateLimitWindowMs = windowMs;
    standin.setRateLimit(windowMs);
    const { navigation } = await openOptions(MUSICALS);
    await pressStart();

    // The fallback follows the empty first answer at once and is refused.
    await waitFor(() => expect(questionGets()).toHaveLength(2));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));

    const [first, refused, retry] = questionGets();
    expect(first.query.difficulty).toBe('easy');
    expect(retry.query).toEqual(refused.query);
    expect(retry.time - refused.time).toBeGreaterThanOrEqual(windowMs - 20);
    expect(questionGets()).toHaveLength(3);
    expect(errors).toEqual([]);
  });
});

describe('a retrieval whose page has gone', () => {
  it('does not act when the page was closed during the GET', async () => {
    standin.setFault({ kind: 'delay', delayMs: 200 }, { times: 1 });
    const { navigation } = await openOptions(FILM);
    await pressStart();
    await waitFor(() => expect(questionGets()).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(stackNames(navigation)).toEqual(['MenuPage']);

    await settle(400);
    expect(stackNames(navigation)).toEqual(['MenuPage']);
  });

  it('sends no GET when the page was closed during the lookup', async () => {
    let finish: () => void = () => {};
    const slow: HostLookup = () =>
      new Promise((resolve) => (finish = () => resolve([{ address: '127.0.0.1' }])));
    const { navigation } = await openOptions(FILM, slow);
    await pressStart();
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => finish());

    await settle();
    expect(questionGets()).toEqual([]);
    expect(stackNames(navigation)).toEqual(['MenuPage']);
  });

  it('two presses in a row start two retrievals, and only the first answer opens a quiz', async () => {
    const { navigation } = await openOptions(FILM);
    await pressStart();
    await pressStart();

    await waitFor(() => expect(questionGets()).toHaveLength(2));
    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));
    const quiz = navigation.getCurrentRoute()?.key;
    await settle();
    expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']);
    expect(navigation.getCurrentRoute()?.key).toBe(quiz);
    expect(retrievalLines().filter((line) => line === 'REquesting')).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
