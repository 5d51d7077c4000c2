// What the daycares of the stub offer for booking, and the parent's payment choices.

export interface StubDuration {
  readonly id: number;
  readonly name: string;
  /** Days the booking covers. */
  readonly days: number;
  /** Whole rupiah per child. */
  readonly price: number;
}

export const durations: readonly StubDuration[] = [
  { id: 1, name: 'Harian', days: 1, price: 150_000 },
  { id: 2, name: 'Mingguan', days: 7, price: 700_000 },
  { id: 3, name: 'Bulanan', days: 30, price: 2_500_000 },
];

export interface StubProgramme {
  readonly id: number;
  readonly name: string;
  /** Whole rupiah, as the server writes it: text. */
  readonly price: string;
  readonly unit: string;
}

export const programmes: readonly StubProgramme[] = [
  { id: 101, name: 'Antar Jemput', price: '50000', unit: 'hari' },
  { id: 102, name: 'Makan Siang Tambahan', price: '25000', unit: 'porsi' },
  { id: 103, name: 'Kelas Musik', price: '150000', unit: 'bulan' },
];

export type ChannelKind = 'VA' | 'QR';

export interface StubChannel {
  /** Absent for the channel the server sends without one. */
  readonly id?: number;
  readonly name: string;
  readonly kind: ChannelKind;
  readonly icon: string;
}

export interface StubPaymentMethod {
  readonly id: number;
  readonly name: string;
  readonly channels: readonly StubChannel[];
}

export const paymentMethods: readonly StubPaymentMethod[] = [
  {
    id: 1,
    name: 'Virtual Account',
    channels: [
      { id: 11, name: 'BCA Virtual Account', kind: 'VA', icon: 'bca.svg' },
      { id: 12, name: 'BNI Virtual Account', kind: 'VA', icon: 'bni.svg' },
      { id: 13, name: 'Mandiri Virtual Account', kind: 'VA', icon: 'mandiri.svg' },
      { name: 'Permata Virtual Account', kind: 'VA', icon: 'permata.svg' },
    ],
  },
  { id: 2, name: 'QRIS', channels: [{ id: 21, name: 'QRIS', kind: 'QR', icon: 'qris.svg' }] },
];

export function channelById(
  id: number | null | undefined,
): (StubChannel & { methodId: number; methodName: string }) | undefined {
  for (const method of paymentMethods)
    for (const channel of method.channels)
      if (channel.id !== undefined && channel.id === id)
        return { ...channel, methodId: method.id, methodName: method.name };
  return undefined;
}

export const reviewTypes = [
  { id: 1, name: 'Kebersihan' },
  { id: 2, name: 'Keramahan Pengasuh' },
  { id: 3, name: 'Kegiatan Anak' },
  { id: 4, name: 'Keamanan' },
  { id: 5, name: 'Makanan' },
  // One the server sends without its id.
  { name: 'Lainnya' },
] as const;

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Jakarta wall-clock time without a zone, as some answers of the server write it. */
function jakartaWallClock(at: Date): string {
  return new Date(at.getTime() + 7 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Twelve vouchers, newest rules first: one without an id, one ending within a day, one whose end
 * has no zone; the rest plain. Dates move with the clock so that they stay current.
 */
export function vouchers(now = new Date()) {
  const iso = (offset: number) => new Date(now.getTime() + offset).toISOString();
  const start = iso(-10 * DAY);
  const plain = [
    ['HEMAT10', 'Diskon 10% untuk pemesanan bulanan', null, '10'],
    ['POTONG50', 'Potongan Rp 50.000', '50000', null],
    ['ANAKBARU', 'Diskon 15% untuk anak baru', null, '15'],
    ['JEMPUT', 'Potongan Rp 25.000 antar jemput', '25000', null],
    ['LIBURAN', 'Diskon 5% musim liburan', null, '5'],
    ['CERIA', 'Potongan Rp 75.000', '75000', null],
    ['SAUDARA', 'Diskon 20% untuk saudara kandung', null, '20'],
    ['AWALBULAN', 'Potongan Rp 30.000 di awal bulan', '30000', null],
    ['SETIA', 'Diskon 8% pelanggan setia', null, '8'],
  ] as const;
  return [
    {
      name: 'TANPAID',
      description: 'Voucher tanpa nomor',
      start_date: start,
      end_date: iso(30 * DAY),
      amount: '10000',
      percent: null,
    },
    {
      id: 201,
      name: 'KILAT',
      description: 'Berakhir hari ini',
      start_date: start,
      end_date: iso(6 * HOUR),
      amount: '20000',
      percent: null,
    },
    {
      id: 202,
      name: 'JAKARTA',
      description: 'Berlaku sampai akhir pekan depan',
      start_date: jakartaWallClock(new Date(now.getTime() - 10 * DAY)),
      end_date: jakartaWallClock(new Date(now.getTime() + 10 * DAY)),
      amount: null,
      percent: '12',
    },
    ...plain.map(([name, description, amount, percent], i) => ({
      id: 203 + i,
      name,
      description,
      start_date: start,
      end_date: iso((20 + i) * DAY),
      amount,
      percent,
    })),
  ];
}
