import { Share as CapacitorShare } from '@capacitor/share';
import { platformService } from './platformService';

/** The system share sheet. */
export interface ShareService {
  /** Offers `text` to the apps the parent picks; resolves when the sheet closes, shared or not. */
  shareText(text: string): Promise<void>;
}

export const Share = platformService<ShareService>(() => ({
  shareText: async (text) => {
    await CapacitorShare.share({ text });
  },
}));
