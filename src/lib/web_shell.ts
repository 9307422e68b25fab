import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** The app's navigation, as the offline shell reads it: which page shows. */
export type ShellNavigation = Pick<
  NavigationContainerRef<ParamListBase>,
  'getCurrentRoute' | 'addListener'
>;

/** Phones have no offline shell: the app is installed whole. */
export function startWebShell(_navigation: ShellNavigation): () => void {
  return () => {};
}
