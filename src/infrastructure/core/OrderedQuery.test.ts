/*
 * Checks the query text that the builder's entries end up as, and the number format its real
 * values use. The queries are passed through buildRequestUrl, so key order, bare keys and escaping
 * are tested together as they appear in the address.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from '../../common/extensions/doubleText';
import { buildRequestUrl } from './buildRequestUrl';
import { OrderedQuery } from './OrderedQuery';

const url = (query: OrderedQuery) =>
  buildRequestUrl('https://api.test/parent/api/v1/', 'daycares', query.toParams());

describe('OrderedQuery', () => {
  // In the first row the list [2, 5] becomes the single value "[2, 5]", whose brackets, comma and
  // space are then escaped to %5B2%2C+5%5D, and 106 gains ".0". A null entry gives a bare key,
  // while "" keeps its equals sign.
  it.each([
    [
      'keys in the order given, a list as one bracketed value, a real as a double',
      new OrderedQuery()
        .int('page', 1)
        .real('latitude', -6.2)
        .real('longitude', 106)
        .list('facilities', [2, 5])
        .text('keyword', 'taman anak'),
      'daycares?page=1&latitude=-6.2&longitude=106.0&facilities=%5B2%2C+5%5D&keyword=taman+anak',
    ],
    ['an empty list', new OrderedQuery().list('facilities', []), 'daycares?facilities=%5B%5D'],
    [
      'absent values kept bare, "" as key=',
      new OrderedQuery('bare')
        .int('page', null)
        .int('limit', 5)
        .text('category', undefined)
        .text('keyword', null)
        .text('order', 'time')
        .int('withPinned', 1)
        .text('empty', ''),
      'daycares?page&limit=5&category&keyword&order=time&withPinned=1&empty=',
    ],
    [
      'absent values dropped, unless one call keeps its key bare',
      new OrderedQuery().text('city', null).int('page', 2).text('status', null, 'bare'),
      'daycares?page=2&status',
    ],
    [
      'a repeated key once per value',
      new OrderedQuery().repeated('review_types[]', [3, 1]),
      'daycares?review_types%5B%5D=3&review_types%5B%5D=1',
    ],
    ['nothing at all', new OrderedQuery().text('keyword', null), 'daycares'],
  ])('%s', (_, query, expected) => {
    expect(url(query)).toBe(`https://api.test/parent/api/v1/${expected}`);
  });
});

describe('doubleText', () => {
  // Whole numbers gain ".0" and negative zero keeps its sign. 1e21 is whole too, but its text is
  // already in exponent form, so nothing is appended.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-6, '-6.0'],
    [-0, '-0.0'],
    [106.5, '106.5'],
    [-6.175392, '-6.175392'],
    [4, '4.0'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('%d → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
