// The parenting section's sample data: growth records and the ideal curves, the Indonesian
// immunization schedule and health centres in Jakarta. Everything is made the same way each run.

export type GrowthKind = 'weight' | 'height' | 'head';

export interface StubGrowth {
  id: number;
  childId: number;
  kind: GrowthKind;
  /** Months, as decimal text. */
  age: string;
  /** The measured value, as decimal text. */
  value: string;
  /** "yyyy-MM-dd". */
  measureDate: string;
}

export const units: Record<GrowthKind, string> = { weight: 'kg', height: 'cm', head: 'cm' };

/** The child whose records the stub keeps; the parent's other children have none. */
export const CHILD_WITH_RECORDS = 11;
const BIRTH = { year: 2020, month: 3, day: 12 };

/** Medians of the ideal growth by age in months, between which the curve is drawn straight. */
const idealMedians: Record<GrowthKind, readonly [number, number][]> = {
  weight: [
    [0, 3.3],
    [1, 4.5],
    [2, 5.6],
    [3, 6.4],
    [6, 7.9],
    [9, 8.9],
    [12, 9.6],
    [18, 10.9],
    [24, 12.2],
    [36, 14.3],
    [48, 16.3],
    [60, 18.3],
  ],
  height: [
    [0, 49.9],
    [3, 61.4],
    [6, 67.6],
    [9, 72],
    [12, 75.7],
    [18, 82.3],
    [24, 87.8],
    [36, 96.1],
    [48, 103.3],
    [60, 110],
  ],
  head: [
    [0, 34.5],
    [3, 40.5],
    [6, 43.3],
    [9, 45],
    [12, 46.1],
    [18, 47.4],
    [24, 48.3],
    [36, 49.5],
    [48, 50.2],
    [60, 50.7],
  ],
};

export function idealValue(kind: GrowthKind, months: number): number {
  const table = idealMedians[kind];
  for (let i = 1; i < table.length; i++) {
    const [a, va] = table[i - 1]!;
    const [b, vb] = table[i]!;
    if (months <= b) return va + ((vb - va) * (months - a)) / (b - a);
  }
  return table.at(-1)![1];
}

const oneDecimal = (value: number) => (Math.round(value * 10) / 10).toString();

/** The day `months` after the birth, as "yyyy-MM-dd" (whole months; a half month adds 15 days). */
function dayAt(months: number): string {
  const whole = Math.floor(months);
  const date = new Date(
    Date.UTC(BIRTH.year, BIRTH.month - 1 + whole, BIRTH.day + (months - whole >= 0.5 ? 15 : 0)),
  );
  return date.toISOString().slice(0, 10);
}

const recordCounts: Record<GrowthKind, number> = { weight: 45, height: 30, head: 12 };

/** 45 weight, 30 height and 12 head records of the first child, spread over its first 60 months. */
export function sampleGrowths(): StubGrowth[] {
  const out: StubGrowth[] = [];
  let id = 1000;
  for (const kind of ['weight', 'height', 'head'] as const) {
    const count = recordCounts[kind];
    for (let i = 0; i < count; i++) {
      // Half months now and then, as a midwife writes them.
      const months = Math.round(((i * 60) / (count - 1)) * 2) / 2;
      // A child a little above the median, wobbling.
      const wobble = 1.03 + 0.02 * Math.sin(i * 1.7);
      out.push({
        id: id++,
        childId: CHILD_WITH_RECORDS,
        kind,
        age: months.toString(),
        value: oneDecimal(idealValue(kind, months) * wobble),
        measureDate: dayAt(months),
      });
    }
  }
  return out;
}

export interface StubImmunization {
  id: number;
  name: string;
  description: string;
  /** False for the one whose picture cannot be loaded. */
  hasPicture: boolean;
  isMandatory: boolean;
  /** Months. */
  ages: number[];
}

