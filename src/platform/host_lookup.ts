import { createContext } from 'react';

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

// Placeholder: the device lookup (offline detection) replaces this.
export const deviceHostLookup: HostLookup = async () => [];

/** The lookup the retrieval flow uses; tests hand in a real resolver or a scripted one. */
export const HostLookupContext = createContext<HostLookup>(deviceHostLookup);
