// Sample daycares, playgrounds, facilities and cities of the stub: deterministic, so tests can name
// them. Five cities, about 60 daycares and 30 playgrounds, a few rows with most fields missing.

export interface StubCity {
  readonly id: number;
  /** In capitals, as the operator's regional data spells them. */
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly districts: readonly { readonly id: number; readonly name: string }[];
}

export const sampleCities: readonly StubCity[] = [
  {
    id: 3174,
    name: 'KOTA JAKARTA SELATAN',
    latitude: -6.2615,
    longitude: 106.8106,
    districts: [
      { id: 317401, name: 'Mampang Prapatan' },
      { id: 317402, name: 'Kebayoran Baru' },
      { id: 317403, name: 'Cilandak' },
      { id: 317404, name: 'Tebet' },
    ],
  },
  {
    id: 3276,
    name: 'KOTA DEPOK',
    latitude: -6.4025,
    longitude: 106.7942,
    districts: [
      { id: 327601, name: 'Beji' },
      { id: 327602, name: 'Pancoran Mas' },
      { id: 327603, name: 'Sukmajaya' },
    ],
  },
  {
    id: 3273,
    name: 'KOTA BANDUNG',
    latitude: -6.9147,
    longitude: 107.6098,
    districts: [
      { id: 327301, name: 'Coblong' },
      { id: 327302, name: 'Sukajadi' },
      { id: 327303, name: 'Lengkong' },
    ],
  },
  {
    id: 3578,
    name: 'KOTA SURABAYA',
    latitude: -7.2575,
    longitude: 112.7521,
    districts: [
      { id: 357801, name: 'Gubeng' },
      { id: 357802, name: 'Wonokromo' },
      { id: 357803, name: 'Tegalsari' },
    ],
  },
  {
    id: 3471,
    name: 'KOTA YOGYAKARTA',
    latitude: -7.7956,
    longitude: 110.3695,
    districts: [
      { id: 347101, name: 'Gondokusuman' },
      { id: 347102, name: 'Umbulharjo' },
      { id: 347103, name: 'Kotagede' },
    ],
  },
];

/** Where the sample parent is: Kemang, South Jakarta, next to "Daycare Ceria Kemang". */
export const samplePosition = { latitude: -6.2615, longitude: 106.8106 } as const;

export interface StubFacility {
  readonly id: number;
  readonly name: string;
}

export const sampleFacilities: readonly StubFacility[] = [
  { id: 1, name: 'Air Conditioner' },
  { id: 2, name: 'CCTV' },
  { id: 3, name: 'Playground' },
  { id: 4, name: 'Nap Room' },
  { id: 5, name: 'Kitchen' },
  { id: 6, name: 'Library' },
  { id: 7, name: 'Parking' },
  { id: 8, name: 'Nursing Room' },
  { id: 9, name: 'Swimming Pool' },
  { id: 10, name: 'Music Room' },
];

export interface StubDaycare {
  readonly id: number;
  readonly name: string;
  readonly cityId: number;
  /** Absent on the sparse rows. */
  readonly districtId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly address?: string;
  readonly fullAddress?: string;
  /** Decimal text ("4.5"); absent or "" on some rows. */
  readonly rating?: string;
  /** Whole rupiah as text ("1500000"). */
  readonly price?: string;
  readonly priceType?: string;
  readonly description?: string;
  readonly maximumCapacities?: string;
  readonly teacherRatio?: string;
  readonly minAge?: string;
  readonly maxAge?: string;
  readonly isRefundable?: boolean;
  readonly isAnyAvailableQuota?: boolean;
  readonly isDailyPaymentAvailable?: boolean;
  readonly facilityIds: readonly number[];
  /** Hours as "HH:MM:SS"; a closed day has none. */
  readonly operationDays?: readonly {
    readonly day: string;
    readonly open?: string;
    readonly close?: string;
  }[];
  readonly activities?: readonly {
    readonly start: string;
    readonly end: string;
    readonly description: string;
  }[];
  readonly ageGroups?: readonly StubAgeGroup[];
  readonly otherPrices?: readonly { readonly name: string; readonly price: string }[];
  /** How many pictures the gallery has; the first is the main photo. 0: no photo at all. */
  readonly pictures: number;
  /** How many reviews there are (`sampleReviews` writes them). */
  readonly reviews: number;
}

