import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { valueEquals } from '../../common/valueEquals';
import { BaseResponse } from './BaseResponse';
import { SimpleDataResponse } from './SimpleDataResponse';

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

  it.each([
    ['no field at all', {}, {}],
    ['null fields', { status: null, code: null, timestamps: null, data: null }, {}],
    ['a false status', { status: false, code: '1005' }, { status: false, code: '1005' }],
  ])('%s', (_, json, expected) => {
    expect(BaseResponse.fromJson(json, items)).toEqual(expected);
  });

  it('does not call the decoder when data is absent or null', () => {
    const decode = (json: unknown) => {
      throw new Error(`called with ${String(json)}`);
    };
    expect(() => BaseResponse.fromJson({ data: null }, decode)).not.toThrow();
    expect(() => BaseResponse.fromJson({ status: true }, decode)).not.toThrow();
  });

  it.each([
    ['a numeric code', { code: 1001 }],
    ['a text status', { status: 'true' }],
    ['a date that does not parse', { timestamps: 'yesterday' }],
    ['a fractional page', { next_page: 1.5 }],
    ['a list body', [{ status: true }]],
    ['a text body', 'Internal Server Error'],
    ['data of the wrong shape', { data: [{ id: 'one' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => BaseResponse.fromJson(json, items)).toThrow();
  });

  it('compares by value, data included', () => {
    const a = BaseResponse.fromJson({ status: true, data: [{ id: 1 }] }, items);
    const b = BaseResponse.fromJson({ status: true, data: [{ id: 1 }] }, items);
    expect(valueEquals(a, b)).toBe(true);
  });

  it('reads as text without showing tokens', () => {
    const envelope = BaseResponse.undecoded({ status: true, code: '0000', data: { access_token: 'secret' } });
    const text = BaseResponse.toText(envelope);
    expect(text).toMatch(/^BaseResponse<dynamic>\(status: true, code: 0000, message: null, /);
    expect(text).not.toContain('secret');
  });
});
