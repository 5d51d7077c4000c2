import { debugPrint } from '../../app_config/Logger';
import { LinkSettings } from '../../common/LinkSettings';
import { openUrl } from '../../common/openUrl';
import { WhatsAppLink } from '../../common/WhatsAppLink';

/** The message the support chat opens with. */
export const HELP_CENTER_MESSAGE =
  'Haii...Admin Tavimo bisa bantu saya terkait dengan layanan Aplikasi Tavimo ?';

/** The support chat in WhatsApp, through the in-app browser tab; a failure only reaches the console. */
export function openHelpCenter(): Promise<void> {
  const link = WhatsAppLink.chat(LinkSettings.supportWhatsAppNumber, HELP_CENTER_MESSAGE);
  debugPrint(link);
  return openUrl(link);
}
