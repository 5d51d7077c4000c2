import { Network as CapacitorNetwork } from '@capacitor/network';
import { platformService } from './platformService';

export interface NetworkStatus {
  readonly connected: boolean;
  readonly connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

export interface NetworkService {
  getStatus(): Promise<NetworkStatus>;
}

/**
 * The phone's connectivity; when the plugin cannot answer (in a browser its code loads on first use,
 * which fails once offline), the browser's own flag decides, else "unknown" rather than a failure.
 */
export const Network = platformService<NetworkService>(() => ({
  async getStatus() {
    try {
      return await CapacitorNetwork.getStatus();
    } catch {
      return fallbackStatus();
    }
  },
}));

export function fallbackStatus(): NetworkStatus {
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return offline
    ? { connected: false, connectionType: 'none' }
    : { connected: true, connectionType: 'unknown' };
}
