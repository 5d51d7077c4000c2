import { type AppLanguage, resolveAppLanguage } from '../defaultLocale';
import { platformService } from './platformService';

export interface DeviceLanguageService {
  /** The phone's own language among the app's two, whatever language the app shows. */
  language(): AppLanguage;
}

/** The phone's preferred languages, as the web view reports them (read anew at each call). */
export const DeviceLanguage = platformService<DeviceLanguageService>(() => ({
  language: () =>
    resolveAppLanguage(typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language])),
}));
