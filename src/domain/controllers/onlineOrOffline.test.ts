/*
 * Checks that the network state picks exactly one of two functions to run, and that a failure in
 * the chosen function or in the network reading reaches the caller as a rejected promise.
 */
import { onlineOrOffline } from './onlineOrOffline';

const networkSaying = (online: boolean) => ({ isOnline: () => Promise.resolve(online) });

describe('onlineOrOffline', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ] as const)('runs only the %s road', async (road, online) => {
    const roads = { online: jest.fn(() => 'service'), offline: jest.fn(() => 'device') };
    await expect(onlineOrOffline(networkSaying(online), roads)).resolves.toBe(
      online ? 'service' : 'device',
    );
    expect(roads[road]).toHaveBeenCalledTimes(1);
    expect(roads[online ? 'offline' : 'online']).not.toHaveBeenCalled();
  });

  it('fails the call, rather than throwing, when a road throws at once', async () => {
    // If the error were thrown directly, this statement would throw and the expectation below
    // would never be reached.
    const call = onlineOrOffline(networkSaying(false), {
      online: () => 'service',
      offline: () => {
        throw new Error('Persistence not initialized');
      },
    });
    await expect(call).rejects.toThrow('Persistence not initialized');
  });

  it('runs no road when the network state cannot be read', async () => {
    const roads = { online: jest.fn(), offline: jest.fn() };
    // A failed reading is not taken as being offline: neither function runs and the reading's own
    // error comes through.
    const network = { isOnline: () => Promise.reject(new Error('no reading')) };
    await expect(onlineOrOffline(network, roads)).rejects.toThrow('no reading');
    expect(roads.online).not.toHaveBeenCalled();
    expect(roads.offline).not.toHaveBeenCalled();
  });
});
