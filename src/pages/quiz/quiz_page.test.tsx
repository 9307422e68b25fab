import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { drawnWith } from '../../test/drawn';
import { renderApp, stackNames, type AppNavigation } from '../../test/render_app';
import type { QuestionRecord } from '../../trivia/question_record';
import { QuizFormat } from './quiz_format';

// Whether the app runs as an installed web app, without the browser's back button.
let mockStandalone = false;
jest.mock('../../lib/display_mode', () => ({ useStandaloneDisplay: () => mockStandalone }));

/** Questions as retrieval hands them over: no "options" yet. */
function fixture(count: number): QuestionRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    category: 'Film',
    type: 'multiple',
    difficulty: 'easy',
    question: `Question ${i + 1}?`,
    correct_answer: `Right ${i + 1}`,
    incorrect_answers: [`Wrong ${i + 1}a`, `Wrong ${i + 1}b`, `Wrong ${i + 1}c`],
  }));
}

async function openQuiz(questions: QuestionRecord[], below = 1) {
  const menus = Array.from({ length: below }, () => ({ name: 'MenuPage' as const }));
  return renderApp([...menus, { name: 'QuizPage', params: { questions } }]);
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// The header stays drawn behind the quit confirmation, hidden from readers only.
const behind = { includeHiddenElements: true };
// The header's texts, spaces included.
const asWritten = { normalizer: (text: string) => text };
const expectCounter = (text: string) =>
  expect(screen.getByTestId('question-counter', behind)).toHaveTextContent(text, asWritten);
const expectScore = (text: string) =>
  expect(screen.getByTestId('quiz-score', behind)).toHaveTextContent(text, asWritten);
/** Where the answer `text` stands among the buttons on show. */
const at = (text: string) =>
  screen
    .getAllByTestId(/^answer-\d$/)
    .findIndex((button) => within(button).queryByText(text) !== null);
const quitShown = () => screen.queryByText('Do you want to quit the Quiz?') !== null;

/** The fills an answer is drawn in: unpressed, wrong and right. */
const FILLS = ['#FFFFFF', '#E57373', '#81C784'];
/** The fill colours of the answer buttons, in button order, as drawn. */
function colours(): (string | undefined)[] {
  return screen
    .getAllByTestId(/^answer-\d-fill$/)
    .map((fill) => FILLS.find((colour) => drawnWith(fill, { backgroundColor: colour })));
}

/** MaterialIcons' "check" and "close" glyphs. */
const TICK = String.fromCharCode(0xe5ca);
const CROSS = String.fromCharCode(0xe5cd);

/** A back action (system back button or browser back), as the navigation receives it. */
const back = (navigation: AppNavigation) => act(async () => navigation.goBack());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('plays a three-question quiz to the result screen, counting only first presses as right', async () => {
  const questions = fixture(3);
  const { navigation } = await openQuiz(questions);

  // The page's params stay as retrieval handed them over.
  for (const q of questions) expect(q).not.toHaveProperty('options');

  expectCounter(' QUESTION   1 / 3');
  expectScore('Score:0');
  expect(screen.getByText('Question 1?')).toBeTruthy();
  expect(colours()).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
  await press('Right 1');
  await wait(500);

  expectCounter(' QUESTION   2 / 3');
  expectScore('Score:100');
  await press('Wrong 2b');
  await press('Wrong 2b');
  await press('Right 2');
  const second = colours();
  expect(second[at('Wrong 2b')]).toBe('#E57373');
  expect(second[at('Right 2')]).toBe('#81C784');
  expect(second.filter((c) => c === '#FFFFFF')).toHaveLength(2);
  await wait(500);

  expectScore('Score:175');
  expect(colours()).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
  for (const text of ['Wrong 3c', 'Wrong 3a', 'Wrong 3b', 'Right 3']) await press(text);
  await wait(500);

  expect(stackNames(navigation)).toEqual(['MenuPage', 'ResultPage']);
  expect(screen.getByText('Score: 200')).toBeTruthy();
  expect(screen.getByTestId('right-count')).toHaveTextContent('1');
  expect(screen.getByTestId('wrong-count')).toHaveTextContent('2');
});

it('marks a pressed answer with a cross when wrong and a tick when right, hidden from readers', async () => {
  await openQuiz(fixture(2));
  const marks = () => screen.queryAllByTestId(/^answer-\d-mark$/, behind);
  const markOf = (text: string) => screen.getByTestId(`answer-${at(text)}-mark`, behind);
  expect(marks()).toHaveLength(0);

  await press('Wrong 1b');
  expect(marks()).toHaveLength(1);
  expect(markOf('Wrong 1b')).toHaveTextContent(CROSS);
  // Readers hear "Wrong" instead.
  expect(screen.queryAllByTestId(/^answer-\d-mark$/)).toHaveLength(0);

  await press('Right 1');
  expect(marks()).toHaveLength(2);
  expect(markOf('Right 1')).toHaveTextContent(TICK);
  expect(markOf('Wrong 1b')).toHaveTextContent(CROSS);
  // The next question's answers carry none.
  await wait(500);
  expect(marks()).toHaveLength(0);
});

describe('a card taller than the screen', () => {
  const card = () => screen.getByTestId('question-card', behind);
  const lay = async (height: number, content: number) => {
    await fireEvent(card(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    await fireEvent(card(), 'contentSizeChange', 390, content);
  };
  const scrollTo = (y: number) =>
    fireEvent.scroll(card(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 900 },
        layoutMeasurement: { width: 390, height: 500 },
      },
    });
  const cue = () => screen.queryByTestId('card-more-below', behind);
  const line = () => screen.queryByTestId('card-moved-line', behind);

  it('shows a cue while answers lie below and a line under the header once it has moved', async () => {
    await openQuiz(fixture(1));
    await lay(500, 900);
    expect([cue() !== null, line() !== null]).toEqual([true, false]);
    // The cue is for the eye: readers reach every answer anyway.
    expect(screen.queryByTestId('card-more-below')).toBeNull();

    await scrollTo(200);
    expect([cue() !== null, line() !== null]).toEqual([true, true]);
    await scrollTo(400);
    expect([cue() !== null, line() !== null]).toEqual([false, true]);
  });

  it('shows neither when everything fits', async () => {
    await openQuiz(fixture(1));
    await lay(500, 500);
    expect([cue(), line()]).toEqual([null, null]);
  });
});

it('shows decoded texts and recognises a right answer by its stored text', async () => {
  const [q] = fixture(1);
  q.question = 'Who wrote &quot;Caf&eacute;&quot; &#8211; &#x3A9;?';
  q.correct_answer = 'Beyonc&eacute; &amp; Co';
  q.incorrect_answers = ['Beyoncé & Co', 'A &lt; B', 'O&#039;Neil'];
  // Brought in this order, so the wrong look-alike comes first.
  q.options = ['Beyoncé & Co', q.correct_answer, ...q.incorrect_answers.slice(1)];
  const { navigation } = await openQuiz([q]);

  expect(screen.getByText('Who wrote "Café" – Ω?')).toBeTruthy();
  expect(screen.getByText('A < B')).toBeTruthy();
  expect(screen.getByText("O'Neil")).toBeTruthy();
  // Two buttons read the same; only the one whose stored text matches is right.
  const [first, second] = screen.getAllByText('Beyoncé & Co');
  await fireEvent.press(first);
  await fireEvent.press(second);
  await wait(500);
  expect(stackNames(navigation)).toEqual(['MenuPage', 'ResultPage']);
  expect(screen.getByText('Score: 75')).toBeTruthy();
});

it('reports half a second after the right answer, once, even when it is pressed again', async () => {
  const questions = fixture(3);
  await openQuiz(questions);
  await press('Right 1');
  await wait(300);
  await press('Right 1');
  await press('Wrong 1a'); // during the pause: turns red, the points stay
  expect(colours()[at('Wrong 1a')]).toBe('#E57373');
  await wait(199);
  expectCounter(' QUESTION   1 / 3');
  expectScore('Score:0');
  await wait(1);
  expectCounter(' QUESTION   2 / 3');
  expectScore('Score:100');
  // The second press of the right answer started no report of its own.
  await wait(2000);
  expectCounter(' QUESTION   2 / 3');
  expectScore('Score:100');
  expect(colours()).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
});

// The dialog itself, "Yes" and the other ways to close it are tested with the guard.
describe('quitting', () => {
  it('back, then "No", leaves the question, the counts and the pressed answers as they were', async () => {
    const { navigation } = await openQuiz(fixture(3));
    await press('Right 1');
    await wait(500);
    await press('Wrong 2a');
    const before = colours();

    await back(navigation);
    expect(quitShown()).toBe(true);
    await press('No');
    await wait(1000);

    expect(quitShown()).toBe(false);
    expect(stackNames(navigation)).toEqual(['MenuPage', 'QuizPage']);
    expectCounter(' QUESTION   2 / 3');
    expectScore('Score:100');
    expect(colours()).toEqual(before);
  });

  it('a report that falls due while the confirmation is open moves on beneath it', async () => {
    const { navigation } = await openQuiz(fixture(3));
    await press('Right 1');
    await wait(300);
    // Opening the confirmation neither holds back nor restarts the pause.
    await back(navigation);
    await wait(200);
    expect(quitShown()).toBe(true);
    expectCounter(' QUESTION   2 / 3');
    await press('No');
    await wait(1000);
    expectCounter(' QUESTION   2 / 3');
    expectScore('Score:100');
  });

  it('the last report while the confirmation is open shows the result and no dialog', async () => {
    const { navigation } = await openQuiz(fixture(1));
    expectCounter(' QUESTION   1 / 1');
    await press('Wrong 1b');
    await press('Right 1');
    await back(navigation);
    expect(quitShown()).toBe(true);
    await wait(500);
    await wait(1000);

    expect(stackNames(navigation)).toEqual(['MenuPage', 'ResultPage']);
    expect(quitShown()).toBe(false);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByText('Score: 75')).toBeTruthy();
    expect(screen.getByTestId('right-count')).toHaveTextContent('0');
    expect(screen.getByTestId('wrong-count')).toHaveTextContent('1');
  });

  it('a report after quitting changes nothing and fails nowhere', async () => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    const { navigation } = await openQuiz(fixture(1));
    await press('Right 1');
    await back(navigation);
    await press('Yes');
    await wait(2000);
    expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage']);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    errors.mockRestore();
    warnings.mockRestore();
  });

  it('a card that is gone reports nothing', async () => {
    const update = jest.fn();
    const [question] = fixture(1);
    question.options = [question.correct_answer, ...question.incorrect_answers];
    const card = await render(<QuizFormat question={question} update={update} />);
    await press('Right 1');
    await card.unmount();
    await wait(1000);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('the close control of an installed web app', () => {
  const control = () => screen.queryByRole('button', { name: 'Quit quiz' });
  afterEach(() => {
    mockStandalone = false;
  });

  it('is not there where there is a back action: phones, a browser tab', async () => {
    await openQuiz(fixture(1));
    expect(control()).toBeNull();
    expectCounter(' QUESTION   1 / 1');
  });

  it('is 48 x 48 and does what a back action does', async () => {
    mockStandalone = true;
    const { navigation } = await openQuiz(fixture(3));
    const quit = control()!;
    // A finger's room, round.
    expect(quit).toHaveStyle({ width: 48, height: 48, borderRadius: 24 });
    await press('Right 1');
    await wait(500);
    await press('Wrong 2a');
    const before = colours();

    // The same confirmation as a back action, over the same question; "No" keeps it all.
    await fireEvent.press(quit);
    expect(quitShown()).toBe(true);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press('No');
    await wait(1000);
    expect(quitShown()).toBe(false);
    expectCounter(' QUESTION   2 / 3');
    expect(colours()).toEqual(before);
    await back(navigation);
    expect(quitShown()).toBe(true);
    await press('No');

    // "Yes" puts a new menu in the quiz's place.
    await fireEvent.press(control()!);
    await press('Yes');
    expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage']);
  });
});
