// Real name resolution for tests and tools under Node; the app itself never imports this.
import { promises as dns } from 'node:dns';

import { SocketFailure, type HostLookup } from '../src/services/host_lookup';

/** Resolver errors that mean the name does not resolve or the resolver cannot be reached. */
const SOCKET_CODES = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EAI_NONAME',
  'EAI_NODATA',
  'ENODATA',
  'ESERVFAIL',
  'ETIMEOUT',
  'ECONNREFUSED',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

export const nodeHostLookup: HostLookup = async (host) => {
  try {
    const found = await dns.lookup(host, { all: true });
    return found.map(({ address }) => ({ address }));
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    const message = e instanceof Error ? e.message : String(e);
    if (typeof code === 'string' && SOCKET_CODES.has(code)) throw new SocketFailure(message);
    throw e instanceof Error ? e : new Error(message);
  }
};
