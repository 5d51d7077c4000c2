/*
 * Checks how the two notification records turn wire JSON into typed records and back, calling
 * their readers and writers directly with no network. Input keys are in snake_case and come out in
 * camelCase. The first group feeds one reader both the inbox form and the all-text push form, then
 * checks what it refuses and what it writes. The second group covers the settings record, whose id
 * and flag are strict.
 */
import { describe, expect, it } from 'vitest';
import { NotifikasiResponse } from './NotifikasiResponse';
import { NotifikasiSettingResponse } from './NotifikasiSettingResponse';

/**
 * Serves as metadata in two tests. Its own snake_case key must come back unrenamed, because
 * metadata is kept as sent and not read as a record.
 */
const order = { id: 9, invoice_number: 'INV/2024/00009', daycare: { id: 1, name: 'Pelangi' } };

describe('NotifikasiResponse reads both of its forms with one reader', () => {
  it('reads an inbox entry: a number id, a flag, an object, a zoned date', () => {
    const entry = NotifikasiResponse.fromJson({
      id: 5,
      user_id: '1',
      type: 'TRANSACTION',
      type_id: '9',
      is_read: false,
      metadata: order,
      created_at: '2024-03-05T08:30:00+07:00',
    });
    // 08:30 at +07:00 is 01:30 UTC. toEqual ignores keys whose value is undefined, so fields
    // missing from the input, such as title, need no mention here.
    expect(entry).toEqual({
      id: 5,
      userId: '1',
      type: 'TRANSACTION',
      typeId: '9',
      isRead: false,
      metadata: order,
      createdAt: new Date('2024-03-05T01:30:00.000Z'),
    });
  });

  it('reads push data, where every value is text and the metadata is JSON text left for the caller', () => {
    const article = JSON.stringify({
      id: 15,
      thumbnail: 'https://img.test/a.jpg',
      category: { name: 'Gizi' },
    });
    const push = NotifikasiResponse.fromJson({
      id: '5',
      type: 'NEW_ARTICLE',
      type_id: '15',
      is_read: 'false',
      metadata: article,
      title: 'Artikel baru',
    });
    // Nothing is converted: the id stays '5' and isRead stays the text 'false', which is truthy in
    // JavaScript, so a caller has to compare it and not just test it.
    expect(push).toMatchObject({ id: '5', typeId: '15', isRead: 'false', metadata: article });
  });

  // Each row holds a single field, so the refusal can only come from that field; leaving the
  // others out is acceptable to the reader.
  it.each([
    ['a numeric type_id', { type_id: 15 }],
    ['a numeric user_id', { user_id: 1 }],
    ['a created_at that is no ISO-8601 date', { created_at: 'kemarin' }],
    ['an updated_at of the wrong kind', { updated_at: 1700000000 }],
    ['a title of the wrong kind', { title: ['A'] }],
  ])('refuses %s (and tryFromJson gives nothing)', (_label, json) => {
    expect(() => NotifikasiResponse.fromJson(json)).toThrow();
    expect(NotifikasiResponse.tryFromJson(json)).toBeUndefined();
  });

  it('writes all fifteen keys in order even when every field is absent', () => {
    // Entries are compared as an array because toEqual on two objects would not notice a change in
    // key order.
    expect(Object.entries(NotifikasiResponse.toJson({}))).toEqual(
      [
        'id',
        'user_id',
        'provider',
        'topic',
        'title',
        'body',
        'category_id',
        'type',
        'type_id',
        'external_link',
        'deleted_at',
        'created_at',
        'updated_at',
        'metadata',
        'is_read',
      ].map((key) => [key, null]),
    );
  });

  it('writes dates as ISO-8601 text and loose values unchanged', () => {
    const json = NotifikasiResponse.toJson(
      NotifikasiResponse.fromJson({ id: 5, metadata: order, created_at: '2024-03-05T01:30:00Z' }),
    );
    // The input has no milliseconds, yet the output ends in ".000Z", since the text is written
    // anew from the parsed date.
    expect(json).toMatchObject({ id: 5, metadata: order, created_at: '2024-03-05T01:30:00.000Z' });
  });
});

describe('NotifikasiSettingResponse', () => {
  it('reads a category and writes its three keys in order', () => {
    const setting = NotifikasiSettingResponse.fromJson({ id: 3, name: 'Live Moment', is_active: true });
    expect(setting).toEqual({ id: 3, name: 'Live Moment', isActive: true });
    // An absent field is written as null and not dropped, so the three keys are there even when
    // just the id is known.
    expect(Object.entries(NotifikasiSettingResponse.toJson({ id: 3 }))).toEqual([
      ['id', 3],
      ['name', null],
      ['is_active', null],
    ]);
    expect(NotifikasiSettingResponse.toText(setting)).toBe(
      'NotifikasiSettingResponse(id: 3, name: Live Moment, isActive: true)',
    );
  });

  // Stricter than the notification record, which takes an id in text: here 1 does not pass for
  // true, nor '3' for 3.
  it.each([
    ['"is_active" 1', { id: 3, is_active: 1 }],
    ['an id in text', { id: '3', is_active: true }],
  ])('refuses %s', (_label, json) => {
    expect(() => NotifikasiSettingResponse.fromJson(json)).toThrow();
  });
});
