import { getNetworkStateAsync, NetworkStateType, type NetworkState } from 'expo-network';

import { deviceHostLookup, SocketFailure } from './host_lookup';
import { networkReach as browserReach } from './network_state.web';

jest.mock('expo-network', () => ({
  ...jest.requireActual('expo-network'),
  getNetworkStateAsync: jest.fn(),
}));
const networkState = jest.mocked(getNetworkStateAsync);

describe('deviceHostLookup', () => {
  const wifi = { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true };

  it.each<[string, NetworkState | undefined]>([
    ['online', wifi],
    ['connected, reachability not known yet', { ...wifi, isInternetReachable: undefined }],
    ['state unknown', undefined],
  ])('completes with no addresses when %s', async (_, state) => {
    networkState.mockResolvedValue(state as NetworkState);
    await expect(deviceHostLookup('opentdb.com')).resolves.toEqual([]);
  });

  it.each<[string, NetworkState]>([
    [
      'not connected',
      { type: NetworkStateType.NONE, isConnected: false, isInternetReachable: false },
    ],
    ['connected without internet', { ...wifi, isInternetReachable: false }],
  ])('fails as a socket failure when %s', async (_, state) => {
    networkState.mockResolvedValue(state);
    await expect(deviceHostLookup('opentdb.com')).rejects.toBeInstanceOf(SocketFailure);
  });

  it('passes other failures of the platform on as they are', async () => {
    networkState.mockRejectedValue(new TypeError('module missing'));
    const failure = deviceHostLookup('opentdb.com');
    await expect(failure).rejects.toThrow('module missing');
    await expect(failure).rejects.not.toBeInstanceOf(SocketFailure);
  });
});

describe("the web build's network state", () => {
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const setNavigator = (value: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  });

  it.each([
    [{ onLine: true }, { isConnected: true, isInternetReachable: true }],
    [{ onLine: false }, { isConnected: false, isInternetReachable: false }],
    [{}, undefined],
    [undefined, undefined],
  ])('reads navigator %j as %j', async (nav, reach) => {
    setNavigator(nav);
    await expect(browserReach()).resolves.toEqual(reach);
  });
});
