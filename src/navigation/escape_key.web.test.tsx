import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { pressKey, renderDom } from '../test/render_dom';
import { EscapeKeyBack, useEscape } from './escape_key';
import type { RootStackParamList } from './routes';

type Taker = { name: string; active: boolean; onEscape: () => void };

/** A page whose dialogs (the takers) are open while active. */
function Page({ takers }: { takers: Taker[] }) {
  return takers.map((taker) => <Dialog key={taker.name} {...taker} />);
}

function Dialog({ active, onEscape }: Taker) {
  useEscape(active, onEscape);
  return null;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
type Navigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The app's Escape over a real stack: `names` from the bottom up, the takers on the top page. */
function app(navigation: Navigation, names: (keyof RootStackParamList)[], takers: Taker[] = []) {
  const routes = names.map((name) => ({ name }));
  return (
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <EscapeKeyBack>
        <Stack.Navigator>
          <Stack.Screen name="MenuPage">{() => <Text>menu</Text>}</Stack.Screen>
          <Stack.Screen name="OptionPage">{() => <Page takers={takers} />}</Stack.Screen>
        </Stack.Navigator>
      </EscapeKeyBack>
    </NavigationContainer>
  );
}

const names = (navigation: Navigation) =>
  (navigation.getRootState()?.routes ?? []).map((r) => r.name);

describe('Escape on the web', () => {
  it('goes back on the stack when nothing has taken it, but not from a menu', async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    await renderDom(app(navigation, ['MenuPage', 'MenuPage', 'OptionPage']));

    expect(await pressKey('Escape')).toBe(false);
    expect(names(navigation)).toEqual(['MenuPage', 'MenuPage']);
    await pressKey('Escape');
    expect(names(navigation)).toEqual(['MenuPage', 'MenuPage']);
  });

  it('goes to the latest taker alone, then to the one before once that lets go', async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    const [first, second] = [jest.fn(), jest.fn()];
    const takers = (secondActive: boolean) => [
      { name: 'first', active: true, onEscape: first },
      { name: 'second', active: secondActive, onEscape: second },
    ];
    const { rerender } = await renderDom(app(navigation, ['MenuPage', 'OptionPage'], takers(true)));

    await pressKey('Escape');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    await rerender(app(navigation, ['MenuPage', 'OptionPage'], takers(false)));
    await pressKey('Escape');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(names(navigation)).toEqual(['MenuPage', 'OptionPage']);
  });

  it("calls the taker's latest handler", async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    const [before, after] = [jest.fn(), jest.fn()];
    const taker = (onEscape: () => void) => [{ name: 'dialog', active: true, onEscape }];
    const { rerender } = await renderDom(
      app(navigation, ['MenuPage', 'OptionPage'], taker(before)),
    );

    await rerender(app(navigation, ['MenuPage', 'OptionPage'], taker(after)));
    await pressKey('Escape');
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with Shift', { shiftKey: true }],
    ['with Ctrl', { ctrlKey: true }],
    ['with Alt', { altKey: true }],
    ['with Meta', { metaKey: true }],
    ['held down (a repeat)', { repeat: true }],
  ])('leaves Escape %s alone', async (_how, init) => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    const onEscape = jest.fn();
    await renderDom(
      app(navigation, ['MenuPage', 'OptionPage'], [{ name: 'dialog', active: true, onEscape }]),
    );

    expect(await pressKey('Escape', init)).toBe(true);
    expect(onEscape).not.toHaveBeenCalled();
    expect(names(navigation)).toEqual(['MenuPage', 'OptionPage']);
  });
});