export interface StubAgeGroup {
  readonly id: number;
  readonly minAge: string;
  readonly maxAge: string;
  readonly maximumQuota: string;
  readonly availableQuota: number;
  /** Whole rupiah per period. */
  readonly prices: readonly { readonly id: number; readonly price: string; readonly period: StubPeriod }[];
}

export interface StubPeriod {
  readonly id: number;
  readonly name: string;
}

export const samplePeriods = {
  daily: { id: 1, name: 'Daily' },
  weekly: { id: 2, name: 'Weekly' },
  monthly: { id: 3, name: 'Monthly' },
} as const satisfies Record<string, StubPeriod>;

/** A small seeded generator, so that every run has the same sample data. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T,
  };
}

const round = (value: number, digits: number) => Number(value.toFixed(digits));

const weekdays = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function operationDays(open: string, close: string, saturday: boolean) {
  return weekdays.map((day, i) => (i < 5 || (i === 5 && saturday) ? { day, open, close } : { day }));
}

const schedule = [
  { start: '07:00:00', end: '08:00:00', description: 'Arrival and free play' },
  { start: '08:00:00', end: '08:30:00', description: 'Breakfast together' },
  { start: '08:30:00', end: '10:00:00', description: 'Learning through play' },
  { start: '10:00:00', end: '11:30:00', description: 'Outdoor time' },
  { start: '11:30:00', end: '12:30:00', description: 'Lunch' },
  { start: '12:30:00', end: '14:30:00', description: 'Nap time' },
  { start: '14:30:00', end: '17:00:00', description: 'Snack, stories and pick-up' },
];

function ageGroups(id: number, monthly: number): StubAgeGroup[] {
  const groups = [
    { minAge: '3', maxAge: '12', extra: 250_000 },
    { minAge: '13', maxAge: '36', extra: 0 },
    { minAge: '37', maxAge: '72', extra: -150_000 },
  ];
  return groups.map((group, i) => {
    const month = Math.max(500_000, monthly + group.extra);
    const groupId = id * 10 + i + 1;
    return {
      id: groupId,
      minAge: group.minAge,
      maxAge: group.maxAge,
      maximumQuota: String(10 + i * 5),
      availableQuota: (id + i) % 4 === 0 ? 0 : 3 + i,
      prices: [
        {
          id: groupId * 10 + 1,
          price: String(Math.round(month / 20 / 1000) * 1000),
          period: samplePeriods.daily,
        },
        {
          id: groupId * 10 + 2,
          price: String(Math.round(month / 4 / 1000) * 1000),
          period: samplePeriods.weekly,
        },
        { id: groupId * 10 + 3, price: String(month), period: samplePeriods.monthly },
      ],
    };
  });
}

const nameWords = [
  'Ceria',
  'Pelangi',
  'Bintang',
  'Melati',
  'Cahaya',
  'Mentari',
  'Bunda',
  'Harapan',
  'Tunas',
  'Kasih',
];
const namePrefixes = ['Daycare', 'Rumah Anak', 'Taman Balita', 'Little', 'Kids Care'];
const streets = [
  'Jl. Kemang Raya',
  'Jl. Melati',
  'Jl. Merdeka',
  'Jl. Sudirman',
  'Jl. Diponegoro',
  'Jl. Cendana',
];

/** How many daycares each city has: the first three are the popular cities. */
const daycaresPerCity = [20, 12, 11, 9, 8];

/** The ids of the rows with most fields missing. */
export const sparseDaycareIds = [21, 42, 58] as const;

/** A sparse row that has no coordinates either (no directions, no distance). */
export const noPositionDaycareId = 58;

/** The daycare with a long photo carousel. */
export const manyPhotosDaycareId = 2;

/** The daycare with many reviews, for the paged reviews. */
export const manyReviewsDaycareId = 1;

/**
 * About 60 daycares, nearest to `samplePosition` first in id order within Jakarta: "Daycare Ceria
 * Kemang" (id 1, 1,500,000 a month, opening at 07:00:00, 45 reviews) is the closest.
 */
