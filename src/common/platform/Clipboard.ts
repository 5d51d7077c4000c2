import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { platformService } from './platformService';

export interface ClipboardService {
  /** Puts the text on the phone's clipboard; false when it could not. */
  writeText(text: string): Promise<boolean>;
}

export const Clipboard = platformService<ClipboardService>(() => ({
  async writeText(text) {
    try {
      await CapacitorClipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
}));
