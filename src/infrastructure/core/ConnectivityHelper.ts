import type { NetworkService } from '../../common/platform/Network';

/** Whether any network connection exists; it does not test whether the server is reachable. */
export class ConnectivityHelper {
  constructor(private readonly network: NetworkService) {}

  isConnected(): Promise<boolean> {
    // Asked before every request: one step, not an async function around an await.
    try {
      return this.network.getStatus().then(
        (status) => status.connected || status.connectionType !== 'none',
        () => true,
      );
    } catch {
      return Promise.resolve(true);
    }
  }
}
