import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { decodeHTML } from 'entities';
import { SocketFailure, type HostLookup } from '../../services/host_lookup';
import { renderApp, stackNames } from '../../test/render_app';
import { standinSession } from '../../test/standin_session';
import type { QuestionRecord } from '../../trivia/question_record';
import { FAILED_TEXT } from './menu_option';

// Both addresses are fixed at build time; here they point at the stand-in, which answers the
// usage ping on "/" and the questions on "/api.php".
let mockPingUrl = '';
let mockTriviaUrl = '';
jest.mock('../../config/settings', () => ({
  get PING_URL() {
    return mockPingUrl;
  },
  get TRIVIA_URL() {
    return mockTriviaUrl;
  },
}));

const CATEGORY = { categoryName: 'Science & Nature', categoryId: 17 };
const resolves: HostLookup = async () => [{ address: '127.0.0.1' }];

const session = standinSession();
beforeEach(() => {
  mockPingUrl = session.standin.url;
  mockTriviaUrl = session.standin.url;
});

function openOptions(hostLookup: HostLookup = resolves) {
  return renderApp([{ name: 'MenuPage' }, { name: 'OptionPage', params: CATEGORY }], {
    hostLookup,
  });
}

function highlighted(labels: string[]): string[] {
  return labels.filter(
    (label) => screen.queryByRole('radio', { name: label, checked: true }) !== null,
  );
}

const pressStart = () => fireEvent.press(screen.getByText('Star Quiz'));
const pings = () => session.standin.requests.filter((r) => r.path === '/');
const questionQueries = () =>
  session.standin.requests.filter((r) => r.path === '/api.php').map((r) => r.query);
/** Every fetch the app starts, passed on to the real one. */
const fetches = () => jest.spyOn(globalThis, 'fetch');
/**
 * Until every fetch in `fetched` has settled and every request the stand-in received has
 * ended, answered or called off: nothing the app sent can still come back.
 */
const allSettled = (fetched: jest.SpiedFunction<typeof fetch>) =>
  act(async () => {
    await Promise.allSettled(fetched.mock.results.map((result) => result.value));
    await session.standin.until((log) => log.every((r) => r.ended !== undefined));
  });

