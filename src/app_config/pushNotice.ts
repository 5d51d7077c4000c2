import type { LocalNotice } from '../common/platform/LocalNotifier';
import type { PlatformName } from '../common/platform/PlatformInfo';
import type { PushMessage } from '../common/platform/PushMessaging';
import { ArticlePushMetadata } from '../infrastructure/notifikasi/ArticlePushMetadata';
import { NotifikasiResponse, NotifikasiType } from '../infrastructure/notifikasi/NotifikasiResponse';

export const TAVIMO_CHANNEL = {
  id: 'TavimoKindwellChannel',
  name: 'Tavimo Kindwell',
  description: 'Basic Notification',
  group: 'TavimoKindwellGroup',
  sound: 'tk_tavimo_1.wav',
} as const;

/** Ids of local notifications: whole numbers from 0 below 2^31 - 1, drawn anew each time. */
export const NOTICE_ID_LIMIT = 2147483647;
export const randomNoticeId = (): number => Math.floor(Math.random() * NOTICE_ID_LIMIT);

/**
 * Whether the app shows a message itself. Each message shows once: in the background the system
 * shows its notification part (a data-only one shows nothing), and on iOS in the foreground too.
 */
export function showsLocalNotification(platform: PlatformName, isFromBackground: boolean): boolean {
  return !isFromBackground && platform !== 'ios';
}

/** Only a picture the phone fetches over https. */
function httpsPicture(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address).protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The local notification of a message: title and body from its notification part, else from its
 * data; for an article its picture; the whole data part as the payload. Undefined for data that
 * does not read, or an article whose metadata is not an article's JSON text: such a message is dropped.
 */
export function pushNotice(message: PushMessage, id: number = randomNoticeId()): LocalNotice | undefined {
  const data = NotifikasiResponse.tryFromJson(message.data);
  if (!data) return undefined;
  let bigPicture: string | undefined;
  if (data.type === NotifikasiType.newArticle) {
    const article = ArticlePushMetadata.fromMetadataText(data.metadata);
    if (!article) return undefined;
    bigPicture = httpsPicture(article.thumbnail);
  }
  return {
    id,
    channelId: TAVIMO_CHANNEL.id,
    title: message.notification?.title ?? data.title ?? '',
    body: message.notification?.body ?? data.body ?? '',
    ...(bigPicture ? { bigPicture } : {}),
    payload: { ...message.data },
  };
}
