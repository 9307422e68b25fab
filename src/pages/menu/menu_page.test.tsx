import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { PageProps } from '../../navigation/routes';
import { renderApp, stackNames } from '../../test/render_app';
import { MenuState } from './menu_page';

const CATALOGUE: [number, string][] = [
  [9, 'General Knowledge'],
  [10, 'Books'],
  [11, 'Film'],
  [12, 'Music'],
  [13, 'Musicals & Theatres'],
  [14, 'Television'],
  [15, 'Video Games'],
  [16, 'Board Games'],
  [17, 'Science & Nature'],
  [18, 'Computers'],
  [19, 'Mathematics'],
  [20, 'Mythology'],
  [21, 'Sports'],
  [22, 'Geography'],
  [23, 'History'],
  [24, 'Politics'],
  [25, 'Art'],
  [26, 'Celebrities'],
  [27, 'Animals'],
  [28, 'Vehicles'],
  [29, 'Comics'],
  [30, 'Gadgets'],
  [31, 'Japanese Anime & Manga'],
  [32, 'Cartoon & Animations'],
];
const PALETTE = [
  '#4CAF50',
  '#2196F3',
  '#9C27B0',
  '#E91E63',
  '#3F51B5',
  '#03A9F4',
  '#FFC107',
  '#FF5722',
  '#F44336',
  '#795548',
];

const newMenuState = () => new MenuState({} as PageProps<'MenuPage'>);

type Node = { props: { style?: unknown }; children: (Node | string)[] };

/** The colour of the card in grid slot `p`: the first background found inside the slot. */
function tileColor(p: number): string | undefined {
  const find = (node: Node): string | undefined =>
    (StyleSheet.flatten(node.props.style as ViewStyle)?.backgroundColor as string | undefined) ??
    node.children.reduce<string | undefined>(
      (found, child) => found ?? (typeof child === 'string' ? undefined : find(child)),
      undefined,
    );
  return find(screen.getByTestId(`tile-${p}`) as unknown as Node);
}

describe('menu screen', () => {
  it('shows the catalogue in order, each tile in a palette colour and white bold 24 Slabo', async () => {
    await renderApp();
    CATALOGUE.forEach(([, name], p) => {
      const text = within(screen.getByTestId(`tile-${p}`)).getByText(name);
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({
        fontFamily: 'Slabo',
        color: '#FFFFFF',
        fontSize: 24,
        fontWeight: '700',
        textAlign: 'center',
      });
      expect(PALETTE).toContain(tileColor(p));
    });
    expect(screen.queryByTestId('tile-24')).toBeNull();
  });

  it('opens the options page for every tile with its name and id, over the menu', async () => {
    const { navigation } = await renderApp();
    for (const [id, name] of CATALOGUE) {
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

  it('lets a back action remove a later menu, showing the page beneath', async () => {
    const { navigation } = await renderApp([{ name: 'MenuPage' }, { name: 'MenuPage' }]);
    await act(async () => navigation.goBack());
    expect(stackNames(navigation)).toEqual(['MenuPage']);
  });
});

describe('MenuState', () => {
  it('builds the catalogue with ids 9 to 32 and the palette in order', () => {
    const state = newMenuState();
    expect(state.categoryList).toEqual(CATALOGUE.map(([id, name]) => ({ id, name })));
    expect(Object.keys(state.categoryList[0])).toEqual(['id', 'name']);
    expect(state.colorList).toEqual(PALETTE);
  });

  it('picks each colour uniformly and independently of the previous pick', () => {
    const state = newMenuState();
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
    const first = newMenuState();
    const second = newMenuState();
    for (let i = 0; i < 5; i++) first.pickColor();
    expect(second.colorList).toEqual(PALETTE);
    expect(second.colorList).not.toBe(first.colorList);
    expect(second.categoryList).not.toBe(first.categoryList);
    expect(second.categoryList[0]).not.toBe(first.categoryList[0]);
  });
});
