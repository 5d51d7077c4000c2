import { AppUpdateAvailability, AppUpdate as CapacitorAppUpdate } from '@capawesome/capacitor-app-update';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

/** A newer version in the store. */
export interface StoreUpdate {
  readonly installedVersion: string;
  /** The store's version name where the store says it (iOS), else its version code (Android). */
  readonly availableVersion: string;
  /** Android's in-place update can run instead of opening the store. */
  readonly immediateAllowed: boolean;
}

export interface AppUpdateService {
  /** The store's newer version; none when there is none or the store cannot be asked (a browser). */
  check(): Promise<StoreUpdate | undefined>;
  /** Installs it in place where the platform can, else opens the app's store entry. */
  update(update: StoreUpdate): Promise<void>;
}

export const AppUpdate = platformService<AppUpdateService>(() => ({
  async check() {
    if (!PlatformInfo.get().isNative) return undefined;
    try {
      const info = await CapacitorAppUpdate.getAppUpdateInfo();
      if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return undefined;
      return {
        installedVersion: info.currentVersionName,
        availableVersion: info.availableVersionName ?? info.availableVersionCode ?? '',
        immediateAllowed: info.immediateUpdateAllowed === true,
      };
    } catch {
      return undefined;
    }
  },
  async update(update) {
    try {
      if (update.immediateAllowed) await CapacitorAppUpdate.performImmediateUpdate();
      else await CapacitorAppUpdate.openAppStore();
    } catch {
      // The store could not be opened; the offer comes again on the next start.
    }
  },
}));