export function sampleDaycares(): StubDaycare[] {
  const random = generator(20240501);
  const daycares: StubDaycare[] = [];
  let id = 1;
  sampleCities.forEach((city, cityIndex) => {
    const count = daycaresPerCity[cityIndex] ?? 0;
    for (let n = 0; n < count; n++, id++) {
      const district = city.districts[n % city.districts.length] ?? city.districts[0]!;
      // Spread around the city centre, the nearer ones first.
      const spread = 0.004 + n * 0.0035;
      const angle = random.next() * Math.PI * 2;
      const latitude = round(city.latitude + Math.sin(angle) * spread, 6);
      const longitude = round(city.longitude + Math.cos(angle) * spread, 6);
      if ((sparseDaycareIds as readonly number[]).includes(id)) {
        daycares.push({
          id,
          name: `Daycare ${random.pick(nameWords)} ${district.name}`,
          cityId: city.id,
          ...(id === noPositionDaycareId ? {} : { latitude, longitude }),
          facilityIds: [],
          pictures: 0,
          reviews: 0,
        });
        continue;
      }
      const first = id === 1;
      const monthly = first ? 1_500_000 : random.int(3, 18) * 250_000;
      const open = first ? '07:00:00' : random.pick(['06:30:00', '07:00:00', '07:30:00']);
      const close = random.pick(['16:00:00', '17:00:00', '17:30:00', '18:00:00']);
      const street = random.pick(streets);
      const facilityIds = sampleFacilities.filter(() => random.next() < 0.5).map((f) => f.id);
      if (first) facilityIds.splice(0, facilityIds.length, 1, 2, 3, 4, 5);
      daycares.push({
        id,
        name: first
          ? 'Daycare Ceria Kemang'
          : `${random.pick(namePrefixes)} ${random.pick(nameWords)} ${district.name}`,
        cityId: city.id,
        districtId: district.id,
        latitude,
        longitude,
        address: `${street} No. ${random.int(1, 120)}`,
        fullAddress: `${street} No. ${random.int(1, 120)}, ${district.name}, ${city.name}`,
        rating: first ? '4.5' : n % 7 === 6 ? '' : (random.int(30, 50) / 10).toFixed(1),
        price: String(monthly),
        priceType: 'MONTHLY',
        description:
          '<p>A warm, safe place where children <b>play, learn and rest</b> while their parents work.</p>',
        maximumCapacities: String(random.int(15, 60)),
        teacherRatio: `1:${random.int(3, 6)}`,
        minAge: '3',
        maxAge: '72',
        isRefundable: random.next() < 0.5,
        isAnyAvailableQuota: random.next() < 0.8,
        isDailyPaymentAvailable: random.next() < 0.5,
        facilityIds,
        operationDays: operationDays(open, close, n % 3 === 0),
        activities: schedule,
        ageGroups: ageGroups(id, monthly),
        otherPrices: [
          { name: 'Registration', price: '500000' },
          { name: 'Overtime per hour', price: String(random.int(3, 10) * 10_000) },
        ],
        // Drawn for every row, so that the rows after it stay as they were.
        pictures: Math.max(random.int(2, 5), id === manyPhotosDaycareId ? 12 : 0),
        reviews: first ? 45 : random.int(0, 12),
      });
    }
  });
  return daycares;
}

const reviewMessages = [
  'The teachers are patient and kind.',
  'My son loves coming here every morning.',
  'Clean rooms and healthy food.',
  'Good communication with the parents.',
  'A bit pricey, but worth it.',
];
const reviewers = [
  'Sari Wulandari',
  'Budi Santoso',
  'Dewi Lestari',
  'Agus Pratama',
  'Rina Anggraini',
  'Joko Susilo',
];

export interface StubReview {
  readonly id: number;
  readonly daycareId: number;
  readonly rating: string;
  readonly message: string;
  readonly authorId: number;
  readonly authorName: string;
  /** ISO-8601 in UTC; the newest first. */
  readonly createdAt: string;
}

/** The reviews of every sample daycare, the newest first. */
export function sampleReviews(daycares: readonly StubDaycare[]): StubReview[] {
  const reviews: StubReview[] = [];
  let id = 1;
  const start = Date.UTC(2024, 5, 1, 9, 0, 0);
  for (const daycare of daycares) {
    for (let n = 0; n < daycare.reviews; n++, id++) {
      reviews.push({
        id,
        daycareId: daycare.id,
        rating: String(5 - ((daycare.id + n) % 3)),
        message: reviewMessages[(daycare.id + n) % reviewMessages.length] ?? '',
        authorId: 100 + ((daycare.id + n) % reviewers.length),
        authorName: reviewers[(daycare.id + n) % reviewers.length] ?? '',
        createdAt: new Date(start - n * 36 * 3_600_000).toISOString(),
      });
    }
  }
  return reviews;
}

