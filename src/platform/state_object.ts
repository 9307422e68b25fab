import { useEffect, useReducer, useState } from 'react';

/**
 * A screen's state object: created once when its page is first shown, kept while the page
 * stays mounted, and told to render again by `setState`. `page` always holds the props of
 * the latest render, so methods read the page's current inputs.
 */
export abstract class StateObject<Page> {
  page: Page;
  /** False once the page has left the screen; late async work checks it before acting. */
  mounted = false;
  private rerender: () => void = () => {};

  constructor(page: Page) {
    this.page = page;
  }

  /** Runs `change`, then renders the screen again (if it is still mounted). */
  setState(change: () => void): void {
    change();
    if (this.mounted) this.rerender();
  }

  /** Wiring for useStateObject: the latest inputs and the way to render again. */
  bind(page: Page, rerender: () => void): void {
    this.page = page;
    this.rerender = rerender;
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }
}

/** Gives a component its state object, built by `create` on the first render only. */
export function useStateObject<Page, S extends StateObject<Page>>(
  page: Page,
  create: (page: Page) => S,
): S {
  const [state] = useState(() => create(page));
  const [, bump] = useReducer((n: number) => n + 1, 0);
  state.bind(page, bump);
  useEffect(() => {
    state.setMounted(true);
    return () => state.setMounted(false);
  }, [state]);
  return state;
}
