import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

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
