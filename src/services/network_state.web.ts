// Browsers tell only whether they are offline; that is all the lookup needs.
import type { NetworkReach } from './network_state';

export type { NetworkReach };

export async function networkReach(): Promise<NetworkReach | undefined> {
  if (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean') return undefined;
  return { isConnected: navigator.onLine, isInternetReachable: navigator.onLine };
}
