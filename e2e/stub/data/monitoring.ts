import { pictureUrl } from '../discoveryStore';

// The daycare day of the sample family's children with an active class: whether this month is
// paid, payments, attendance, activities, teachers, events and complaints. Deterministic, so tests
// can name what they see; the figures differ per child.

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local date of a "yyyy-MM-dd" text, or none. */
export function readDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : undefined;
}

/** How the server refuses the month of a child whose fee is not paid. */
export const unpaidRefusal = { code: '4002', message: 'Monitoring is not available: this month is not paid' };

/** Per child: whether this month is paid, and the figures of its recaps. */
export interface StubMonitoredChild {
  readonly childId: number;
  readonly paid: boolean;
  readonly payment: { readonly pending: number; readonly paid: number; readonly total: number };
  readonly attendance: {
    /** Local times of today, "HH:mm". */
    readonly checkin: string;
    readonly checkout: string;
    readonly checkinOntime: number;
    readonly checkoutOntime: number;
    readonly checkinLate: number;
    readonly checkoutLate: number;
    readonly absent: number;
    /** How many days, up to today, the attendance history holds (one a day). */
    readonly days: number;
  };
  /** How many activities the child has today (other days have a few on weekdays). */
  readonly activitiesToday: number;
  readonly teacher: StubTeacher;
  /** How many photos and galleries the registered-daycare answer carries (not the daycare's own). */
  readonly registeredPictures: { readonly photos: number; readonly galleries: number };
  /** Today's live moment of the child's class; none: the server refuses the call. */
  readonly liveMoment?: StubLiveMoment;
}

export interface StubLiveMoment {
  readonly id: number;
  readonly viewerUrl: string;
  /** Local times of today, "HH:mm". */
  readonly start: string;
  readonly end: string;
}

export interface StubTeacher {
  readonly id: number;
  readonly name: string;
  readonly gender: '0' | '1';
  readonly email: string;
  readonly rating: string;
  readonly reviewCount: string;
  /** An experience without `end` is the teacher's current one. */
  /** Whether the certificate's picture is missing on the server (its address answers 404). */
  readonly certificateMissing?: boolean;
  readonly experiences: readonly { readonly name: string; readonly start: string; readonly end?: string }[];
}

/** Aditya (11) is paid up at daycare 1; Putri (12) at daycare 2 is not. */
export function sampleMonitoredChildren(): StubMonitoredChild[] {
  return [
    {
      childId: 11,
      paid: true,
      payment: { pending: 0, paid: 3_500_000, total: 3_500_000 },
      attendance: {
        checkin: '07:42',
        checkout: '16:05',
        checkinOntime: 18,
        checkoutOntime: 17,
        checkinLate: 2,
        checkoutLate: 3,
        absent: 1,
        days: 45,
      },
      activitiesToday: 30,
      registeredPictures: { photos: 3, galleries: 5 },
      liveMoment: {
        id: 71,
        viewerUrl: 'https://live.example.com/classroom/71',
        start: '09:00',
        end: '11:00',
      },
      teacher: {
        id: 301,
        name: 'Siti Rahmawati',
        gender: '1',
        email: 'siti.rahmawati@example.com',
        rating: '4.8',
        reviewCount: '27',
        certificateMissing: true,
        experiences: [
          { name: 'TK Tunas Harapan', start: '2015-07-01', end: '2018-06-30' },
          { name: 'PAUD Kasih Ibu', start: '2018-07-01', end: '2021-12-31' },
          { name: 'Daycare Ceria Kemang', start: '2022-01-03' },
        ],
      },
    },
    {
      childId: 12,
      paid: false,
      payment: { pending: 1_500_000, paid: 1_250_000, total: 2_750_000 },
      attendance: {
        checkin: '08:10',
        checkout: '15:30',
        checkinOntime: 9,
        checkoutOntime: 11,
        checkinLate: 4,
        checkoutLate: 2,
        absent: 5,
        days: 10,
      },
      activitiesToday: 8,
      registeredPictures: { photos: 0, galleries: 0 },
      teacher: {
        id: 302,
        name: 'Dewi Anggraini',
        gender: '1',
        email: 'dewi.anggraini@example.com',
        rating: '4.6',
        reviewCount: '12',
        experiences: [{ name: 'Rumah Bermain Melati', start: '2019-08-01', end: '2026-12-31' }],
      },
    },
  ];
}

