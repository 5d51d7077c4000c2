/*
 * Pins how the payment, event, teacher, attendance, activity and complaint records turn JSON into
 * values and back. The first group feeds one wrongly typed value per case and expects the whole
 * decode to throw. The second covers dates, absent values, dropped keys, the complaint preview and
 * free-form JSON, and the third checks what is written out: key order, nulls and ISO dates. No
 * server takes part; the records are called directly, and the time zone is the one piece of
 * process state that a case changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { valueEquals } from '../../common/valueEquals';
import { ActivityResponse } from '../activity/ActivityResponse';
import { AttendanceRecapResponse } from '../attendance/AttendanceRecapResponse';
import { AttendanceResponse } from '../attendance/AttendanceResponse';
import { ComplaintReplyResponse } from '../complaint/ComplaintReplyResponse';
import { ComplaintResponse } from '../complaint/ComplaintResponse';
import { ComplaintType } from '../complaint/ComplaintType';
import type { WireRecord } from '../core/wire';
import { EventResponse } from './EventResponse';
import { PaymentRecapResponse } from './PaymentRecapResponse';
import { TeacherResponse } from './TeacherResponse';

/**
 * The decode sits inside an arrow function so that `expect` can catch the throw; a bare call would
 * end the test before the assertion ran.
 */
const fails = (record: WireRecord, json: unknown) => expect(() => record.fromJson(json)).toThrow();

describe('the monitoring records fail the whole answer on a value of the wrong JSON type', () => {
  // Each input holds little more than the wrong value. Missing keys are allowed, so the throw
  // comes from that value, even deep down as in `experiences[0].start_date`.
  it.each<[string, WireRecord, Record<string, unknown>]>([
    ['a teacher rating as a number', TeacherResponse, { rating: 4.5 }],
    ['a teacher review count as a number', TeacherResponse, { review_count: 12 }],
    ['an experience start that is no date', TeacherResponse, { experiences: [{ start_date: 'kemarin' }] }],
    ['a payment total as text', PaymentRecapResponse, { total: '3500000' }],
    ['a payment amount with decimals', PaymentRecapResponse, { paid: 12.5 }],
    ['an event day with a text inside its list', EventResponse, { data: ['Pentas Seni'] }],
    ['an event id as text', EventResponse, { data: [{ id: '7' }] }],
    ['an attendance count as text', AttendanceRecapResponse, { absent: '2' }],
    ['a latest clock-in as a number', AttendanceRecapResponse, { latest_checkin: 1700000000 }],
    ['an attendance day whose daycare rating is a number', AttendanceResponse, { daycare: { rating: 4 } }],
    ['an activity id as text', ActivityResponse, { id: '12' }],
    ['a classroom activity id as a number', ActivityResponse, { classroom_activity_id: 7 }],
    ['a text inside an activity’s photos', ActivityResponse, { photos: ['a.png'] }],
    ['a text inside the class photos', ActivityResponse, { classroom_activity: { photos: ['a.png'] } }],
    ['a complaint’s child id as a number', ComplaintResponse, { children_id: 4 }],
    ['a reply’s read flag as text', ComplaintResponse, { last_reply: { is_read: 'true' } }],
    ['an author’s admin flag as a number', ComplaintReplyResponse, { author: { is_admin: 1 } }],
    ['a type’s pivot ids as numbers', ComplaintType, { pivot: { complaint_id: 3 } }],
  ])('%s', (_label, record, json) => {
    fails(record, json);
  });
});

