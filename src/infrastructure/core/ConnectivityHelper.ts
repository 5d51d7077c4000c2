import type { NetworkService, NetworkStatus } from '../../common/platform/Network';

/** Whether any network connection exists; it does not test whether the server is reachable. */
export class ConnectivityHelper {
  constructor(private readonly network: NetworkService) {}

  isConnected(): Promise<boolean> {
    // Asked before every request: one step, not an async function around an await.
    try {
      return this.network.getStatus().then(anyConnection, assumeConnected);
    } catch {
      return Promise.resolve(true);
    }
  }
}

const anyConnection = (status: NetworkStatus): boolean =>
  status.connected || status.connectionType !== 'none';
// A platform that cannot say lets the request try.
const assumeConnected = (): boolean => true;
