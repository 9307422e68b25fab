import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { FONT_FAMILY } from '../theme';
import { requestSystemChrome } from './system_chrome';

/** Whether the app can draw: Slabo has loaded, or failed to (the system's font stands in). */
export function useAppFont(): boolean {
  const [loaded, error] = useFonts({
    [FONT_FAMILY]: require('../../assets/fonts/Slabo27px-Regular.ttf'),
  });
  return loaded || !!error;
}

/** Phones: bars and orientation are asked for as the app starts. */
export const requestSystemChromeAtStart = requestSystemChrome;

/** Phones: the splash screen stays up from start until the app frame's first layout. */
export function holdSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => {});
}
