// Web: the app runs through react-native-web's AppRegistry, the documented pair of the
// pre-render (scripts/prerender_entry.tsx renders `getApplication(key).element` and its
// `getStyleElement()`): the browser hydrates that markup when the page's own script has run
// (src/web/first_paint.web.ts), and draws anew where it has not (the dev server).
// Expo's own setup first: among it the loader that fetches the later pages' chunk.
import 'expo';
import { startTransition, type ComponentType, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

/** The app's key in the registry, the same at export and in the browser. */
export const APP_KEY = 'main';

/** Hydration waits for the browser's idle time at most this long. */
const HYDRATE_WITHIN_MS = 200;

/** react-native-web's AppRegistry, beyond React Native's own types. */
export type WebAppRegistry = {
  registerComponent: (key: string, provider: () => ComponentType) => string;
  getApplication: (
    key: string,
    parameters?: { initialProps?: object },
  ) => { element: ReactElement; getStyleElement: (props?: object) => ReactElement };
  runApplication: (
    key: string,
    parameters: { rootTag: HTMLElement | null; hydrate?: boolean; initialProps?: object },
  ) => void;
};

export const webAppRegistry = AppRegistry as unknown as WebAppRegistry;

export function registerApp(App: ComponentType): void {
  webAppRegistry.registerComponent(APP_KEY, () => App);
  if (typeof document === 'undefined') return;
  // The page's own script sets it before the app runs: the page holds the pre-rendered menu.
  const hydrate = window.__firstPaint !== undefined;
  // In a transition React hydrates in slices, so a finger landing meanwhile reaches the page's
  // own script between two of them (a plain hydration ran in one task of 50-80 ms under 4x CPU).
  const run = () =>
    startTransition(() =>
      webAppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root'), hydrate }),
    );
  // The painted page takes the browser's input first; hydration follows in its idle time.
  if (hydrate && typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: HYDRATE_WITHIN_MS });
  } else run();
}
