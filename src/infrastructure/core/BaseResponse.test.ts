/*
 * Checks how an answer's JSON becomes an envelope: which fields are read, which are dropped, and
 * which error a bad field raises. A zod list reader serves as the data decoder, so failures inside
 * the data part can be told from failures of the envelope's own fields. The remaining tests cover
 * comparison by value and the text form.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { valueEquals } from '../../common/valueEquals';
import { BaseResponse } from './BaseResponse';
import { SimpleDataResponse } from './SimpleDataResponse';

/**
 * parse throws on a mismatch, and fromJson lets that error through unchanged.
 */
const items = (json: unknown) => z.array(SimpleDataResponse).parse(json);

describe('BaseResponse.fromJson', () => {
  it('reads every field of the envelope', () => {
    const envelope = BaseResponse.fromJson(
      {
        status: true,
        code: '0000',
        message: 'ok',
        timestamps: '2024-05-01T08:30:00Z',
        next_page: 2,
        total_data: 41,
        total_page: 3,
        data: [{ id: 1, name: 'Kebersihan' }],
      },
      items,
    );
    // The snake_case keys arrive in camelCase, and the timestamp as a Date.
    expect(envelope).toEqual({
      status: true,
      code: '0000',
      message: 'ok',
      timestamps: new Date('2024-05-01T08:30:00Z'),
      nextPage: 2,
      totalData: 41,
      totalPage: 3,
      data: [{ id: 1, name: 'Kebersihan' }],
    });
  });

  // Null counts as absent, but false is a real value and must survive; a plain truthiness check
  // would lose it.
  it.each([
    ['no field at all', {}, {}],
    ['null fields', { status: null, code: null, timestamps: null, data: null }, {}],
    ['a false status', { status: false, code: '1005' }, { status: false, code: '1005' }],
  ])('%s', (_, json, expected) => {
    expect(BaseResponse.fromJson(json, items)).toEqual(expected);
  });

  it('does not call the decoder when data is absent or null', () => {
    // Throws when called, so a needless call to the decoder shows up as a failure of fromJson.
    const decode = (json: unknown) => {
      throw new Error(`called with ${String(json)}`);
    };
    expect(() => BaseResponse.fromJson({ data: null }, decode)).not.toThrow();
    expect(() => BaseResponse.fromJson({ status: true }, decode)).not.toThrow();
  });

  // Each reason is matched as a part of the message, so it may be shorter than the full text. Text
  // and flag fields report the type they got, while whole-number fields report the value: the text
  // '41' gives "got 41". The last row's "invalid_type" comes from zod, not from the envelope.
  it.each([
    ['a numeric code', { code: 1001 }, 'envelope field "code": expected text, got number'],
    ['a text status', { status: 'true' }, 'envelope field "status": expected a flag, got string'],
    ['a numeric message', { message: 7 }, 'envelope field "message": expected text, got number'],
    ['a numeric date', { timestamps: 1714552200 }, 'envelope field "timestamps": expected text, got number'],
    ['a date that does not parse', { timestamps: 'yesterday' }, 'expected an ISO-8601 date'],
    ['a fractional page', { next_page: 1.5 }, 'envelope field "next_page": expected a whole number, got 1.5'],
    ['a text total', { total_data: '41' }, 'envelope field "total_data": expected a whole number, got 41'],
    ['a fractional page count', { total_page: 2.5 }, 'envelope field "total_page": expected a whole number'],
    ['a list body', [{ status: true }], 'not a JSON object'],
    ['a text body', 'Internal Server Error', 'not a JSON object'],
    ['data of the wrong shape', { data: [{ id: 'one' }] }, 'invalid_type'],
  ])('fails on %s', (_, json, reason) => {
    expect(() => BaseResponse.fromJson(json, items)).toThrow(reason);
  });

  it('names the first field that does not read, in the order of the envelope', () => {
    // The keys stand in the reverse of the reading order, so the result shows that the reader's
    // order decides, not the JSON's.
    expect(() => BaseResponse.fromJson({ total_page: 'x', code: 1, status: 'no' }, items)).toThrow(
      'envelope field "status"',
    );
  });

  it('compares by value, data included', () => {
    // Two separate decodes give two distinct objects, so identity cannot make the comparison pass.
    const a = BaseResponse.fromJson({ status: true, data: [{ id: 1 }] }, items);
    const b = BaseResponse.fromJson({ status: true, data: [{ id: 1 }] }, items);
    expect(valueEquals(a, b)).toBe(true);
  });

  it('reads as text without showing tokens', () => {
    const envelope = BaseResponse.undecoded({ status: true, code: '0000', data: { access_token: 'secret' } });
    const text = BaseResponse.toText(envelope);
    // The missing message prints as null, and "dynamic" is the default type name when none is
    // passed.
    expect(text).toMatch(/^BaseResponse<dynamic>\(status: true, code: 0000, message: null, /);
    expect(text).not.toContain('secret');
  });
});
