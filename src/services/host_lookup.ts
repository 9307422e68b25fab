import { createContext } from 'react';

import { networkReach } from './network_state';

/** One resolved address of a host; `address` is the raw address text (may be empty). */
export type HostAddress = { address: string };

/**
 * Resolves a host name. Rejects with a `SocketFailure` when the name cannot be resolved or
 * the network cannot be reached; any other rejection is some other failure.
 */
export type HostLookup = (host: string) => Promise<HostAddress[]>;

/** The platform could not resolve the host or reach the network. */
export class SocketFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketFailure';
  }
}

/**
 * The lookup of the app on phones and the web, which have no name-resolution API: a device that
 * says it is offline fails as a socket failure; otherwise the lookup completes with no addresses.
 */
export const deviceHostLookup: HostLookup = async (host) => {
  // Unknown fields (null or missing, and a state that is missing altogether) count as online.
  const state = await networkReach();
  if (state?.isConnected === false || state?.isInternetReachable === false) {
    throw new SocketFailure(`No network to reach ${host}`);
  }
  return [];
};

/** The lookup the retrieval flow uses; tests hand in a real resolver or a scripted one. */
export const HostLookupContext = createContext<HostLookup>(deviceHostLookup);