const mandatory: [string, number[], string][] = [
  ['HB-0', [0], 'Hepatitis B dosis pertama, diberikan kurang dari 24 jam setelah lahir.'],
  ['BCG', [1], 'Mencegah tuberkulosis berat pada anak.'],
  ['Polio 1', [1], 'Polio tetes pertama.'],
  ['DPT-HB-Hib 1', [2], 'Difteri, pertusis, tetanus, hepatitis B dan Haemophilus influenzae tipe b.'],
  ['Polio 2', [2], 'Polio tetes kedua.'],
  ['PCV 1', [2], 'Pneumokokus dosis pertama.'],
  ['Rotavirus 1', [2], 'Mencegah diare berat karena rotavirus.'],
  ['DPT-HB-Hib 2', [3], 'Dosis kedua pentavalen.'],
  ['Polio 3', [3], 'Polio tetes ketiga.'],
  ['PCV 2', [3], 'Pneumokokus dosis kedua.'],
  ['Rotavirus 2', [3], 'Rotavirus dosis kedua.'],
  ['DPT-HB-Hib 3', [4], 'Dosis ketiga pentavalen.'],
  ['Polio 4', [4], 'Polio tetes keempat.'],
  ['IPV 1', [4], 'Polio suntik dosis pertama.'],
  ['Rotavirus 3', [4], 'Rotavirus dosis ketiga.'],
  ['MR', [9], 'Campak dan rubela.'],
  ['JE', [10], 'Japanese encephalitis, di daerah endemis.'],
  ['IPV 2', [9], 'Polio suntik dosis kedua.'],
  ['PCV 3', [12], 'Pneumokokus dosis lanjutan.'],
  ['DPT-HB-Hib Lanjutan', [18], 'Dosis lanjutan pentavalen.'],
  ['MR Lanjutan', [18], 'Campak dan rubela dosis lanjutan.'],
  ['DT', [84], 'Bulan Imunisasi Anak Sekolah, kelas 1 SD.'],
  ['MR BIAS', [84], 'Campak dan rubela, kelas 1 SD.'],
  ['Td 1', [96], 'Tetanus dan difteri, kelas 2 SD.'],
  ['Td 2', [120], 'Tetanus dan difteri, kelas 5 SD.'],
];

const additional: [string, number[], string][] = [
  ['Influenza', [6, 7, 18, 30], 'Diberikan setiap tahun mulai usia 6 bulan.'],
  ['Varisela', [12, 15], 'Cacar air, dua dosis.'],
  ['Hepatitis A', [12, 18], 'Dua dosis dengan jarak 6 bulan.'],
  ['Tifoid', [24], 'Demam tifoid, diulang setiap 3 tahun.'],
  ['MMR', [15, 60], 'Campak, gondongan dan rubela.'],
  ['Dengue', [108, 114, 120], 'Untuk anak yang pernah terinfeksi dengue.'],
  ['HPV', [108, 114], 'Kanker leher rahim, anak perempuan.'],
  ['Meningokokus', [24], 'Sebelum bepergian ke daerah endemis.'],
];

export function sampleImmunizations(): StubImmunization[] {
  const make =
    (isMandatory: boolean, offset: number) =>
    ([name, ages, description]: [string, number[], string], i: number): StubImmunization => ({
      id: offset + i + 1,
      name,
      description,
      // The ninth has a picture that cannot be loaded.
      hasPicture: offset + i + 1 !== 9,
      isMandatory,
      ages,
    });
  return [...mandatory.map(make(true, 0)), ...additional.map(make(false, mandatory.length))];
}

export interface StubSlot {
  id: number;
  immunizationId: number;
  startTime: string;
  endTime: string | null;
}

export interface StubScheduleDay {
  /** "yyyy-MM-dd". */
  date: string;
  slots: StubSlot[];
}

export interface StubHealthCenter {
  id: number;
  name: string;
  address: string;
  /** Decimal texts as the server keeps them; null for the centre that has none. */
  latitude: string | null;
  longitude: string | null;
  schedule: StubScheduleDay[];
}

