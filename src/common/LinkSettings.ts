/**
 * Build settings of the outgoing links; each address has a working default. Each is read by its own name,
 * so that the build holds no other variable of its machine.
 */
function setting(value: string | undefined, fallback: string): string {
  return value ? value.replace(/\/+$/, '') : fallback;
}

export const LinkSettings = {
  /** The platform map application's directions address on iOS. */
  iosMapsUrl: setting(import.meta.env?.VITE_MAPS_URL_IOS, 'https://maps.apple.com'),
  /** The web map's directions address on every other platform. */
  webMapsUrl: setting(import.meta.env?.VITE_MAPS_URL_WEB, 'https://maps.google.com'),
  whatsAppUrl: setting(import.meta.env?.VITE_WHATSAPP_URL, 'https://wa.me'),
  /** The support's WhatsApp number, as digits with the country code ("628…"); a release needs it. */
  supportWhatsAppNumber: import.meta.env?.VITE_SUPPORT_WHATSAPP_NUMBER ?? '',
  /** The web mail inbox that stands in for the e-mail app where there is none to open. */
  webMailUrl: setting(import.meta.env?.VITE_WEB_MAIL_URL, 'https://mail.google.com/mail'),
};
