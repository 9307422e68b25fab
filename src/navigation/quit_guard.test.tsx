import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { renderApp, stackNames, stackRoutes, type AppNavigation } from '../test/render_app';
import type { QuestionRecord } from '../trivia/question_record';

const questions = (): QuestionRecord[] => [
  { question: 'Which?', correct_answer: 'Right', incorrect_answers: ['A', 'B', 'C'] },
];

/** The two guarded screens, each opened over two menus, and what it shows while it stays. */
const screens = [
  {
    name: 'QuizPage',
    content: 'Do you want to quit the Quiz?',
    page: { name: 'QuizPage' as const, params: { questions: questions() } },
    shown: () => screen.getByTestId('question-counter'),
  },
  {
    name: 'ResultPage',
    content: 'Do you want to quit?',
    page: {
      name: 'ResultPage' as const,
      params: { data: { score: 300, correct: 2, incorrect: 2 } },
    },
    shown: () => screen.getByText('Score: 300'),
  },
];

const open = (page: (typeof screens)[number]['page']) =>
  renderApp([{ name: 'MenuPage' }, { name: 'MenuPage' }, page]);
/** A back action (system back button or browser back), as the navigation receives it. */
const back = (navigation: AppNavigation) => act(async () => navigation.goBack());
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(screens)('the quit guard of $name', ({ name, content, page, shown }) => {
  const dialogShown = () => screen.queryByText(content) !== null;

  it('opens "Are you sure?" on a back action, with "No" and "Yes" as written', async () => {
    const { navigation } = await open(page);
    await back(navigation);

    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    for (const choice of ['No', 'Yes']) {
      expect(screen.getByText(choice)).not.toHaveStyle({ textTransform: 'uppercase' });
    }
    expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage', name]);
  });

  it('shows readers only its title, message, "No" and "Yes": not the dimmed backdrop', async () => {
    const { navigation } = await open(page);
    await back(navigation);

    const backdrop = screen.getByTestId('quit-dialog-backdrop', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(backdrop)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Close modal' })).toBeNull();
    // The only controls a reader meets (the page behind is hidden while the dialog is up).
    expect(screen.getAllByRole('button')).toEqual([
      screen.getByRole('button', { name: 'No' }),
      screen.getByRole('button', { name: 'Yes' }),
    ]);
    for (const shownText of ['Are you sure?', content, 'No', 'Yes']) {
      expect(screen.getByText(shownText)).toBeTruthy();
    }
  });

  it.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getByTestId('quit-dialog-backdrop', { includeHiddenElements: true }),
        ),
    ],
    ['a further back action', (navigation: AppNavigation) => back(navigation)],
  ])('then %s closes it and keeps the page', async (_how, close) => {
    const { navigation } = await open(page);
    await back(navigation);
    await close(navigation);
    await wait(1000);

    expect(dialogShown()).toBe(false);
    expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage', name]);
    expect(shown()).toBeTruthy();
  });

  it('then "Yes" puts a new menu in its place and leaves the pages below alone', async () => {
    const { navigation } = await open(page);
    const below = stackRoutes(navigation).slice(0, 2);
    await back(navigation);
    await fireEvent.press(screen.getByText('Yes'));
    await wait(1000);

    const routes = stackRoutes(navigation);
    expect(routes.map((r) => r.name)).toEqual(['MenuPage', 'MenuPage', 'MenuPage']);
    expect(routes.slice(0, 2)).toEqual(below);
    expect(dialogShown()).toBe(false);
    // Back on the new menu goes to the menu below, not to the guarded page.
    await back(navigation);
    expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage']);
  });
});
