/** Build settings of the outgoing links; each has a working default. */
function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : fallback;
}

export const LinkSettings = {
  /** The platform map application's directions address on iOS. */
  iosMapsUrl: setting('VITE_MAPS_URL_IOS', 'https://maps.apple.com'),
  /** The web map's directions address on every other platform. */
  webMapsUrl: setting('VITE_MAPS_URL_WEB', 'https://maps.google.com'),
  whatsAppUrl: setting('VITE_WHATSAPP_URL', 'https://wa.me'),
  /** The web mail inbox that stands in for the e-mail app where there is none to open. */
  webMailUrl: setting('VITE_WEB_MAIL_URL', 'https://mail.google.com/mail'),
};
