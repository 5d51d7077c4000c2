import type { IonicConfig } from '@ionic/core';

/**
 * Ionic's settings for `setupIonicReact`: the Material look on both platforms, and the back button
 * left to our own dispatcher (`BackButton`), so that a dialog's close and a page's pop never both run.
 */
export const ionicConfig: IonicConfig = {
  mode: 'md',
  hardwareBackButton: false,
  innerHTMLTemplatesEnabled: false,
};