export interface StubPlayground {
  readonly id: number;
  readonly name: string;
  readonly cityId: number;
  readonly districtId?: number;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly address?: string;
  readonly fullAddress?: string;
  readonly rating?: string;
  readonly reviewCount?: string;
  readonly description?: string;
  /** The first tariff is the headline price of the cards; none on some rows. */
  readonly prices: readonly {
    readonly id: number;
    readonly name: string;
    readonly price: string;
    readonly type: string;
  }[];
  readonly facilityIds: readonly number[];
  readonly pictures: number;
  /** The latitude as the server writes it, when that is not the number's own text. */
  readonly latitudeText?: string;
}

const playgroundNames = ['Taman Bermain', 'Playland', 'Kids Zone', 'Rumah Main', 'Fun Park'];

/** The rows of playgrounds without a price record. */
export const noPricePlaygroundIds = [7, 19] as const;

/** A playground whose latitude text is no number ("-7.80o"): it has no directions. */
export const malformedPositionPlaygroundId = 30;

/** The first playground's tariffs are by the hour: "Weekday - Rp 25.000 / hour". */
const hourlyTariffs = (id: number) => [
  { id: id * 10 + 1, name: 'Weekday', price: '25000', type: 'hour' },
  { id: id * 10 + 2, name: 'Weekend', price: '35000', type: 'hour' },
  { id: id * 10 + 3, name: 'Unlimited', price: '90000', type: 'day' },
];

/** 30 playgrounds, six in each city. */
export function samplePlaygrounds(): StubPlayground[] {
  const random = generator(20240601);
  const playgrounds: StubPlayground[] = [];
  let id = 1;
  for (const city of sampleCities) {
    for (let n = 0; n < 6; n++, id++) {
      const district = city.districts[n % city.districts.length] ?? city.districts[0]!;
      const spread = 0.006 + n * 0.005;
      const angle = random.next() * Math.PI * 2;
      const weekday = random.int(4, 15) * 5_000;
      const street = random.pick(streets);
      playgrounds.push({
        id,
        name: `${random.pick(playgroundNames)} ${random.pick(nameWords)} ${district.name}`,
        cityId: city.id,
        districtId: district.id,
        latitude: round(city.latitude + Math.sin(angle) * spread, 6),
        longitude: round(city.longitude + Math.cos(angle) * spread, 6),
        address: `${street} No. ${random.int(1, 120)}`,
        fullAddress: `${street} No. ${random.int(1, 120)}, ${district.name}, ${city.name}`,
        rating: (random.int(35, 50) / 10).toFixed(1),
        reviewCount: String(random.int(0, 80)),
        description: '<p>Indoor and outdoor play for children from one to ten years old.</p>',
        prices: (noPricePlaygroundIds as readonly number[]).includes(id)
          ? []
          : id === 1
            ? hourlyTariffs(id)
            : [
                { id: id * 10 + 1, name: 'Weekday', price: String(weekday), type: '2 hours' },
                { id: id * 10 + 2, name: 'Weekend', price: String(weekday + 25_000), type: '2 hours' },
                { id: id * 10 + 3, name: 'Unlimited', price: String(weekday * 2), type: 'day' },
              ],
        facilityIds: sampleFacilities.filter(() => random.next() < 0.4).map((f) => f.id),
        pictures: random.int(1, 4),
        ...(id === malformedPositionPlaygroundId ? { latitudeText: '-7.80o' } : {}),
      });
    }
  }
  return playgrounds;
}

/**
 * `count` daycares for long lists: the sample ones, then copies of them (new ids, numbered names)
 * spread a little further around their cities.
 */
export function manyDaycares(count: number): StubDaycare[] {
  const sample = sampleDaycares();
  if (count <= sample.length) return sample.slice(0, Math.max(0, count));
  const daycares = [...sample];
  for (let id = sample.length + 1; id <= count; id++) {
    const base = sample[(id - 1) % sample.length] as StubDaycare;
    const round = Math.floor((id - 1) / sample.length);
    const shift = (round * 0.0021 * ((id % 7) - 3)) / 3;
    daycares.push({
      ...base,
      id,
      name: `${base.name} ${round + 1}`,
      ...(base.latitude === undefined || base.longitude === undefined
        ? {}
        : {
            latitude: Number((base.latitude + shift).toFixed(6)),
            longitude: Number((base.longitude - shift).toFixed(6)),
          }),
    });
  }
  return daycares;
}

/** The distance in kilometres between two points on the Earth. */
export function distanceKm(
  from: { readonly latitude: number; readonly longitude: number },
  to: { readonly latitude: number; readonly longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
