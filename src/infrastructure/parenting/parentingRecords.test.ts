/*
 * Checks the parenting records without any HTTP: JSON goes in through `fromJson`, and the tests
 * look at the chart points, the rewritten JSON or the text form that comes out. The chart tests
 * cover a single growth record first and then a whole chart, which applies the same point
 * functions to its two lists. The wire tests pin key order, nested records and how a schedule day
 * is read as a date.
 */
import { describe, expect, it } from 'vitest';
import { ChartResponse } from './ChartResponse';
import { GrowthResponse } from './GrowthResponse';
import { HealthCenterResponse } from './HealthCenterResponse';
import { ImmunizationResponse } from './ImmunizationResponse';

describe('chart points of growth records', () => {
  // A point needs both an age and a measurement that read as numbers in full. A comma counts as
  // the decimal sign, so '1,5' gives 1.5, while '96cm' gives no point rather than 96.
  it.each<[string, Record<string, unknown>, { x: number; y: number } | undefined]>([
    ['decimal texts', { age: '3.5', height: '96.2' }, { x: 3.5, y: 96.2 }],
    ['whole texts', { age: '14', height: '87' }, { x: 14, y: 87 }],
    ['a comma', { age: '1,5', height: '52,4' }, { x: 1.5, y: 52.4 }],
    ['no height', { age: '3.5' }, undefined],
    ['an empty height', { age: '3.5', height: '' }, undefined],
    ['a height that is not a number', { age: '3.5', height: '96cm' }, undefined],
    ['no age', { height: '96.2' }, undefined],
  ])('%s', (_label, json, point) => {
    expect(GrowthResponse.heightChart(GrowthResponse.fromJson(json))).toEqual(point);
  });

  it('draws each series in the answer’s order without invented points, and a missing list as none', () => {
    // The child list is out of age order and its middle entry has an unreadable age. The expected
    // series is therefore 2 then 1: the bad entry is dropped and nothing is sorted.
    const chart = ChartResponse.fromJson({
      children: [
        { age: '2', weight: '5.9' },
        { age: 'x', weight: '6' },
        { age: '1', weight: '4.6' },
      ],
      ideal_growth: [
        { age: '0', weight: '3.3' },
        { age: '1', weight: '4.5' },
      ],
    });
    expect(ChartResponse.series(chart, GrowthResponse.weightChart)).toEqual({
      ideal: [
        { x: 0, y: 3.3 },
        { x: 1, y: 4.5 },
      ],
      child: [
        { x: 2, y: 5.9 },
        { x: 1, y: 4.6 },
      ],
    });
    expect(ChartResponse.series(ChartResponse.fromJson({}), GrowthResponse.headChart)).toEqual({
      ideal: [],
      child: [],
    });
  });
});

describe('parenting records on the wire', () => {
  it('writes a health centre back with every key in order, nested records through their own writers', () => {
    const json = {
      id: 3,
      name: 'Puskesmas Kecamatan Gambir',
      photo: null,
      address: 'Jl. Tanah Abang I No. 16',
      latitude: '-6.1754',
      longitude: '106.8272',
      distance: { distance: '1.2', unit: 'km' },
      schedules: [
        {
          date: '2027-01-04',
          data: [
            {
              id: 9,
              date: null,
              start_time: '08:00',
              end_time: null,
              immunization: { id: 1, name: 'HB-0', description: null, photo: null, is_mandatory: true },
            },
          ],
        },
      ],
    };
    const written = HealthCenterResponse.toJson(HealthCenterResponse.fromJson(json));
    // Only the schedule day changes in the round trip: it is read as local midnight and written as
    // a full ISO time. Building the expected value from a local Date keeps the test independent of
    // the machine's time zone.
    expect(written).toEqual({
      ...json,
      schedules: [{ ...json.schedules[0], date: new Date(2027, 0, 4).toISOString() }],
    });
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads a date-only schedule day as that local day', () => {
    const centre = HealthCenterResponse.fromJson({ schedules: [{ date: '2024-03-05' }] });
    const day = centre.schedules?.[0]?.date;
    // Months count from 0, so 2 is March. Plain `new Date('2024-03-05')` would mean midnight UTC,
    // which is still 4 March in zones west of it; the hour 0 shows that local midnight is used.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2024, 2, 5, 0]);
  });

  it('names every field in its text form', () => {
    // Fields missing from the JSON still appear, as null, and the names are the record's own, such
    // as isMandatory.
    expect(ImmunizationResponse.toText(ImmunizationResponse.fromJson({ id: 1, name: 'BCG' }))).toBe(
      'ImmunizationResponse(id: 1, name: BCG, description: null, photo: null, isMandatory: null, ages: null)',
    );
  });
});
