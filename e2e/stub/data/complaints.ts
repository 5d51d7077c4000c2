// The sample parent's complaints against the children's daycares, with their reply threads.

export type StubComplaintStatus = 'WAITING_RESPONSE' | 'PROCESS' | 'CLOSED';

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
  readonly replies: StubReply[];
}

export const complaintTypes: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Kebersihan' },
  { id: 2, name: 'Keamanan Anak' },
  { id: 3, name: 'Pelayanan Guru' },
  { id: 4, name: 'Makanan' },
  { id: 5, name: 'Fasilitas' },
];

/** The sample parent's complaints: one open for each child, one closed, with their threads. */
export function sampleComplaints(): StubComplaint[] {
  const replies = (id: number, count: number): StubReply[] =>
    Array.from({ length: count }, (_, i) => ({
      id: id * 100 + i,
      message:
        i % 2 === 0
          ? `Terima kasih atas laporannya, kami sedang menindaklanjuti (${i + 1}).`
          : `Baik, mohon kabari perkembangannya (${i + 1}).`,
      fromAdmin: i % 2 === 0,
      at: new Date(Date.UTC(2026, 10, 3, 2 + i, 15)).toISOString(),
    }));
  return [
    {
      id: 41,
      parentId: 1,
      childId: 11,
      daycareId: 1,
      number: 'CMP-2026-0041',
      message: 'Anak saya pulang dengan baju basah dan tidak diganti.',
      status: 'WAITING_RESPONSE',
      at: '2026-11-03T08:30:00+07:00',
      typeIds: [1, 3],
      replies: replies(41, 12),
    },
    {
      id: 42,
      parentId: 1,
      childId: 12,
      daycareId: 2,
      number: 'CMP-2026-0042',
      message: 'Menu makan siang terlalu pedas untuk anak balita.',
      status: 'PROCESS',
      at: '2026-10-21T12:05:00+07:00',
      typeIds: [4],
      replies: replies(42, 3),
    },
    {
      id: 40,
      parentId: 1,
      childId: 11,
      daycareId: 1,
      number: 'CMP-2026-0040',
      message: 'Pintu pagar sering terbuka saat jam pulang.',
      status: 'CLOSED',
      at: '2026-09-14T16:40:00+07:00',
      typeIds: [2, 5],
      replies: replies(40, 0),
    },
  ];
}
