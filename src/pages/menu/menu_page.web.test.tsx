// The menu on the web's own stack view: a menu two pages down lets its tiles go, and builds them
// again in their colours once it is next in reach. The later pages' chunk never comes here: the
// stack holds only menus.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { AppFrame } from '../../main';
import type { RootStackParamList } from '../../navigation/routes';
import { renderDom } from '../../test/render_dom';

jest.mock('../../web/later_chunk', () => ({
  ChunkFailure: class extends Error {},
  loadLaterPages: () => new Promise(() => {}),
}));

// jsdom's clock has no marks; the app sets one when it has drawn.
performance.mark ??= jest.fn();

/** Each menu's grid, from the bottom of the stack up. */
const grids = () => Array.from(document.querySelectorAll('[data-testid="menu-grid"]'));

/** The colour of each tile built in `grid`, by grid position. */
const colours = (grid: Element) =>
  Array.from(grid.querySelectorAll<HTMLElement>('[data-testid^="tile-"]')).map((slot) => [
    slot.dataset.testid,
    getComputedStyle(slot.firstElementChild!).backgroundColor,
  ]);

/**
 * Runs `steps` with React scheduling its renders as in a browser rather than in act's queue,
 * which never empties while a frozen page has a render pending.
 */
async function asInBrowser(steps: () => Promise<void>) {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await steps();
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

/** Lets the stack's deferred work (its freeze, the menu's second frame) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

it('lets the tiles of a menu two pages down go, and builds them again in their colours', async () => {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderDom(<AppFrame navigationRef={navigation} />);
  await asInBrowser(async () => {
    await settle();
    const built = colours(grids()[0]);
    expect(built).toHaveLength(24);
    const pushMenu = async () => {
      navigation.dispatch(StackActions.push('MenuPage'));
      await settle();
    };
    await pushMenu();
    // Directly beneath the top: a back action shows it at once.
    expect(colours(grids()[0])).toEqual(built);
    await pushMenu();
    expect(grids()).toHaveLength(3);
    expect(colours(grids()[0])).toEqual([]);
    expect(colours(grids()[1])).toHaveLength(24);

    navigation.goBack();
    await settle();
    expect(colours(grids()[0])).toEqual(built);
    navigation.goBack();
    await settle();
    expect(grids()).toHaveLength(1);
    expect(colours(grids()[0])).toEqual(built);
  });
});