describe('the monitoring records as they are read', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on either side of UTC. Midnight UTC on 1 March is still 29 February in Los
  // Angeles, so a date read as UTC would fail there while passing in Jakarta.
  it.each(['America/Los_Angeles', 'Asia/Jakarta'])('reads a date alone as that local day in %s', (tz) => {
    // Set before decoding, so that the dates are built and read back in the same zone.
    process.env.TZ = tz;
    const day = EventResponse.fromJson({
      date: '2024-03-01',
      data: [{ date: '2024-03-01', time: '09.00 WIB' }],
    });
    // A time without an offset counts as local, so 07:42 must read back as 07:42 in both zones.
    const recap = AttendanceRecapResponse.fromJson({ latest_checkin: '2024-03-01T07:42:00' });
    // `getMonth` counts from 0, so the 2 is March.
    expect([day.date?.getFullYear(), day.date?.getMonth(), day.date?.getDate()]).toEqual([2024, 2, 1]);
    expect(day.data?.[0]?.date?.getDate()).toBe(1);
    expect([recap.latestCheckin?.getHours(), recap.latestCheckin?.getMinutes()]).toEqual([7, 42]);
  });

  it('keeps missing lists and nested records absent, never empty', () => {
    expect(TeacherResponse.fromJson({ name: 'Siti' }).experiences).toBeUndefined();
    // `toEqual` takes a key holding `undefined` as missing, so this line proves that no other key
    // has a value, not that the keys are gone.
    expect(ActivityResponse.fromJson({ id: 3 })).toEqual({ id: 3 });
    // An explicit null reads the same as a missing key, so users of `data` have to expect
    // `undefined` and can tell it from an empty list.
    expect(EventResponse.fromJson({ data: null })).toEqual({});
    expect(ComplaintResponse.fromJson({ last_reply: null, complaint_types: null })).toEqual({});
  });

  it('reads an inbox entry’s activity that holds only its id', () => {
    // The id is larger than a 32-bit integer can hold (2,147,483,647) and must arrive whole;
    // `title` is no key of the outer record and is dropped.
    expect(ActivityResponse.fromJson({ id: 112024021005, title: 'ignored' })).toEqual({ id: 112024021005 });
  });

  // Only an admin flag that is true gives `admin: `; a false flag, an absent flag and an absent
  // author all give `you: `. A reply without a message keeps its prefix, while no reply at all
  // gives an empty preview.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no last reply', undefined, ''],
    [
      'the daycare’s reply',
      { message: 'Sudah kami cek', author: { is_admin: true } },
      'admin: Sudah kami cek',
    ],
    ['the parent’s reply', { message: 'Terima kasih', author: { is_admin: false } }, 'you: Terima kasih'],
    ['a reply without author', { message: 'Halo' }, 'you: Halo'],
    ['a reply without author or message', {}, 'you: '],
    ['a reply whose admin flag is absent', { message: 'Ok', author: { name: 'Budi' } }, 'you: Ok'],
  ])('previews a complaint with %s', (_label, lastReply, preview) => {
    expect(ComplaintResponse.preview(ComplaintResponse.fromJson({ id: 1, last_reply: lastReply }))).toBe(
      preview,
    );
  });

  it('takes the parent’s gender as any JSON and compares it deeply', () => {
    const read = (gender: unknown) => ComplaintResponse.fromJson({ parent: { id: 1, gender } });
    expect(read({ code: 1, label: ['F'] }).parent?.gender).toEqual({ code: 1, label: ['F'] });
    // The two decodes build separate objects, so comparing `gender` by reference would fail;
    // equality has to reach into the nested array.
    expect(valueEquals(read({ code: 1, label: ['F'] }), read({ code: 1, label: ['F'] }))).toBe(true);
    expect(valueEquals(read({ code: 1 }), read({ code: 0 }))).toBe(false);
    expect(read('1').parent?.gender).toBe('1');
  });
});

describe('the monitoring records written back', () => {
  it('writes a complaint with every key in order, nested records through their own writers', () => {
    const json = {
      id: 41,
      daycare_id: '1',
      parent_id: '1',
      message: 'Baju basah',
      created_at: '2026-11-03T01:30:00.000Z',
      updated_at: null,
      status: 'WAITING_RESPONSE',
      children_id: '11',
      complaint_number: 'CMP-2026-0041',
      last_reply_at: null,
      last_reply: {
        id: 4100,
        user_id: '900',
        provider: 'admin',
        message: 'Kami cek',
        complaint_id: '41',
        created_at: null,
        updated_at: null,
        is_read: true,
        author: {
          id: '900',
          name: 'Admin',
          daycare_id: '1',
          is_admin: true,
          daycare: { id: 1, name: 'Ceria' },
        },
      },
      parent: {
        id: 1,
        name: 'Sari',
        gender: 1,
        email: null,
        photo: null,
        verification_status: 'VERIFIED',
        is_free_password: false,
      },
      children: { id: 11, name: 'Aditya' },
      daycare: null,
      complaint_types: [
        {
          id: 3,
          name: 'Pelayanan Guru',
          created_at: null,
          updated_at: null,
          pivot: { complaint_id: '41', complaint_type_id: '3' },
        },
      ],
    };
    const written = ComplaintResponse.toJson(ComplaintResponse.fromJson(json));
    // Absent values are written as null: `updated_at` is read as `undefined` and comes back as
    // null, not as a missing key.
    expect(written).toEqual(json);
    // `toEqual` ignores the order of keys, so the order of the top level is compared separately.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('writes an activity with its class activity and photos, dates as ISO text', () => {
    const activity = ActivityResponse.fromJson({
      id: 5,
      classroom_activity: {
        id: 6,
        date: '2024-02-10',
        title: 'Mewarnai',
        photos: [{ id: 1, photo: 'a.svg' }],
      },
      photos: [],
    });
    const written = ActivityResponse.toJson(activity);
    // Keys that the input left out, such as `teacher_note`, are still written.
    expect(Object.keys(written)).toEqual([
      'id',
      'teacher_note',
      'classroom_activity_id',
      'classroom_children_id',
      'classroom_activity',
      'photos',
    ]);
    expect(written.photos).toEqual([]);
    // The bare date was read as local midnight, so the ISO text depends on the zone: in Jakarta,
    // seven hours ahead of UTC, it is `2024-02-09T17:00:00.000Z`. Computing the expected text lets
    // the case hold in any zone.
    expect(written.classroom_activity).toMatchObject({
      date: new Date(2024, 1, 10).toISOString(),
      title: 'Mewarnai',
      photos: [{ id: 1, activity_id: null, photo: 'a.svg', note: null }],
    });
    // The ISO text names the same instant as the bare date did, so a second read gives an equal
    // record although the texts differ.
    expect(ActivityResponse.fromJson(written)).toEqual(activity);
  });

  it('names every field in a record’s text form', () => {
    expect(PaymentRecapResponse.toText(PaymentRecapResponse.fromJson({ paid: 5 }))).toBe(
      'PaymentRecapResponse(pending: null, paid: 5, total: null)',
    );
  });
});
