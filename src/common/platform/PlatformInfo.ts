/*
 * Tells the rest of the app which platform it runs on, reading Capacitor when the service is made.
 */
import { Capacitor } from '@capacitor/core';
import { platformService } from './platformService';

export type PlatformName = 'android' | 'ios' | 'web';

export interface PlatformInfoService {
  readonly name: PlatformName;
  /** True inside the phone's web view, false in a browser. */
  readonly isNative: boolean;
}

export const PlatformInfo = platformService<PlatformInfoService>(() => {
  // Any name other than 'android' or 'ios' becomes 'web'.
  const name = Capacitor.getPlatform();
  return {
    name: name === 'android' || name === 'ios' ? name : 'web',
    isNative: Capacitor.isNativePlatform(),
  };
});
