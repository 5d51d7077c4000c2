import { buildSettings } from '../../app_config/Config';
import { assetUrl } from '../../common/assetUrl';

/** The Google "G" of the Google buttons: the build setting's address, or one of the app's own files. */
export function googleLogoUrl(): string {
  const url = buildSettings.google.logoUrl || 'assets/images/google_g.svg';
  return /^[a-z][a-z0-9+.-]*:/i.test(url) ? url : assetUrl(url);
}
