import type { NetworkService } from '../../common/platform/Network';

/** Whether any network connection exists; it does not test whether the server is reachable. */
export class ConnectivityHelper {
  constructor(private readonly network: NetworkService) {}

  async isConnected(): Promise<boolean> {
    try {
      const status = await this.network.getStatus();
      return status.connected || status.connectionType !== 'none';
    } catch {
      return true;
    }
  }
}
