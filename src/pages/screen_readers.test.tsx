// What a screen reader finds on each screen: roles, names and states, not colours.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { renderApp, stackNames, type AppNavigation } from '../test/render_app';
import type { QuestionRecord } from '../trivia/question_record';
import { buildCategoryList } from '../trivia/categories';

const hidden = { includeHiddenElements: true };
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const back = (navigation: AppNavigation) => act(async () => navigation.goBack());

function question(): QuestionRecord {
  return {
    question: 'Which is right?',
    correct_answer: 'Right one',
    incorrect_answers: ['Wrong a', 'Wrong b', 'Wrong c'],
  } as QuestionRecord;
}

/** `text` with any run of blanks and line breaks matching any other. */
const loosely = (text: string) =>
  new RegExp(
    '^\\s*' +
      text
        .trim()
        .split(/\s+/)
        .map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('\\s+') +
      '\\s*$',
  );

let announced: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('names every tile as a button after its category', async () => {
  await renderApp();
  const names = buildCategoryList().map((entry) => entry.name);
  for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(names.length);
});

it('shows each selector as a group named by its caption, its chips telling which is chosen', async () => {
  await renderApp([
    { name: 'MenuPage' },
    { name: 'OptionPage', params: { categoryName: 'Film', categoryId: 11 } },
  ]);
  // A group is no reader stop of its own (that would swallow its chips on phones), so it is
  // found by its name.
  const numbers = screen.getByLabelText('Number of questions');
  const difficulty = screen.getByLabelText('Difficulty');
  for (const group of [numbers, difficulty]) expect(group).toHaveProp('role', 'radiogroup');
  /** The group's one checked chip is the one named `name`. */
  const expectChosen = (group: typeof numbers, name: string) =>
    expect(within(group).getAllByRole('radio', { checked: true })).toEqual([
      within(group).getByRole('radio', { name }),
    ]);
  expect(within(numbers).getAllByRole('radio')).toHaveLength(5);
  expectChosen(numbers, '10');
  expectChosen(difficulty, 'Easy');

  await fireEvent.press(within(numbers).getByRole('radio', { name: '30' }));
  await fireEvent.press(within(difficulty).getByRole('radio', { name: 'Hard' }));
  expectChosen(numbers, '30');
  expectChosen(difficulty, 'Hard');
  expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Star Quiz' })).toBeTruthy();
});

it('reads the question as a heading and says "Wrong" and "Right" for pressed answers', async () => {
  await renderApp([
    { name: 'MenuPage' },
    { name: 'QuizPage', params: { questions: [question(), question()] } },
  ]);
  expect(screen.getByRole('header', { name: 'Which is right?' })).toBeTruthy();
  expect(screen.getByText(' QUESTION   1 / 2')).toBeTruthy();
  expect(screen.getByText('Score:0')).toBeTruthy();
  const answer = (name: string) => screen.getByRole('button', { name });
  /** The controls a reader hears `hint` after. */
  const hinted = (hint: string | RegExp) => screen.queryAllByHintText(hint);
  expect(hinted(/./)).toEqual([]);

  await fireEvent.press(answer('Wrong b'));
  expect(hinted('Wrong')).toEqual([answer('Wrong b')]);
  expect(hinted('Right')).toEqual([]);
  expect(announced).toHaveBeenLastCalledWith('Wrong');

  await fireEvent.press(answer('Right one'));
  expect(hinted('Right')).toEqual([answer('Right one')]);
  expect(hinted('Wrong')).toEqual([answer('Wrong b')]);
  expect(announced).toHaveBeenLastCalledWith('Right');
  expect(announced).toHaveBeenCalledTimes(2);

  // The next question starts with nothing said about its answers.
  await wait(500);
  expect(screen.getByText(' QUESTION   2 / 2')).toBeTruthy();
  expect(screen.getByText('Score:75')).toBeTruthy();
  expect(hinted(/./)).toEqual([]);
});

it.each([
  ['QuizPage', { questions: [question()] }, 'Do you want to quit the Quiz?'],
  ['ResultPage', { data: { score: 100, correct: 1, incorrect: 0 } }, 'Do you want to quit?'],
] as const)(
  'shows the quit confirmation of %s as a modal dialog named by its title, hiding the page',
  async (name, params, content) => {
    const { navigation } = await renderApp([{ name: 'MenuPage' }, { name, params } as never]);
    const pageButton = name === 'QuizPage' ? 'Right one' : 'Play Again';
    expect(screen.getByRole('button', { name: pageButton })).toBeTruthy();

    await back(navigation);
    // Labelled by its title: a dialog, modal to readers.
    const dialog = screen.getByLabelText('Are you sure?');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(within(dialog).getByText(content)).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'No' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Yes' })).toBeTruthy();
    // The page stays drawn beneath, out of the readers' reach.
    expect(screen.queryByRole('button', { name: pageButton })).toBeNull();
    expect(screen.getByRole('button', { name: pageButton, ...hidden })).toBeTruthy();

    await fireEvent.press(within(dialog).getByRole('button', { name: 'No' }));
    await wait(1000);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByRole('button', { name: pageButton })).toBeTruthy();
  },
);

it('reads the score and both counts on the result screen, not the like and dislike glyphs', async () => {
  await renderApp([
    { name: 'MenuPage' },
    { name: 'ResultPage', params: { data: { score: 275, correct: 2, incorrect: 1 } } },
  ]);
  for (const text of ['Score: 275', 'RIGHT', '2', 'WRONG', '1']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // FontAwesome's thumbs up and down.
  for (const glyph of ['\uf164', '\uf165']) {
    expect(screen.queryByText(glyph)).toBeNull();
    expect(screen.getByText(glyph, hidden)).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: 'Play Again' })).toBeTruthy();
});

it.each([
  ['NoConnectionError', "Can't reach the servers,\n Please check your internet connection"],
  ['NoQuesError', 'We Are Getting More Questions, \nPlease Select Different Setings'],
] as const)(
  'makes the card of %s one button named by its texts, its icon hidden',
  async (name, message) => {
    const { navigation } = await renderApp([{ name: 'MenuPage' }, { name }]);
    const card = screen.getByRole('button', { name: loosely(`${message} Tap To Retry`) });
    expect(screen.getAllByRole('button')).toEqual([card]);
    expect(screen.queryByTestId('error-icon')).toBeNull();
    expect(screen.getByTestId('error-icon', hidden)).toBeTruthy();
    await fireEvent.press(card);
    expect(stackNames(navigation)).toEqual(['MenuPage', name, 'MenuPage']);
  },
);
