import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import type { Ref } from 'react';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { RootStack } from './navigation/root_stack';
import { deviceHostLookup, HostLookupContext, type HostLookup } from './platform/host_lookup';
import type { RootStackParamList } from './navigation/routes';

// Browser back pops the in-memory stack; no page or data shows up in the address bar.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: () => '/',
  getStateFromPath: () => undefined,
};

export const theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: '#2196F3', background: '#FAFAFA' },
};

/** The app frame: theme, dialogs' portal host and the navigation stack. */
export function AppFrame({
  initialState,
  hostLookup = deviceHostLookup,
  navigationRef,
}: {
  initialState?: InitialState;
  hostLookup?: HostLookup;
  /** Lets tests read and drive the stack. */
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
}) {
  return (
    <HostLookupContext.Provider value={hostLookup}>
      <PaperProvider theme={theme}>
        <NavigationContainer linking={linking} initialState={initialState} ref={navigationRef}>
          <RootStack />
        </NavigationContainer>
      </PaperProvider>
    </HostLookupContext.Provider>
  );
}

export function MyApp() {
  return <AppFrame />;
}

export function main(): void {
  registerRootComponent(MyApp);
}
