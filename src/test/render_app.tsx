import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { AppFrame } from '../main';
import type { RootStackParamList } from '../navigation/routes';
import type { HostLookup } from '../services/host_lookup';

type Route = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * Renders the whole app frame with its real navigator. `stack` lists the pages from the
 * bottom up; by default the app starts on the menu as it does for users. `navigation` is the
 * container's ref, for reading the stack or sending a back action.
 */
export async function renderApp(
  stack: Route[] = [{ name: 'MenuPage' }],
  options: { hostLookup?: HostLookup } = {},
) {
  const initialState = { index: stack.length - 1, routes: stack } as unknown as InitialState;
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = await render(
    <AppFrame
      initialState={initialState}
      hostLookup={options.hostLookup}
      navigationRef={navigation}
    />,
  );
  return Object.assign(result, { navigation });
}

/** The navigation container's ref that `renderApp` hands back. */
export type AppNavigation = NavigationContainerRefWithCurrent<RootStackParamList>;

/** The pages on the stack, from the bottom up. */
export function stackRoutes(navigation: AppNavigation) {
  return navigation.getRootState()?.routes ?? [];
}

/** The names of the pages on the stack, from the bottom up. */
export function stackNames(navigation: AppNavigation) {
  return stackRoutes(navigation).map((route) => route.name);
}
