import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { renderApp, stackNames } from '../../test/render_app';

const screens = [
  ['NoConnectionError', "Can't reach the servers,\n Please check your internet connection"],
  ['NoQuesError', 'We Are Getting More Questions, \nPlease Select Different Setings'],
] as const;

// Keep the spaces next to the line break: they are part of the text.
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const callingLines = () => log.mock.calls.filter(([line]) => line === 'calling Function').length;

describe.each(screens)('%s', (name, message) => {
  it('shows its message, the error symbol and "Tap To Retry"', async () => {
    await renderApp([{ name: 'MenuPage' }, { name }]);
    expect(screen.getByText(message, asIs)).toBeTruthy();
    expect(screen.getByText('Tap To Retry')).toBeTruthy();
    expect(screen.getByTestId('error-icon', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['the icon', () => screen.getByTestId('error-icon', { includeHiddenElements: true })],
    ['the message', () => screen.getByText(message, asIs)],
    ['"Tap To Retry"', () => screen.getByText('Tap To Retry')],
    ['an empty part of the card', () => screen.getByTestId('error-card')],
  ])(
    'a tap on %s pushes a new menu as a dialog over the screen and logs once',
    async (_what, target) => {
      const { navigation } = await renderApp([{ name: 'MenuPage' }, { name }]);
      await fireEvent.press(target());
      expect(stackNames(navigation)).toEqual(['MenuPage', name, 'MenuPage']);
      expect(navigation.getCurrentRoute()?.params).toEqual({ asDialog: true });
      expect(callingLines()).toBe(1);
    },
  );

  it('back on the new menu shows the screen again, and it can be tapped again', async () => {
    const { navigation } = await renderApp([{ name: 'MenuPage' }, { name }]);
    await fireEvent.press(screen.getByText('Tap To Retry'));
    await act(async () => navigation.goBack());
    expect(stackNames(navigation)).toEqual(['MenuPage', name]);
    expect(screen.getByText('Tap To Retry')).toBeTruthy();
    await fireEvent.press(screen.getByText('Tap To Retry'));
    expect(stackNames(navigation)).toEqual(['MenuPage', name, 'MenuPage']);
    expect(callingLines()).toBe(2);
  });

  it('has no back guard: back returns to the menu beneath', async () => {
    const { navigation } = await renderApp([{ name: 'MenuPage' }, { name }]);
    await act(async () => navigation.goBack());
    expect(stackNames(navigation)).toEqual(['MenuPage']);
    expect(callingLines()).toBe(0);
  });
});
