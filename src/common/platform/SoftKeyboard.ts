import { Keyboard } from '@capacitor/keyboard';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface SoftKeyboardService {
  /** Puts the on-screen keyboard away; never fails. */
  hide(): Promise<void>;
}

export const SoftKeyboard = platformService<SoftKeyboardService>(() => ({
  async hide() {
    // A browser has no keyboard to hide: taking the focus from the field puts a phone's away.
    if (PlatformInfo.get().name === 'web') {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      return;
    }
    try {
      await Keyboard.hide();
    } catch {
      // No keyboard shown.
    }
  },
}));
