/*
 * Runs nodeHostLookup against the machine's real resolver, covering a successful lookup and both
 * kinds of rejection.
 */
import { SocketFailure } from '../src/services/host_lookup';
import { nodeHostLookup } from './node_host_lookup';

describe('nodeHostLookup', () => {
  it('resolves a known name to its addresses', async () => {
    const addresses = (await nodeHostLookup('localhost')).map((a) => a.address);
    // Localhost may map to IPv4, IPv6 or both, depending on the machine.
    expect(addresses.some((a) => a === '127.0.0.1' || a === '::1')).toBe(true);
  });

  it('fails as a socket failure for a name that does not resolve', async () => {
    // The .invalid domain is reserved, so no real registration can make this resolve.
    await expect(nodeHostLookup('no-such-host.invalid')).rejects.toBeInstanceOf(SocketFailure);
  });

  it('passes other resolver failures on as plain failures', async () => {
    // Node rejects a non-string host with an argument-type code outside SOCKET_CODES, so the
    // original error is rethrown.
    const failure = nodeHostLookup(42 as unknown as string);
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.not.toBeInstanceOf(SocketFailure);
  });
});
