import { Network as CapacitorNetwork } from '@capacitor/network';
import { platformService } from './platformService';

export interface NetworkStatus {
  readonly connected: boolean;
  readonly connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

export interface NetworkService {
  getStatus(): Promise<NetworkStatus>;
}

/** The phone's connectivity; when the platform cannot tell, it answers "unknown" rather than failing. */
export const Network = platformService<NetworkService>(() => ({
  async getStatus() {
    try {
      return await CapacitorNetwork.getStatus();
    } catch {
      return { connected: true, connectionType: 'unknown' };
    }
  },
}));
