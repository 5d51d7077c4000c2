/*
 * Builds a parent's stub inbox and the on/off settings for the notification categories.
 * seedNotifications counts from the newest entry back, and make turns that counter into a kind, a
 * daycare, a child and a metadata record, which the caller wraps in the common fields. Nothing is
 * random: an entry follows from its counter and time, and only activity entries also read the
 * clock, for today's date.
 */
import { activityJson, activityOfToday } from './monitoring';

/** One notification as the server keeps it (wire form). */
export interface StubNotification {
  id: number;
  user_id: string;
  provider: string;
  topic: string | null;
  title: string;
  body: string;
  category_id: string;
  type: string;
  type_id: string;
  external_link: string | null;
  deleted_at: null;
  created_at: string;
  updated_at: string;
  /**
   * Its shape depends on `type`: an order, activity, live moment, article or chat message record,
   * as make builds it.
   */
  metadata: Record<string, unknown>;
  is_read: boolean;
}

export interface StubNotificationSetting {
  id: number;
  name: string;
  is_active: boolean;
}

const daycares = [
  { id: 1, name: 'Daycare Pelangi Ceria' },
  { id: 2, name: 'Rumah Bermain Melati' },
  { id: 3, name: 'Taman Anak Bintang' },
];
/**
 * These ids feed activityOfToday, so they must stay those of the monitored children for the
 * activity ids to be found again.
 */
const children = [
  { id: 11, name: 'Alya' },
  { id: 12, name: 'Bima' },
];
/**
 * Subjects of articles, unrelated to `categoryId` in make, whose values 1 to 5 match the ids in
 * seedNotificationSettings.
 */
const categories = [
  { id: 1, name: 'Tumbuh Kembang' },
  { id: 2, name: 'Nutrisi' },
  { id: 3, name: 'Kesehatan Anak' },
];

interface Made {
  type: string;
  typeId: number;
  title: string;
  body: string;
  categoryId: number;
  metadata: Record<string, unknown>;
}

/** The five kinds in turn, each with the record of what it is about. */
function make(n: number, at: string): Made {
  // The remainder keeps both lookups inside their lists for any whole n from 0 up, which is what
  // the `!` relies on.
  const daycare = daycares[n % daycares.length]!;
  const child = children[n % children.length]!;
  switch (n % 5) {
    case 0: {
      // One of the sample parent's own orders (9001 to 9024), so that its invoice loads afresh.
      const orderId = 9024 - ((n / 5) % 24);
      const invoice = `INV/2024/${String(orderId).padStart(5, '0')}`;
      return {
        type: 'TRANSACTION',
        typeId: orderId,
        title: 'Pembayaran diterima',
        body: `Pembayaran pesanan ${invoice} di ${daycare.name} sudah kami terima.`,
        categoryId: 1,
        metadata: {
          id: orderId,
          invoice_number: invoice,
          status: 'PAID',
          // Whole rupiah as text, as the order record carries it.
          total_price: String(1_500_000 + (n % 4) * 250_000),
          daycare,
          created_at: at,
        },
      };
    }
    case 1: {
      // The index stays within 0 to 7 because child 12 has just 8 activities today; a higher one
      // would give an id that activityById refuses. For n = 11 this is child 12, index 3.
      const activity = activityOfToday(child.id, n % 8);
      return {
        type: 'ACTIVITY',
        typeId: activity.id,
        title: 'Aktivitas baru',
        body: `${child.name} baru saja mengikuti kegiatan ${activity.title.toLowerCase()} bersama teman-teman di ${daycare.name}.`,
        categoryId: 2,
        metadata: activityJson(activity),
      };
    }
    case 2:
      return {
        type: 'LIVE_MOMENT',
        typeId: 900 + n,
        title: 'Live moment',
        body: `${daycare.name} sedang membagikan momen langsung kegiatan pagi ini.`,
        categoryId: 3,
        // The live moment as the live-moment call answers it.
        metadata: {
          id: 900 + n,
          daycare_id: String(daycare.id),
          viewer_url: `https://live.example.com/moment/${900 + n}`,
          start_time: at,
          end_time: null,
          babysitter_id: '301',
          live_start_at: at,
          live_end_at: null,
          created_at: at,
          updated_at: at,
        },
      };
    case 3: {
      const category = categories[n % categories.length]!;
      return {
        type: 'NEW_ARTICLE',
        typeId: 300 + n,
        title: 'Artikel baru',
        body: `Artikel baru untuk Bunda: Tips ${category.name.toLowerCase()} si kecil di rumah.`,
        categoryId: 4,
        metadata: {
          id: 300 + n,
          title: `Tips ${category.name.toLowerCase()} si kecil`,
          thumbnail: `https://images.example.com/articles/${300 + n}.jpg`,
          category,
        },
      };
    }
    default:
      // Room and daycare both follow n % 3, so a room keeps its daycare: n = 4 and n = 19 are two
      // messages in room 41 of daycare 2.
      return {
        type: 'CHAT',
        typeId: 40 + (n % 3),
        title: 'Pesan baru',
        body: `${daycare.name}: Halo Bunda, kuota untuk ${child.name} masih tersedia bulan ini.`,
        categoryId: 5,
        metadata: {
          id: 8000 + n,
          message: `Halo Bunda, kuota untuk ${child.name} masih tersedia bulan ini.`,
          type: 'TEXT',
          chatroom: { id: 40 + (n % 3), daycare },
          created_at: at,
        },
      };
  }
}

/**
 * A parent's inbox, newest first: `count` notifications of the five kinds, 37 minutes apart from
 * `now` back, every third one already read.
 */
export function seedNotifications(parentId: number, count: number, now = Date.now()): StubNotification[] {
  return Array.from({ length: count }, (_, n) => {
    // The same text goes into make, so times inside the metadata agree with created_at. Entry 2
    // lies 74 minutes before `now`.
    const at = new Date(now - n * 37 * 60_000).toISOString();
    const made = make(n, at);
    // Ids fall as entries get older, so sorting by id or by time gives the same order: parent 1
    // with 40 entries gets 100040 down to 100001. A count above 100,000 would run into the next
    // parent's ids.
    return {
      id: parentId * 100_000 + count - n,
      user_id: String(parentId),
      provider: 'FCM',
      topic: null,
      title: made.title,
      body: made.body,
      category_id: String(made.categoryId),
      type: made.type,
      type_id: String(made.typeId),
      external_link: null,
      deleted_at: null,
      created_at: at,
      updated_at: at,
      metadata: made.metadata,
      is_read: n % 3 === 2,
    };
  });
}

/** The five categories of push notifications, two of them switched off. */
export function seedNotificationSettings(): StubNotificationSetting[] {
  return [
    { id: 1, name: 'Transaksi', is_active: true },
    { id: 2, name: 'Aktivitas Anak', is_active: true },
    { id: 3, name: 'Live Moment', is_active: false },
    { id: 4, name: 'Artikel Baru', is_active: true },
    { id: 5, name: 'Pesan Chat', is_active: false },
  ];
}
