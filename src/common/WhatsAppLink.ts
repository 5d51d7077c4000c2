import { LinkSettings } from './LinkSettings';

export const WhatsAppLink = {
  /** The click-to-chat address of a phone number with a prepared message ("628…", digits only). */
  chat(phoneNumber: string, message: string): string {
    const digits = phoneNumber.replace(/\D/g, '');
    return `${LinkSettings.whatsAppUrl}/${digits}?text=${encodeURIComponent(message)}`;
  },
};