const districts: [string, string][] = [
  ['Menteng', 'Jakarta Pusat'],
  ['Tanah Abang', 'Jakarta Pusat'],
  ['Gambir', 'Jakarta Pusat'],
  ['Senen', 'Jakarta Pusat'],
  ['Cempaka Putih', 'Jakarta Pusat'],
  ['Johar Baru', 'Jakarta Pusat'],
  ['Kemayoran', 'Jakarta Pusat'],
  ['Sawah Besar', 'Jakarta Pusat'],
  ['Tebet', 'Jakarta Selatan'],
  ['Setiabudi', 'Jakarta Selatan'],
  ['Mampang Prapatan', 'Jakarta Selatan'],
  ['Pancoran', 'Jakarta Selatan'],
  ['Kebayoran Baru', 'Jakarta Selatan'],
  ['Kebayoran Lama', 'Jakarta Selatan'],
  ['Cilandak', 'Jakarta Selatan'],
  ['Pasar Minggu', 'Jakarta Selatan'],
  ['Jagakarsa', 'Jakarta Selatan'],
  ['Pesanggrahan', 'Jakarta Selatan'],
  ['Matraman', 'Jakarta Timur'],
  ['Jatinegara', 'Jakarta Timur'],
  ['Kramat Jati', 'Jakarta Timur'],
  ['Duren Sawit', 'Jakarta Timur'],
  ['Cakung', 'Jakarta Timur'],
  ['Pulo Gadung', 'Jakarta Timur'],
  ['Makasar', 'Jakarta Timur'],
  ['Cipayung', 'Jakarta Timur'],
  ['Ciracas', 'Jakarta Timur'],
  ['Pasar Rebo', 'Jakarta Timur'],
  ['Grogol Petamburan', 'Jakarta Barat'],
  ['Kebon Jeruk', 'Jakarta Barat'],
];

const streets = [
  'Jl. Pegangsaan Barat',
  'Jl. KH. Mas Mansyur',
  'Jl. Tanah Abang I',
  'Jl. Kramat Raya',
  'Jl. Letjen Suprapto',
];

/** The centre without coordinates and the one whose latitude text carries more than a number. */
export const CENTRE_WITHOUT_POSITION = 8;
export const CENTRE_WITH_ODD_LATITUDE = 13;
/** A centre that has no immunization days. */
export const CENTRE_WITHOUT_SCHEDULE = 30;

const SCHEDULE_START = Date.UTC(2027, 0, 4);

export function sampleHealthCenters(immunizations: readonly StubImmunization[]): StubHealthCenter[] {
  let slotId = 5000;
  const mandatoryIds = immunizations.filter((i) => i.isMandatory).map((i) => i.id);
  const additionalIds = immunizations.filter((i) => !i.isMandatory).map((i) => i.id);
  return districts.map(([district, city], index) => {
    const id = index + 1;
    // Spread over the city, around Monas (-6.1754, 106.8272).
    const latitude = (-6.13 - ((index * 7) % 23) * 0.009).toFixed(4);
    const longitude = (106.74 + ((index * 11) % 29) * 0.0075).toFixed(4);
    const schedule: StubScheduleDay[] =
      id === CENTRE_WITHOUT_SCHEDULE
        ? []
        : [0, 1, 2].slice(0, 2 + (index % 2)).map((day) => {
            const date = new Date(SCHEDULE_START + (index + day * 7) * 86_400_000).toISOString().slice(0, 10);
            const given = [
              mandatoryIds[(index + day) % mandatoryIds.length]!,
              mandatoryIds[(index * 3 + day + 5) % mandatoryIds.length]!,
              additionalIds[(index + day) % additionalIds.length]!,
            ];
            return {
              date,
              slots: given.map((immunizationId, slot) => ({
                id: slotId++,
                immunizationId,
                startTime: `${String(8 + slot * 2).padStart(2, '0')}:00`,
                // One slot a centre has no end time.
                endTime: slot === 2 && day === 0 ? null : `${String(9 + slot * 2).padStart(2, '0')}:30`,
              })),
            };
          });
    return {
      id,
      name: `Puskesmas Kecamatan ${district}`,
      address: `${streets[index % streets.length]} No. ${10 + index * 3}, ${district}, ${city}`,
      latitude:
        id === CENTRE_WITHOUT_POSITION ? null : id === CENTRE_WITH_ODD_LATITUDE ? '-6.2&daddr=0' : latitude,
      longitude: id === CENTRE_WITHOUT_POSITION ? null : longitude,
      schedule,
    };
  });
}
