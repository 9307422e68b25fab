import { fireEvent, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';
import { AppFrame, main, MyApp } from './main';

// Only the platform's own calls are replaced; the app code under test is real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarHidden: jest.fn(),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockPlatformAsync: jest.fn(),
}));

const lock = ScreenOrientation.lockPlatformAsync as jest.Mock;
const order: string[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  order.length = 0;
  (registerRootComponent as jest.Mock).mockImplementation(() => order.push('root'));
  (setStatusBarHidden as jest.Mock).mockImplementation(() => order.push('status bar'));
  (NavigationBar.setHidden as jest.Mock).mockImplementation(() => order.push('navigation bar'));
  // Never settles: start-up must not wait for it.
  lock.mockImplementation(() => {
    order.push('orientation');
    return new Promise(() => {});
  });
});

afterEach(() => jest.restoreAllMocks());

// The calls each platform makes at start-up: Android alone has a navigation bar to hide.
const startUpCalls: Record<string, string[]> = {
  android: ['root', 'status bar', 'navigation bar', 'orientation'],
  ios: ['root', 'status bar', 'orientation'],
};

describe(`start-up on ${Platform.OS}`, () => {
  it('hands MyApp over, then asks for hidden bars and the two portrait orientations', () => {
    expect(main()).toBeUndefined();
    expect(registerRootComponent).toHaveBeenCalledWith(MyApp);
    expect(setStatusBarHidden).toHaveBeenCalledWith(true, 'none');
    expect(lock).toHaveBeenCalledTimes(1);
    const request = lock.mock.calls[0][0];
    expect(request.screenOrientationArrayIOS).toEqual([
      ScreenOrientation.Orientation.PORTRAIT_UP,
      ScreenOrientation.Orientation.PORTRAIT_DOWN,
    ]);
    expect(request.screenOrientationConstantAndroid).toBe(7); // sensor portrait
    expect(request.screenOrientationLockWeb).toBe(ScreenOrientation.WebOrientationLock.PORTRAIT);
    expect(order).toEqual(startUpCalls[Platform.OS]);
    if (Platform.OS === 'android') expect(NavigationBar.setHidden).toHaveBeenCalledWith(true);
    else expect(NavigationBar.setHidden).not.toHaveBeenCalled();
  });

  it('goes on when the platform refuses', () => {
    (NavigationBar.setHidden as jest.Mock).mockImplementation(() => {
      throw new Error('no navigation bar');
    });
    const refused = Promise.reject(new Error('orientation lock not supported'));
    const then = jest.spyOn(refused, 'then');
    lock.mockReturnValue(refused);
    expect(() => main()).not.toThrow();
    // A rejection handler is attached, so the refusal never surfaces as an unhandled one.
    expect(then.mock.calls.some(([, onRejected]) => typeof onRejected === 'function')).toBe(true);
  });
});

describe('the splash screen', () => {
  const fonts = useFonts as jest.Mock;
  const hide = SplashScreen.hideAsync as jest.Mock;
  const layOut = () =>
    fireEvent(screen.getByTestId('app-window'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });

  it('is held from start-up', () => {
    main();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  it('stays while the font loads, and goes once the first menu is laid out', async () => {
    fonts.mockReturnValue([false, null]);
    const { rerender } = await render(<AppFrame />);
    expect(screen.queryByTestId('app-window')).toBeNull();
    expect(hide).not.toHaveBeenCalled();

    fonts.mockReturnValue([true, null]);
    await rerender(<AppFrame />);
    expect(hide).not.toHaveBeenCalled();
    await layOut();
    await layOut();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('goes also when the font fails to load, once laid out', async () => {
    fonts.mockReturnValue([false, new Error('no font')]);
    await render(<AppFrame />);
    await layOut();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
