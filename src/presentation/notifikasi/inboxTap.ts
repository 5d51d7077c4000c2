import { ActivityResponse } from '../../infrastructure/activity/ActivityResponse';
import { LiveMommentResponse } from '../../infrastructure/live_momment/LiveMommentResponse';
import { NewsArticleResponse } from '../../infrastructure/news_article/NewsArticleResponse';
import { type NotifikasiResponse, NotifikasiType } from '../../infrastructure/notifikasi/NotifikasiResponse';
import { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { AnyRoute } from '../router/PageRouteInfo';
import {
  ActivitiesDetailRoute,
  InvoiceRoute,
  LiveMomentRoute,
  NewsArticleDetailRoute,
} from '../router/routes';

/** What a tap on an inbox entry does: mark it read (by this id), open this page, both or neither. */
export interface InboxTap {
  readonly markRead?: number;
  readonly route?: AnyRoute;
}

/**
 * The page each type opens, built from the entry's metadata by that page's own record reader; a
 * reader that refuses the metadata opens nothing. A type joins here once its page and its record
 * have landed ("TRANSACTION": the invoice read again, "ACTIVITY": the activity, "LIVE_MOMENT": the live moment,
 * "NEW_ARTICLE": the article); "CHAT" and any other type open nothing.
 */
const pageOf = new Map<string, (metadata: unknown) => AnyRoute | undefined>([
  [
    NotifikasiType.transaction,
    (metadata) => {
      const read = OrderDetailResponse.safeParse(metadata);
      return read.success ? new InvoiceRoute({ data: read.data, needUpdate: true }) : undefined;
    },
  ],
  [
    NotifikasiType.activity,
    (metadata) => {
      const read = ActivityResponse.safeParse(metadata);
      return read.success ? new ActivitiesDetailRoute({ data: read.data }) : undefined;
    },
  ],
  [
    NotifikasiType.liveMoment,
    // The notification names no child: the page shows the carried link and asks nothing.
    (metadata) => {
      const read = LiveMommentResponse.safeParse(metadata);
      return read.success
        ? new LiveMomentRoute({ idChildren: -1, isFromNotif: true, data: read.data })
        : undefined;
    },
  ],
  [
    NotifikasiType.newArticle,
    (metadata) => {
      const read = NewsArticleResponse.safeParse(metadata);
      if (!read.success || typeof metadata !== 'object' || metadata === null || Array.isArray(metadata))
        return undefined;
      return new NewsArticleDetailRoute({ id: read.data.id ?? -1, title: read.data.category?.name ?? '' });
    },
  ],
]);

/** An unread entry (its flag exactly false) is marked read; the page of its type opens meanwhile. */
export function inboxTap(notification: NotifikasiResponse): InboxTap {
  const id = typeof notification.id === 'number' && Number.isInteger(notification.id) ? notification.id : -1;
  const open = notification.type === undefined ? undefined : pageOf.get(notification.type);
  const route = open?.(notification.metadata);
  return {
    ...(notification.isRead === false ? { markRead: id } : {}),
    ...(route ? { route } : {}),
  };
}
