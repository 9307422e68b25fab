import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useRef, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Announcements } from './components/announcer';
import { PageBehindDialogs } from './components/dialog_layer';
import { dismissLoadingMark } from './lib/loading_mark';
import { EscapeKeyBack } from './navigation/escape_key';
import { RootStack } from './navigation/root_stack';
import { AppIcon } from './components/app_icon';
import { deviceHostLookup, HostLookupContext, type HostLookup } from './services/host_lookup';
import type { RootStackParamList } from './navigation/routes';
import { FONT_FAMILY, navigationTheme, paperTheme, sizes } from './theme';

// Browser back pops the in-memory stack; no page or data shows up in the address bar.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: () => '/',
  getStateFromPath: () => undefined,
};

const paperSettings = { icon: AppIcon };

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
  const [fontsLoaded, fontError] = useFonts({
    [FONT_FAMILY]: require('../assets/fonts/Slabo27px-Regular.ttf'),
  });
  const ready = fontsLoaded || !!fontError;
  // The navigator's first page now covers the web page's loading mark.
  useEffect(() => {
    if (ready) dismissLoadingMark();
  }, [ready]);
  // Phones: the splash screen stays until the first menu is laid out with its font (or without
  // it, when it fails to load), so no bare page shows between the two.
  const splashHidden = useRef(false);
  const hideSplash = () => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    SplashScreen.hideAsync().catch(() => {});
  };
  // Nothing is drawn until the font is there; a font that fails to load falls back to the system's.
  if (!ready) return null;
  return (
    <HostLookupContext.Provider value={hostLookup}>
      <View style={styles.window} onLayout={hideSplash} testID="app-window">
        {/* The app's content is the page's main landmark; dialogs open inside it too. */}
        <View role="main" style={styles.column} testID="app-column">
          <Announcements>
            <PaperProvider theme={paperTheme} settings={paperSettings}>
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
            </PaperProvider>
          </Announcements>
        </View>
      </View>
    </HostLookupContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Around the column on a wide browser window: the page background.
  window: { flex: 1, backgroundColor: paperTheme.colors.background },
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: sizes.columnMaxWidth, alignSelf: 'center' },
    default: { flex: 1 },
  }),
});

export function MyApp() {
  return <AppFrame />;
}

/** Asks the platform for hidden system bars and the two portrait orientations, not waiting. */
export function requestSystemChrome(): void {
  setStatusBarHidden(true, 'none');
  if (Platform.OS === 'android') {
    try {
      NavigationBar.setHidden(true);
    } catch {
      // Whatever bars the platform leaves us with, the app goes on.
    }
  }
  ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: [
      ScreenOrientation.Orientation.PORTRAIT_UP,
      ScreenOrientation.Orientation.PORTRAIT_DOWN,
    ],
    // ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT: upright or upside down.
    screenOrientationConstantAndroid: 7,
    screenOrientationLockWeb: ScreenOrientation.WebOrientationLock.PORTRAIT,
  }).catch(() => {});
}

export function main(): void {
  // Held until the app's first layout (AppFrame); the web has no splash screen.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  registerRootComponent(MyApp);
  requestSystemChrome();
}
