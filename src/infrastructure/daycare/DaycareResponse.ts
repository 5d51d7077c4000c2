import type { z } from 'zod';
import { PriceFormat } from '../../common/extensions/PriceFormat';
import { field, namedWireRecord, readWholeNumber } from '../core/wire';

/** A whole-rupiah text as a number: 0 when it is absent or no whole number ("1500000.50", ""). */
export function wholeRupiah(text: string | null | undefined): number {
  return readWholeNumber(text ?? '0') ?? 0;
}

/** The first five characters of an hour ("07:00:00" → "07:00"); a shorter one shows whole. */
function hourText(hour: string | null | undefined): string {
  return (hour ?? '').slice(0, 5);
}

/** A picture of the daycare. */
export const Gallery = namedWireRecord('Gallery', { id: field.int, url: field.text });
export type Gallery = z.output<typeof Gallery>;

/** A city: of a district, of the popular-city list, of a playground. */
export const City = namedWireRecord('City', { id: field.int, name: field.text });
export type City = z.output<typeof City>;

export const District = namedWireRecord('District', {
  id: field.int,
  name: field.text,
  city: field.record(City),
});
export type District = z.output<typeof District>;

const distanceRecord = namedWireRecord('Distance', { distance: field.real, unit: field.text });
export type Distance = z.output<typeof distanceRecord>;
export const Distance = Object.assign(distanceRecord, {
  /** "1.50 km"; empty when the distance or the unit is missing. */
  getDistance(value: Distance): string {
    if (value.distance === undefined || value.unit === undefined) return '';
    return `${value.distance.toFixed(2)} ${value.unit}`;
  },
});

const operationDayRecord = namedWireRecord('OperationDay', {
  id: field.int,
  day: field.text,
  openHour: field.text,
  closeHour: field.text,
});
export type OperationDay = z.output<typeof operationDayRecord>;
export const OperationDay = Object.assign(operationDayRecord, {
  /** "08:00 - 17:00", or "Closed" when either hour is missing or empty. */
  getRangeHours(value: OperationDay): string {
    if (!value.openHour || !value.closeHour) return 'Closed';
    return `${hourText(value.openHour)} - ${hourText(value.closeHour)}`;
  },
});

const activityRecord = namedWireRecord('Activity', {
  id: field.int,
  start: field.text,
  end: field.text,
  description: field.text,
});
export type Activity = z.output<typeof activityRecord>;
export const Activity = Object.assign(activityRecord, {
  /** "07:00 - 08:30"; a missing side is empty ("07:00 - "). */
  getRangedHour(value: Activity): string {
    return `${hourText(value.start)} - ${hourText(value.end)}`;
  },
});

/** The daycare and facility of a facility's link; both ids arrive as text. */
export const Pivot = namedWireRecord('Pivot', { daycareId: field.text, facilityId: field.text });
export type Pivot = z.output<typeof Pivot>;

export const Facility = namedWireRecord('Facility', {
  id: field.int,
  name: field.text,
  icon: field.text,
  pivot: field.record(Pivot),
});
export type Facility = z.output<typeof Facility>;

/** The grouped rupiah text of a price ("150.000"), which pages put after "Rp ". */
function priceCurrency(value: { readonly price?: string }): string {
  return PriceFormat.grouped(wholeRupiah(value.price));
}

const otherPriceRecord = namedWireRecord('OtherPrice', { name: field.text, price: field.text });
export type OtherPrice = z.output<typeof otherPriceRecord>;
export const OtherPrice = Object.assign(otherPriceRecord, { getPriceCurrency: priceCurrency });

/** The payment period of a price: an id and a name, read as a `City` record. */
export const GroupPayment = namedWireRecord('GroupPayment', { id: field.int, dateRange: field.record(City) });
export type GroupPayment = z.output<typeof GroupPayment>;

const priceRecord = namedWireRecord('Price', {
  id: field.int,
  price: field.text,
  groupPayment: field.record(GroupPayment),
});
export type Price = z.output<typeof priceRecord>;
export const Price = Object.assign(priceRecord, { getPriceCurrency: priceCurrency });

/** The prices of one age group. */
export const DetailPrice = namedWireRecord('DetailPrice', {
  id: field.int,
  minAge: field.text,
  maxAge: field.text,
  minMaxAge: field.text,
  maximumQuota: field.text,
  availableQuota: field.int,
  prices: field.list(Price),
});
export type DetailPrice = z.output<typeof DetailPrice>;

const daycareRecord = namedWireRecord('DaycareResponse', {
  id: field.int,
  name: field.text,
  rating: field.text,
  price: field.text,
  priceType: field.text,
  description: field.text,
  address: field.text,
  fullAddress: field.text,
  maximumCapacities: field.text,
  teacherRatio: field.text,
  minAge: field.text,
  maxAge: field.text,
  latitude: field.real,
  longitude: field.real,
  isRefundable: field.flag,
  isFavorite: field.flag,
  distance: field.record(Distance),
  isAnyAvailableQuota: field.flag,
  isDailyPaymentAvailable: field.flag,
  detailPrices: field.list(DetailPrice),
  otherPrice: field.list(OtherPrice),
  district: field.record(District),
  facilities: field.list(Facility),
  activities: field.list(Activity),
  galleries: field.list(Gallery),
  operationDays: field.list(OperationDay),
  photos: field.list(Gallery),
  photo: field.record(Gallery),
  reviewCount: field.text,
});

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A rating text ("4.5") as a number; undefined when it is missing or no decimal number ("abc", ""). */
export function readRating(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return decimalText.test(trimmed) ? Number(trimmed) : undefined;
}

/** A daycare as the server describes it: list items, the detail, and the daycare inside other answers. */
export type DaycareResponse = z.output<typeof daycareRecord>;
export const DaycareResponse = Object.assign(daycareRecord, {
  /** The rating text as a number: 4.5 for "4.5"; 0 when it is missing or no number. */
  getRatingValue(value: DaycareResponse): number {
    return readRating(value.rating) ?? 0;
  },

  /** The base price in the short compact form of the current language, without a sign ("1.5M"). */
  getPrice(value: DaycareResponse): string {
    return PriceFormat.compact(wholeRupiah(value.price));
  },
});
