import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { renderApp, stackNames, stackRoutes } from '../test/render_app';
import type { QuestionRecord } from '../trivia/question_record';

// The Android back button or gesture, as the system delivers it: React Native's BackHandler
// hears it as a device event and asks its listeners, newest first, before leaving the app.
// iOS has no such event, so these run on Android only.
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const question: QuestionRecord = {
  category: 'Film',
  type: 'multiple',
  difficulty: 'easy',
  question: 'Which film came first?',
  correct_answer: 'Metropolis',
  incorrect_answers: ['Alien', 'Heat', 'Jaws'],
};

let exitApp: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

onAndroid('the Android back button', () => {
  describe.each([
    {
      page: 'QuizPage' as const,
      params: { questions: [question] },
      shown: 'Which film came first?',
      dialog: 'Do you want to quit the Quiz?',
    },
    {
      page: 'ResultPage' as const,
      params: { data: { score: 300.0, correct: 2, incorrect: 2 } },
      shown: 'Score: 300',
      dialog: 'Do you want to quit?',
    },
  ])('on the $page', ({ page, params, shown, dialog }) => {
    const open = () => renderApp([{ name: 'MenuPage' }, { name: page, params } as never]);

    it('opens the quit dialog and keeps the page; back again closes the dialog', async () => {
      const { navigation } = await open();
      await pressBack();
      expect(screen.getByText(dialog)).toBeTruthy();
      expect(stackNames(navigation)).toEqual(['MenuPage', page]);
      // Still drawn beneath the dialog, hidden from readers only.
      expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();

      await pressBack();
      await wait(1000);
      expect(screen.queryByText(dialog)).toBeNull();
      expect(stackNames(navigation)).toEqual(['MenuPage', page]);
      expect(screen.getByText(shown)).toBeTruthy();
      expect(exitApp).not.toHaveBeenCalled();
    });

    it('"Yes" in the dialog it opened puts a new menu in the page\'s place', async () => {
      const { navigation } = await open();
      const bottom = stackRoutes(navigation)[0];
      await pressBack();
      await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await wait(1000);
      expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage']);
      expect(stackRoutes(navigation)[0]).toEqual(bottom);
      expect(screen.queryByText(dialog)).toBeNull();
      expect(screen.queryByText(shown)).toBeNull();
    });
  });

  it.each([
    ['the options page', { name: 'OptionPage', params: { categoryName: 'Film', categoryId: 11 } }],
    ['the no-connection screen', { name: 'NoConnectionError' }],
    ['the no-questions screen', { name: 'NoQuesError' }],
  ] as const)('closes %s, back to the menu beneath', async (_what, route) => {
    const { navigation } = await renderApp([{ name: 'MenuPage' }, route]);
    await pressBack();
    await wait(1000);
    expect(stackNames(navigation)).toEqual(['MenuPage']);
    expect(screen.getByTestId('tile-0')).toBeTruthy();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('on the first menu leaves the app', async () => {
    const { navigation } = await renderApp();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackNames(navigation)).toEqual(['MenuPage']);
  });
});
