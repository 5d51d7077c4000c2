/*
 * Checks how a network status, or a failure to read one, becomes the single yes or no of
 * isConnected.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkService } from '../../common/platform/Network';
import { ConnectivityHelper } from './ConnectivityHelper';

const answering = (getStatus: NetworkService['getStatus']) => new ConnectivityHelper({ getStatus });

describe('ConnectivityHelper', () => {
  // The middle row is the telling one: the flag says false, yet a type other than 'none' is enough
  // to count as connected.
  it.each([
    ['wifi', { connected: true, connectionType: 'wifi' } as const, true],
    ['a connection of unknown kind', { connected: false, connectionType: 'unknown' } as const, true],
    ['no connection', { connected: false, connectionType: 'none' } as const, false],
  ])('answers from the status: %s', async (_, status, connected) => {
    await expect(answering(async () => status).isConnected()).resolves.toBe(connected);
  });

  it('counts a status that cannot be read as connected, whether it fails at once or later', async () => {
    await expect(answering(() => Promise.reject(new Error('no plugin'))).isConnected()).resolves.toBe(true);
    await expect(
      answering(() => {
        // Thrown before any promise exists, so only the try/catch in isConnected can turn it into
        // true; the rejected promise above goes through the second handler of then.
        throw new Error('no plugin');
      }).isConnected(),
    ).resolves.toBe(true);
  });
});
