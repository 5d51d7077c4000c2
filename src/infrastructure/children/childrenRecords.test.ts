import { afterEach, describe, expect, it } from 'vitest';
import { ChildrenRequest } from './ChildrenRequest';
import { ChildrenResponse } from './ChildrenResponse';

const wire = {
  id: 11,
  nik: '3174051203200001',
  name: 'Aditya Pratama',
  gender: '1',
  birth_date: '2019-03-05',
  weight: 17,
  height: 108,
  head_circumtance: 50,
  is_premature: '0',
  medical_history: 'Alergi kacang tanah',
  photo: 'https://cdn.example.com/a.png',
  is_enable_order: false,
  age: 5,
  age_string: '5 Tahun 0 Bulan',
};

describe('ChildrenResponse', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Asia/Jakarta', 'America/Los_Angeles'])(
    'reads every key and writes the fourteen back in order, the birth date that local day in %s',
    (tz) => {
      process.env.TZ = tz;
      const child = ChildrenResponse.fromJson(wire);
      expect(child).toMatchObject({
        gender: '1',
        isPremature: '0',
        headCircumtance: 50,
        isEnableOrder: false,
      });
      expect([
        child.birthDate?.getFullYear(),
        child.birthDate?.getMonth(),
        child.birthDate?.getDate(),
      ]).toEqual([2019, 2, 5]);
      const json = ChildrenResponse.toJson(child);
      expect(Object.keys(json)).toEqual(Object.keys(wire));
      expect({ ...json, birth_date: undefined }).toEqual({ ...wire, birth_date: undefined });
      expect(ChildrenResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(child);
    },
  );

  it('reads missing keys and nulls as absent and writes them as null', () => {
    expect(ChildrenResponse.fromJson({ name: null })).toEqual({});
    expect(Object.values(ChildrenResponse.toJson({}))).toEqual(Array(14).fill(null));
  });

  it.each([
    ['a gender as a number', { gender: 1 }],
    ['a weight as text', { weight: '12' }],
    ['a fractional height', { height: 92.5 }],
    ['the order flag as a number', { is_enable_order: 1 }],
    ['a birth date that is not ISO-8601', { birth_date: '05-03-2019' }],
  ])('fails on %s', (_label, json) => {
    expect(() => ChildrenResponse.fromJson(json)).toThrow();
  });

  it('has a text form naming its fields in order', () => {
    expect(ChildrenResponse.toText({ id: 3, name: 'Bima' })).toMatch(
      /^ChildrenResponse\(id: 3, nik: null, name: Bima,/,
    );
  });
});

describe('ChildrenRequest', () => {
  it('writes the nine texts under their keys in order and reads them back', () => {
    const request: ChildrenRequest = {
      nik: '1',
      name: 'Nadia',
      gender: '0',
      birthDate: '',
      weight: '12,5',
      height: '80',
      headCircumtance: '45',
      isPremature: '1',
      medicalHistory: '-',
    };
    const json = ChildrenRequest.toJson(request);
    expect(Object.keys(json)).toEqual([
      'nik',
      'name',
      'gender',
      'birth_date',
      'weight',
      'height',
      'head_circumtance',
      'is_premature',
      'medical_history',
    ]);
    expect(ChildrenRequest.fromJson(json)).toEqual(request);
    expect(() => ChildrenRequest.fromJson({ weight: 12 })).toThrow();
  });
});