describe('OptionPage', () => {
  it('shows the category name, the captions and the initial choices', async () => {
    await openOptions();

    expect(screen.getByText('Science & Nature')).toBeTruthy();
    expect(screen.getByText('Number of questions')).toBeTruthy();
    expect(screen.getByText('Difficulty')).toBeTruthy();
    expect(highlighted(['10', '20', '30', '40', '50'])).toEqual(['10']);
    expect(highlighted(['Easy', 'Medium', 'Hard'])).toEqual(['Easy']);
    expect(session.logged).toEqual(['10', 'Easy']);
  });

  it('starts a quiz for 10 easy questions when nothing was chosen, after one ping', async () => {
    const { navigation } = await openOptions();

    await pressStart();

    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));
    expect(questionQueries()).toEqual([
      { amount: '10', category: '17', difficulty: 'easy', type: 'multiple' },
    ]);
    expect(pings()).toHaveLength(1);
    const { questions } = navigation.getCurrentRoute()?.params as { questions: QuestionRecord[] };
    expect(screen.getByTestId('question-text')).toHaveTextContent(
      decodeHTML(questions[0].question),
    );
  });

  it('logs each choice and starts the quiz with the latest ones', async () => {
    await openOptions();

    await fireEvent.press(screen.getByText('Hard'));
    await fireEvent.press(screen.getByText('30'));
    await pressStart();

    expect(session.logged.slice(0, 4)).toEqual(['10', 'Easy', 'hard', '30']);
    expect(highlighted(['Easy', 'Medium', 'Hard'])).toEqual(['Hard']);
    await waitFor(() => expect(questionQueries().length).toBeGreaterThan(0));
    expect(questionQueries()[0]).toMatchObject({ amount: '30', difficulty: 'hard' });
  });

  it('writes the initial choices each time the screen renders, not on a tap', async () => {
    const { navigation } = await openOptions();

    await fireEvent.press(screen.getByText('Medium'));
    // New params of the same value: the screen renders again, its selectors keep their chips.
    await act(async () => navigation.setParams({ ...CATEGORY }));

    expect(session.logged).toEqual(['10', 'Easy', 'medium', '10', 'Easy']);
    expect(highlighted(['Easy', 'Medium', 'Hard'])).toEqual(['Medium']);
  });

  it('reports a tap on the highlighted chip again', async () => {
    await openOptions();

    await fireEvent.press(screen.getByText('Easy'));
    await fireEvent.press(screen.getByText('10'));

    expect(session.logged).toEqual(['10', 'Easy', 'easy', '10']);
    expect(highlighted(['Easy', 'Medium', 'Hard'])).toEqual(['Easy']);
  });

  it('sends one ping and starts one retrieval per press; the first answer opens the quiz', async () => {
    const { navigation } = await openOptions();
    const fetched = fetches();

    await pressStart();
    await pressStart();

    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));
    const quiz = navigation.getCurrentRoute()?.key;
    await allSettled(fetched);
    expect(navigation.getCurrentRoute()?.key).toBe(quiz);
    expect(session.logged.filter((line) => line === 'REquesting')).toHaveLength(2);
    // The first answer replaces the page, which calls off the other GET if it is still going.
    expect(questionQueries().length).toBeGreaterThanOrEqual(1);
    expect(session.errors).toEqual([]);
    expect(pings()).toHaveLength(2);
  });

  it('sends no ping while the ping address is empty', async () => {
    mockPingUrl = '';
    const { navigation } = await openOptions();

    await pressStart();

    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));
    expect(pings()).toEqual([]);
  });

  it('says nothing of a ping that finds no server', async () => {
    mockPingUrl = 'http://127.0.0.1:1';
    const { navigation } = await openOptions();
    const fetched = fetches();

    await pressStart();

    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));
    // The refused ping has failed by now.
    await allSettled(fetched);
    expect(fetched.mock.calls.map(([url]) => String(url))).toContain('http://127.0.0.1:1/');
    expect(session.errors).toEqual([]);
  });

  it('puts the no-connection screen in its place when the host does not resolve', async () => {
    const { navigation } = await openOptions(async () => {
      throw new SocketFailure('no network');
    });

    await pressStart();

    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'NoConnectionError']));
    expect(screen.getByText('Tap To Retry')).toBeTruthy();
    expect(questionQueries()).toEqual([]);
  });

  it('says at once that a retrieval failed, and stays usable', async () => {
    session.standin.setFault({ kind: 'status', status: 500 }, { times: 1 });
    const { navigation } = await openOptions();

    await pressStart();

    expect(screen.getByText('Loading...')).toBeTruthy();
    await waitFor(() => expect(screen.getByText(FAILED_TEXT)).toBeTruthy());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(session.errors).toEqual(['Unhandled failure: Failed to load post']);
    expect(stackNames(navigation)).toEqual(['MenuPage', 'OptionPage']);
    await pressStart();
    await waitFor(() => expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']));
  });

  it('closes back to the menu without a ping or a request', async () => {
    const { navigation } = await openOptions();
    const fetched = fetches();

    await fireEvent.press(screen.getByLabelText('Close'));

    expect(stackNames(navigation)).toEqual(['MenuPage']);
    expect(screen.queryByText('Star Quiz')).toBeNull();
    // Only the start button sends anything.
    expect(fetched).not.toHaveBeenCalled();
  });

  it('closed during the GET, it stays closed when the answer comes', async () => {
    session.standin.setFault({ kind: 'delay', delayMs: 200 }, { times: 1 });
    const { navigation } = await openOptions();
    await pressStart();
    await waitFor(() => expect(questionQueries()).toHaveLength(1));

    await fireEvent.press(screen.getByLabelText('Close'));
    // Closing called the GET off, so its answer never comes.
    await act(() => session.standin.until((log) => log.every((r) => r.ended !== undefined)));

    expect(session.standin.requests.filter((r) => r.path === '/api.php')[0].ended).toBe('closed');
    expect(stackNames(navigation)).toEqual(['MenuPage']);
  });
});
