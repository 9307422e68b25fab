// Phones ask the platform; the web build takes network_state.web.ts instead, so expo-network
// (whose web module carries a third-party address lookup) stays out of the web bundle.
import { getNetworkStateAsync } from 'expo-network';

/** What the platform knows of the network; a field it does not know is null or missing. */
export type NetworkReach = { isConnected?: boolean | null; isInternetReachable?: boolean | null };

export async function networkReach(): Promise<NetworkReach | undefined> {
  return getNetworkStateAsync();
}
