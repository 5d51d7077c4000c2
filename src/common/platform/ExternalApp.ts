import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { platformService } from './platformService';

export interface AndroidIntent {
  readonly action: string;
  readonly category?: string;
  readonly flags?: number;
}

/** Opening addresses and activities in other apps (maps, mail, WhatsApp). */
export interface ExternalAppService {
  /** Hands the address to the system; false when no app took it. On the web it opens a new tab. */
  openUrl(url: string): Promise<boolean>;
  /**
   * Android only: starts an activity for the intent. Throws at once where the native part is
   * missing, so that callers can take their fallback before anything was started.
   */
  startActivity(intent: AndroidIntent): Promise<void>;
}

interface IntentLauncherPlugin {
  startActivity(intent: AndroidIntent): Promise<void>;
}

// The native side of this plugin ships with the Android project.
const IntentLauncher = registerPlugin<IntentLauncherPlugin>('IntentLauncher');

export const ExternalApp = platformService<ExternalAppService>(() => ({
  openUrl: async (url) => (await AppLauncher.openUrl({ url })).completed,
  startActivity: (intent) => {
    if (!Capacitor.isPluginAvailable('IntentLauncher')) {
      throw new Error('Starting an activity is not available on this platform');
    }
    return IntentLauncher.startActivity(intent);
  },
}));
