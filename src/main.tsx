import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { configureFonts, MD2LightTheme, PaperProvider, type MD2Theme } from 'react-native-paper';
import { Announcements } from './components/announcer';
import { PageBehindDialogs } from './components/modal_focus';
import { dismissLoadingMark } from './lib/loading_mark';
import { EscapeKeyBack } from './navigation/escape_key';
import { RootStack } from './navigation/root_stack';
import { PageIcon } from './components/page_icon';
import { requestSystemChromeAtStart, useAppFont } from './lib/app_start';
import { deviceHostLookup, HostLookupContext, type HostLookup } from './services/host_lookup';
import type { RootStackParamList } from './navigation/routes';
import { colors, FONT_FAMILY, sizes } from './theme';

// Browser back pops the in-memory stack; no page or data shows up in the address bar.
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: () => '/',
  getStateFromPath: () => undefined,
};

// Slabo has a single face; every text style of the theme uses it.
const slabo = { fontFamily: FONT_FAMILY, fontWeight: 'normal' } as const;
const slaboFonts: MD2Theme['fonts'] = { regular: slabo, medium: slabo, light: slabo, thin: slabo };

export const theme = {
  ...MD2LightTheme,
  fonts: configureFonts({
    config: { web: slaboFonts, ios: slaboFonts, android: slaboFonts, default: slaboFonts },
    isV3: false,
  }),
  colors: { ...MD2LightTheme.colors, primary: colors.primary, background: colors.pageBackground },
};

// The navigator paints the pages; they take the same page background as the Paper theme.
const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
  },
};

const paperSettings = { icon: PageIcon };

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
  // The navigator's first page now covers the web page's loading mark.
  useEffect(() => {
    if (ready) dismissLoadingMark();
  }, [ready]);
  // Nothing is drawn until the font is there; a font that fails to load falls back to the system's.
  if (!ready) return null;
  return (
    <HostLookupContext.Provider value={hostLookup}>
      <View style={styles.window}>
        {/* The app's content is the page's main landmark; dialogs open inside it too. */}
        <View role="main" style={styles.column} testID="app-column">
          <PaperProvider theme={theme} settings={paperSettings}>
            <PageBehindDialogs>
              <NavigationContainer
                linking={linking}
                initialState={initialState}
                ref={navigationRef}
                theme={navigationTheme}
                documentTitle={documentTitle}
              >
                <RootStack />
                <EscapeKeyBack />
              </NavigationContainer>
            </PageBehindDialogs>
          </PaperProvider>
          <Announcements />
        </View>
      </View>
    </HostLookupContext.Provider>
  );
}

const styles = StyleSheet.create({
  // Around the column on a wide browser window: the page background.
  window: { flex: 1, backgroundColor: theme.colors.background },
  column: Platform.select({
    web: { flex: 1, width: '100%', maxWidth: sizes.columnMaxWidth, alignSelf: 'center' },
    default: { flex: 1 },
  }),
});

export function MyApp() {
  return <AppFrame />;
}

export function main(): void {
  registerRootComponent(MyApp);
  requestSystemChromeAtStart();
}