const ACTIVITIES: readonly (readonly [string, string])[] = [
  ['Senam Pagi', 'Gerakan pemanasan dan senam ceria bersama guru di halaman.'],
  ['Mewarnai', 'Anak-anak mewarnai gambar binatang dengan krayon.'],
  ['Makan Pagi', 'Sarapan bubur ayam dan buah pepaya bersama teman-teman.'],
  ['Bercerita', 'Guru membacakan dongeng Si Kancil dan anak-anak menirukan suaranya.'],
  ['Bermain Balok', 'Menyusun balok menjadi menara dan rumah.'],
  ['Bernyanyi', 'Menyanyikan lagu anak "Balonku" dan "Pelangi".'],
  ['Menanam', 'Menanam biji kacang hijau di gelas plastik.'],
  ['Tidur Siang', 'Istirahat siang selama satu jam.'],
  ['Bermain Pasir', 'Membuat istana pasir di taman bermain.'],
  ['Kolase', 'Menempel potongan kertas warna menjadi gambar ikan.'],
];

const NOTES = [
  'Ananda sangat antusias dan mau mencoba sendiri.',
  'Hari ini Ananda sedikit mengantuk, tetapi tetap ikut sampai selesai.',
];

/** One activity of a child on a day, as the stub keeps it. */
export interface StubActivity {
  readonly id: number;
  readonly childId: number;
  readonly day: string;
  readonly index: number;
  readonly title: string;
  readonly description: string;
  readonly startTime: string;
  readonly endTime: string;
  /** "" for some activities: no note. */
  readonly teacherNote: string;
  /** How many photos of this child's own and of the class. */
  readonly ownPhotos: number;
  readonly classPhotos: number;
}

/** The activity id carries its child, day and place in the day: 11, 2024-02-10, 5 → 112024021005. */
export function activityId(childId: number, day: string, index: number): number {
  return Number(`${childId}${day.replaceAll('-', '')}${String(index).padStart(2, '0')}`);
}

