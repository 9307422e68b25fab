import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { drawnWith } from '../../test/drawn';
import { renderApp, stackNames } from '../../test/render_app';
import { buildCategoryList } from '../../trivia/categories';
import { createMenuState } from './menu_page';

const CATALOGUE = buildCategoryList();
/** The ten tile colours, in the order each menu builds its list from. */
const PALETTE =
  '#4CAF50 #2196F3 #9C27B0 #E91E63 #3F51B5 #03A9F4 #FFC107 #FF5722 #F44336 #795548'.split(' ');

/** The palette colour the card in grid slot `p` (of the menu `within`) is drawn in. */
function tileColor(p: number, within: Pick<typeof screen, 'getByTestId'> = screen) {
  const [card] = within.getByTestId(`tile-${p}`, { includeHiddenElements: true }).children ?? [];
  if (!card || typeof card === 'string') return undefined;
  return PALETTE.find((colour) => drawnWith(card, { backgroundColor: colour }));
}

describe('menu screen', () => {
  it('shows the catalogue in order, each tile in a palette colour and white bold 24 Slabo', async () => {
    await renderApp();
    CATALOGUE.forEach(({ name }, p) => {
      const text = within(screen.getByTestId(`tile-${p}`)).getByText(name);
      expect(text).toHaveStyle({
        fontFamily: 'Slabo',
        color: '#FFFFFF',
        fontSize: 24,
        fontWeight: '700',
        textAlign: 'center',
      });
      expect(tileColor(p)).toBeDefined();
    });
    expect(screen.queryByTestId('tile-24')).toBeNull();
  });

  it('opens the options page for every tile with its name and id, over the menu', async () => {
    const { navigation } = await renderApp();
    for (const { id, name } of CATALOGUE) {
      await fireEvent.press(screen.getAllByText(name)[0]);
      const top = navigation.getCurrentRoute();
      expect({ name: top?.name, params: top?.params }).toEqual({
        name: 'OptionPage',
        params: { categoryName: name, categoryId: id },
      });
      expect(stackNames(navigation)).toEqual(['MenuPage', 'OptionPage']);
      await act(async () => navigation.goBack());
    }
    expect(stackNames(navigation)).toEqual(['MenuPage']);
  });

  it('keeps the tile colours while the menu stays built, through re-renders', async () => {
    const { navigation } = await renderApp();
    const before = CATALOGUE.map((_, p) => tileColor(p));
    await fireEvent.press(screen.getByText('Art'));
    await act(async () => navigation.goBack());
    // A new window size lays the grid out again (as a browser resize does).
    const window = Dimensions.get('window');
    await act(async () =>
      Dimensions.set({ window: { ...window, width: 412 }, screen: { ...window, width: 412 } }),
    );
    expect(screen.getByTestId('tile-1')).toHaveStyle({ left: 2 * ((412 - 12) / 4) + 8 });
    expect(CATALOGUE.map((_, p) => tileColor(p))).toEqual(before);
    await act(async () => Dimensions.set({ window, screen: window }));
  });

  it('lets the tiles of a menu two pages down go, and builds them again in their colours', async () => {
    const { navigation } = await renderApp();
    const lowest = () =>
      within(screen.getAllByTestId('menu-grid', { includeHiddenElements: true })[0]);
    const colours = () => CATALOGUE.map((_, p) => tileColor(p, lowest()));
    const built = colours();
    const pushMenu = () => act(async () => navigation.dispatch(StackActions.push('MenuPage')));
    await pushMenu();
    // Directly beneath the top: a back action shows it at once.
    expect(colours()).toEqual(built);
    await pushMenu();
    expect(stackNames(navigation)).toEqual(['MenuPage', 'MenuPage', 'MenuPage']);
    expect(lowest().queryAllByTestId(/^tile-/, { includeHiddenElements: true })).toHaveLength(0);
    await act(async () => navigation.goBack());
    expect(colours()).toEqual(built);
    await act(async () => navigation.goBack());
    expect(colours()).toEqual(built);
  });

  it('lets a back action remove a later menu, showing the page beneath', async () => {
    const { navigation } = await renderApp([{ name: 'MenuPage' }, { name: 'MenuPage' }]);
    await act(async () => navigation.goBack());
    expect(stackNames(navigation)).toEqual(['MenuPage']);
  });
});

describe('MenuState', () => {
  it('builds the 24 categories with ids 9 to 32 and the palette in order', () => {
    const state = createMenuState();
    const { categoryList } = state;
    expect(categoryList).toHaveLength(24);
    expect(categoryList[0]).toEqual({ id: 9, name: 'General Knowledge' });
    expect(categoryList[23]).toEqual({ id: 32, name: 'Cartoon & Animations' });
    expect(categoryList.map((entry) => entry.id)).toEqual(categoryList.map((_, p) => p + 9));
    expect(Object.keys(categoryList[0])).toEqual(['id', 'name']);
    expect(state.colorList).toEqual(PALETTE);
    expect(state.colorList).not.toBe(PALETTE);
  });

  it('picks each colour uniformly and independently of the previous pick', () => {
    const state = createMenuState();
    const picks = 20000;
    const counts = new Map<string, number>();
    let repeats = 0;
    let previous = '';
    let notFirst = 0;
    for (let i = 0; i < picks; i++) {
      const color = state.pickColor();
      if (color !== state.colorList[0]) notFirst++;
      counts.set(color, (counts.get(color) ?? 0) + 1);
      if (color === previous) repeats++;
      previous = color;
    }
    expect(notFirst).toBe(0);
    // 2000 expected per colour, standard deviation about 42: ±10% is more than 4.5 deviations.
    expect([...counts.keys()].sort()).toEqual([...PALETTE].sort());
    for (const count of counts.values()) expect(Math.abs(count - picks / 10)).toBeLessThan(200);
    // The same colour comes twice in a row one time in ten; a shuffle that always moves the
    // first colour away (or never does) is far off.
    expect(Math.abs(repeats / (picks - 1) - 0.1)).toBeLessThan(0.02);
    // The order changed, the members did not.
    expect([...state.colorList].sort()).toEqual([...PALETTE].sort());
  });

  it('keeps each menu its own lists', () => {
    const first = createMenuState();
    const second = createMenuState();
    for (let i = 0; i < 5; i++) first.pickColor();
    expect(second.colorList).toEqual(PALETTE);
    expect(second.colorList).not.toBe(first.colorList);
    expect(second.categoryList).not.toBe(first.categoryList);
    expect(second.categoryList[0]).not.toBe(first.categoryList[0]);
  });
});
