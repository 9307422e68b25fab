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

/** Retries `check` (an assertion) until it holds, or throws its last failure after 3 s. */
async function until(check: () => void) {
  const end = Date.now() + 3000;
  for (;;) {
    try {
      return check();
    } catch (failure) {
      if (Date.now() > end) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

it('lets the tiles of a menu two pages down go, and builds them again in their colours', async () => {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderDom(<AppFrame navigationRef={navigation} />);
  await asInBrowser(async () => {
    await until(() => expect(colours(grids()[0])).toHaveLength(24));
    const built = colours(grids()[0]);
    /** Pushes a menu and waits until it has built its tiles. */
    const pushMenu = async () => {
      const below = grids().length;
      navigation.dispatch(StackActions.push('MenuPage'));
      await until(() => expect(colours(grids()[below] ?? document.body)).toHaveLength(24));
    };
    await pushMenu();
    // Directly beneath the top: a back action shows it at once. It renders with the stack, so
    // the new menu's tiles drawn means it has heard the push.
    expect(colours(grids()[0])).toEqual(built);
    await pushMenu();
    expect(grids()).toHaveLength(3);
    await until(() => expect(colours(grids()[0])).toEqual([]));
    expect(colours(grids()[1])).toHaveLength(24);

    navigation.goBack();
    await until(() => expect(colours(grids()[0])).toEqual(built));
    navigation.goBack();
    await until(() => expect(grids()).toHaveLength(1));
    expect(colours(grids()[0])).toEqual(built);
  });
});
