import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { useEffect, useRef, type Ref } from 'react';
import { registerApp } from './app_registration';
import { Platform, StyleSheet, View } from 'react-native';
import { Announcements } from './components/announcer';
import { PageBehindDialogs } from './components/dialog_layer';
import { useMarginWheel } from './components/margin_wheel';
import { PaperFrame } from './web/paper_frame';
import { markAppLive } from './lib/app_live';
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
import { colors, navigationTheme, sizes } from './theme';

// Browser back pops the in-memory stack; no page or data shows up in the address bar.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: () => '/',
  getStateFromPath: () => undefined,
  getInitialURL,
};

/** The browser tab's title, the same on every screen. */
export const APP_TITLE = 'Trivia Quiz';
const documentTitle = { formatter: () => APP_TITLE };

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
  const ready = useAppFont();
  const [windowRef, columnRef] = useMarginWheel();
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
      <View ref={windowRef} style={styles.window} onLayout={hideSplash} testID="app-window">
        {/* The app's content is the page's main landmark; dialogs open inside it too. */}
        <View ref={columnRef} role="main" style={styles.column} testID="app-column">
          <Announcements>
            <PaperFrame>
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
            </PaperFrame>
          </Announcements>
        </View>
      </View>
    </HostLookupContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Around the column on a wide browser window: the page background.
  window: { flex: 1, backgroundColor: colors.pageBackground },
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: sizes.columnMaxWidth, alignSelf: 'center' },
    default: { flex: 1 },
  }),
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
