import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useRef, type Ref } from 'react';
import { registerApp } from './app_registration';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { Announcements } from './components/announcer';
import { PageBehindDialogs } from './components/dialog_layer';
import { markAppLive } from './lib/app_live';
import { FirstEffectsAtOnce } from './lib/first_effects';
import { EscapeKeyBack } from './navigation/escape_key';
import { getInitialURL } from './navigation/initial_url';
import { RootStack } from './navigation/root_stack';
import {
  hideSplashScreen,
  holdSplashScreen,
  requestSystemChromeAtStart,
  useAppFont,
} from './lib/app_start';
import { deviceHostLookup, HostLookupContext, type HostLookup } from './services/host_lookup';
import type { RootStackParamList } from './navigation/routes';
import { colors, navigationTheme } from './theme';

// Browser back pops the in-memory stack; no page or data shows up in the address bar.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: () => '/',
  getStateFromPath: () => undefined,
  getInitialURL,
};

// A browser page that does not ask to be drawn under a phone's notch or bars (no
// `viewport-fit=cover`) has no safe-area insets: the first frame, pre-rendered too, is drawn
// with none, and the provider measures them once the page runs.
const NO_INSETS: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

/** The browser tab's title, the same on every screen. */
export const APP_TITLE = 'Trivia Quiz';
const documentTitle = { formatter: () => APP_TITLE };

/** The app frame: the safe area, the dialogs' place and the navigation stack. */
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
  const ready = useAppFont();
  useEffect(() => {
    if (ready) markAppLive();
  }, [ready]);
  // Phones: the splash screen stays until the first menu is laid out with its font (or without
  // it, when it fails to load), so no bare page shows between the two.
  const splashHidden = useRef(false);
  const hideSplash = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplashScreen();
  };
  // Nothing is drawn until the font is there; a font that fails to load falls back to the system's.
  if (!ready) return null;
  return (
    <HostLookupContext.Provider value={hostLookup}>
      <View style={styles.window} onLayout={hideSplash} testID="app-window">
        {/* The app's content is the page's main landmark; dialogs open inside it too. */}
        <View role="main" style={styles.main}>
          <Announcements>
            <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
              <PageBehindDialogs>
                <NavigationContainer
                  linking={linking}
                  initialState={initialState}
                  ref={navigationRef}
                  theme={navigationTheme}
                  documentTitle={documentTitle}
                >
                  <EscapeKeyBack>
                    <RootStack />
                  </EscapeKeyBack>
                </NavigationContainer>
              </PageBehindDialogs>
            </SafeAreaProvider>
          </Announcements>
        </View>
        <FirstEffectsAtOnce />
      </View>
    </HostLookupContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Beside the pages' column on a wide browser window (theme.ts): the page background.
  window: { flex: 1, backgroundColor: colors.pageBackground },
  main: { flex: 1 },
});

export function MyApp() {
  return <AppFrame />;
}

export function main(): void {
  // Held until the app's first layout (AppFrame).
  holdSplashScreen();
  registerApp(MyApp);
  requestSystemChromeAtStart();
}
