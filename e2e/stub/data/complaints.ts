// The sample parent's complaints against the children's daycares, with their reply threads.

/** The three statuses of the service, and one that the app does not know. */
export type StubComplaintStatus = 'WAITING_RESPONSE' | 'PROCESS' | 'CLOSED' | 'ON_HOLD';

export interface StubReply {
  readonly id: number;
  readonly message: string;
  readonly fromAdmin: boolean;
  readonly at: string;
}

export interface StubComplaint {
  readonly id: number;
  readonly parentId: number;
  readonly childId: number;
  readonly daycareId: number;
  readonly number: string;
  readonly message: string;
  status: StubComplaintStatus;
  readonly at: string;
  readonly typeIds: readonly number[];
  /** Oldest first; the service answers them newest first. */
  readonly replies: StubReply[];
}

export const complaintTypes: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Kebersihan' },
  { id: 2, name: 'Keamanan Anak' },
  { id: 3, name: 'Pelayanan Guru' },
  { id: 4, name: 'Makanan' },
  { id: 5, name: 'Fasilitas' },
];

/** The open complaint of Aditya at daycare 1, with its 45 replies. */
export const OPEN_COMPLAINT = 9;
/** A closed complaint with a thread of 500 replies. */
export const LONG_COMPLAINT = 50;

const messages = [
  'Anak saya pulang dengan baju basah dan tidak diganti.',
  'Menu makan siang terlalu pedas untuk anak balita.',
  'Pintu pagar sering terbuka saat jam pulang.',
  'Mainan di ruang kelas banyak yang rusak.',
  'Jadwal tidur siang sering terlambat.',
];
const statuses: readonly StubComplaintStatus[] = [
  'CLOSED',
  'PROCESS',
  'CLOSED',
  'ON_HOLD',
  'WAITING_RESPONSE',
];

/** A thread of `count` replies, the daycare and the parent taking turns, an hour apart. */
function thread(id: number, count: number, from: number): StubReply[] {
  return Array.from({ length: count }, (_, i) => ({
    id: id * 1000 + i,
    message:
      i % 2 === 0
        ? `Terima kasih atas laporannya, kami sedang menindaklanjuti (${i + 1}).`
        : `Baik, mohon kabari perkembangannya (${i + 1}).`,
    fromAdmin: i % 2 === 0,
    at: new Date(from + i * 3_600_000).toISOString(),
  }));
}

/**
 * The sample parent's 25 complaints: Aditya's open one at daycare 1 (9), the others closed there or
 * at daycares of earlier years in all four statuses, and Putri's closed ones (none open: "0003").
 */
export function sampleComplaints(): StubComplaint[] {
  const day = (n: number) => Date.UTC(2026, 10, 28 - n, 1, 30);
  const list: StubComplaint[] = [
    {
      id: OPEN_COMPLAINT,
      parentId: 1,
      childId: 11,
      daycareId: 1,
      number: 'CMP-2026-0009',
      message: messages[0] ?? '',
      status: 'WAITING_RESPONSE',
      at: new Date(day(0)).toISOString(),
      typeIds: [1, 3],
      replies: thread(OPEN_COMPLAINT, 45, day(0) + 3_600_000),
    },
    {
      id: LONG_COMPLAINT,
      parentId: 1,
      childId: 11,
      daycareId: 1,
      number: 'CMP-2025-0050',
      message: 'Keluhan panjang tentang antar jemput.',
      status: 'CLOSED',
      at: new Date(day(20)).toISOString(),
      typeIds: [2],
      replies: thread(LONG_COMPLAINT, 500, day(20)),
    },
  ];
  for (let i = 0; i < 23; i++) {
    const putri = i % 4 === 3;
    // Only closed complaints at the children's own daycares, so that each has at most one open.
    const status = putri ? 'CLOSED' : (statuses[i % statuses.length] ?? 'CLOSED');
    const daycareId = putri ? 2 : status === 'CLOSED' ? 1 : 3 + (i % 5);
    const id = 11 + i;
    list.push({
      id,
      parentId: 1,
      childId: putri ? 12 : 11,
      daycareId,
      number: `CMP-2026-${String(id).padStart(4, '0')}`,
      message: messages[i % messages.length] ?? '',
      status,
      at: new Date(day(i + 1)).toISOString(),
      typeIds: [1 + (i % 5)],
      replies: thread(id, i % 4, day(i + 1) + 3_600_000),
    });
  }
  return list;
}