function activityAt(childId: number, day: string, index: number): StubActivity {
  const [title, description] = ACTIVITIES[(index + childId) % ACTIVITIES.length] ?? ACTIVITIES[0]!;
  const minutes = 7 * 60 + index * 20;
  const time = (m: number) =>
    `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  return {
    id: activityId(childId, day, index),
    childId,
    day,
    index,
    title,
    description,
    startTime: time(minutes),
    endTime: time(minutes + 20),
    teacherNote: index % 3 === 2 ? '' : (NOTES[index % NOTES.length] ?? ''),
    ownPhotos: index % 2 === 0 ? 1 : 0,
    classPhotos: index % 4 === 0 ? 2 : index % 4 === 1 ? 1 : 0,
  };
}

/** How many activities a child has on a day: its count today, none at weekends, a few otherwise. */
export function activityCount(child: StubMonitoredChild, day: string, today: string): number {
  if (day === today) return child.activitiesToday;
  const date = readDay(day);
  if (!date || date.getDay() === 0 || date.getDay() === 6) return 0;
  return 4 + (date.getDate() % 3);
}

export function activitiesOf(child: StubMonitoredChild, day: string, today: string): StubActivity[] {
  return Array.from({ length: activityCount(child, day, today) }, (_, index) =>
    activityAt(child.childId, day, index),
  );
}

/** Today's activity of a child at that place of the day (a notification is about it). */
export function activityOfToday(childId: number, index: number): StubActivity {
  return activityAt(childId, dayText(new Date()), index);
}

/** The activity of an id made by `activityId`, when that child has it on that day. */
export function activityById(
  children: readonly StubMonitoredChild[],
  id: number,
  today: string,
): StubActivity | undefined {
  const match = /^(\d+)(\d{4})(\d{2})(\d{2})(\d{2})$/.exec(String(id));
  if (!match) return undefined;
  const child = children.find((c) => c.childId === Number(match[1]));
  const day = `${match[2]}-${match[3]}-${match[4]}`;
  const index = Number(match[5]);
  if (!child || index >= activityCount(child, day, today)) return undefined;
  return activityAt(child.childId, day, index);
}

interface StubEvent {
  readonly day: number;
  readonly title: string;
  readonly description: string;
  /** Absent: the server sends no time. */
  readonly time?: string;
}

/** 21 April only: an event without a time. */
const KARTINI: StubEvent = {
  day: 21,
  title: 'Hari Kartini',
  description: 'Anak-anak datang berpakaian adat dan mendengar kisah R.A. Kartini.',
};

/** A second entry for the 28th, after the first: the app shows only the first entry of a day. */
const SECOND_ENTRY: StubEvent = {
  day: 28,
  title: 'Gladi Pentas',
  description: 'Latihan terakhir sebelum pentas.',
  time: '08.00 WIB',
};

/** The day of every month whose entry has an empty list. */
const EMPTY_DAY = 9;

/**
 * The day's events of a daycare: on fixed days of every month (the 5th, 12th, 17th with two, 28th),
 * "Hari Kartini" without a time on 21 April, an entry with no events on the 9th and a second entry
 * for the 28th.
 */
const EVENTS: readonly StubEvent[] = [
  {
    day: 5,
    title: 'Kunjungan Dokter Gigi',
    description: 'Pemeriksaan gigi gratis untuk semua anak.',
    time: '09.00 - 11.00 WIB',
  },
  {
    day: 12,
    title: 'Lomba Mewarnai',
    description: 'Lomba mewarnai tingkat kelas dengan hadiah menarik.',
    time: '10.00 WIB',
  },
  {
    day: 17,
    title: 'Senam Bersama Orang Tua',
    description: 'Orang tua diundang ikut senam pagi.',
    time: '07.30 WIB',
  },
  {
    day: 17,
    title: 'Bazar Makanan Sehat',
    description: 'Bazar makanan sehat buatan orang tua murid.',
    time: '10.00 - 13.00 WIB',
  },
  { day: 28, title: 'Pentas Seni', description: 'Penampilan tari dan lagu anak-anak.', time: '14.00 WIB' },
];

export function eventsOf(daycareId: number, month: string) {
  const match = /^(\d{4})-(\d{2})$/.exec(month);
  if (!match) return undefined;
  const year = Number(match[1]);
  const monthIndex = Number(match[2]) - 1;
  const last = new Date(year, monthIndex + 1, 0).getDate();
  const idOf = (i: number) => year * 10000 + (monthIndex + 1) * 100 + i * 10 + daycareId;
  const dayOf = (day: number) => dayText(new Date(year, monthIndex, day));
  const days = new Map<string, (StubEvent & { id: number })[]>();
  const monthEvents = monthIndex === 3 ? [...EVENTS, KARTINI] : EVENTS;
  monthEvents.forEach((event, i) => {
    if (event.day > last) return;
    const day = dayOf(event.day);
    const list = days.get(day) ?? [];
    list.push({ id: idOf(i), ...event });
    days.set(day, list);
  });
  return [
    ...[...days.entries()].map(([day, events]) => ({ day, events })),
    { day: dayOf(EMPTY_DAY), events: [] },
    { day: dayOf(SECOND_ENTRY.day), events: [{ id: idOf(9), ...SECOND_ENTRY }] },
  ].sort((a, b) => a.day.localeCompare(b.day));
}

/**
 * An activity as the server writes it; without the stub's address (a notification's copy) it has
 * no photos.
 */
export function activityJson(activity: StubActivity, origin?: string) {
  const photos = (count: number, offset: number) =>
    Array.from({ length: origin === undefined ? 0 : count }, (_, i) => ({
      id: activity.id * 10 + offset + i,
      activity_id: String(activity.id),
      photo: pictureUrl(origin ?? '', 'activity', activity.id % 100_000, offset + i),
      note: i === 0 ? `Dokumentasi ${activity.title}` : null,
    }));
  return {
    id: activity.id,
    teacher_note: activity.teacherNote,
    classroom_activity_id: String(activity.id + 1),
    classroom_children_id: String(activity.childId * 10),
    classroom_activity: {
      id: activity.id + 1,
      date: activity.day,
      start_time: activity.startTime,
      title: activity.title,
      description: activity.description,
      created_at: `${activity.day}T06:00:00+07:00`,
      updated_at: `${activity.day}T06:00:00+07:00`,
      babysitter_id: '301',
      end_time: activity.endTime,
      photos: activity.classPhotos > 0 ? photos(activity.classPhotos, 5) : null,
    },
    photos: photos(activity.ownPhotos, 0),
  };
}
