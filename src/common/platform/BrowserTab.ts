import { Browser } from '@capacitor/browser';
import { platformService } from './platformService';

/** The in-app browser tab: custom tabs on Android, the in-app browser view on iOS, a new tab on the web. */
export interface BrowserTabService {
  open(url: string): Promise<void>;
}

export const BrowserTab = platformService<BrowserTabService>(() => ({
  open: (url) => Browser.open({ url }),
}));
