/*
 * Pins the exact text `buildRequestUrl` makes from a base, a path and a query: joining, refusal of
 * climbing paths, and form encoding. The function remembers checked addresses in a map that
 * outlives a single test, so several cases ask for the same path again to hold the remembered
 * answer to the first one.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestUrl, type QueryParams, RefusedRequestAddress } from './buildRequestUrl';

/**
 * The closing slash matters, since joining is plain text: `playgrounds` relies on it, while
 * `/playgrounds` makes a double slash that collapses to one.
 */
const base = 'https://api.tavimo.test/parent/api/v1/';

describe('buildRequestUrl', () => {
  it.each([
    ['playgrounds', `${base}playgrounds`],
    ['/playgrounds', `${base}playgrounds`],
    ['playgrounds//near', `${base}playgrounds/near`],
    ['children/12/update', `${base}children/12/update`],
    ['http://files.tavimo.test//a//b', 'http://files.tavimo.test//a//b'],
    ['https://elsewhere.test/x', 'https://elsewhere.test/x'],
    ['daycare?type=1', `${base}daycare?type=1`],
    ['redirect?to=http://x//y', `${base}redirect?to=http://x//y`],
    ['search?next=../../x&q=a%2Fb', `${base}search?next=../../x&q=a%2Fb`],
    ['files/report...pdf', `${base}files/report...pdf`],
    ['files/.hidden/a.pdf', `${base}files/.hidden/a.pdf`],
  ])('joins %s, the same when asked again', (path, url) => {
    expect(buildRequestUrl(base, path)).toBe(url);
    expect(buildRequestUrl(base, path)).toBe(url);
    // The query is added after the lookup and must not end up in the remembered address:
    // `playgrounds` gains `?page=1`, `daycare?type=1` gains `&page=1`.
    expect(buildRequestUrl(base, path, { page: 1 })).toBe(`${url}${url.includes('?') ? '&' : '?'}page=1`);
  });

  it('joins a path to the base it is given, not to one a path of that name met before', () => {
    expect(buildRequestUrl(base, 'profile')).toBe(`${base}profile`);
    // Addresses are remembered per base, then per path; with the path alone as key, this would
    // return the first base's `profile`.
    expect(buildRequestUrl('https://other.test/v2/', 'profile')).toBe('https://other.test/v2/profile');
    expect(buildRequestUrl(undefined, 'https://files.test/a.pdf')).toBe('https://files.test/a.pdf');
  });

  it.each([
    'profile/../../../../x',
    '../profile',
    './profile',
    'a/./b',
    'children/..',
    'children/%2e%2e/x',
    'children/.%2E/x',
    'children/%2E/x',
    'children/..%2f..%2fx',
    'children/12%2Fdelete',
    'children/12%5cdelete',
    'children\\..\\x',
    'children/.\t./x',
    'children/12\n',
    'https://elsewhere.test/a/../b',
    'http://files.test/invoice/%2e%2e/secret',
  ])('refuses %j before anything is sent, each time', (path) => {
    expect(() => buildRequestUrl(base, path)).toThrow(RefusedRequestAddress);
    // The check throws before the address is stored, so a refused path is examined and refused
    // anew here.
    expect(() => buildRequestUrl(base, path)).toThrow(RefusedRequestAddress);
  });

  it('collapses nothing when ":/" appears twice', () => {
    // The ":/" after `http` and the one after `see` make two, so even the double slash inside the
    // base stays.
    expect(buildRequestUrl('http://a.test//b/', 'see:/x//y')).toBe('http://a.test//b/see:/x//y');
  });

  // `encodeURIComponent` leaves `!'()~` alone, so `formEncode` escapes them afterwards and keeps
  // only `*-._`. Null and undefined give a bare key, a list repeats its key, and "á" becomes its
  // two UTF-8 bytes, `%C3%A1`.
  it.each<[QueryParams, string]>([
    [{ page: 1, limit: 20 }, 'page=1&limit=20'],
    [{ keyword: 'taman bermain' }, 'keyword=taman+bermain'],
    [{ q: 'a&b=c/d?e' }, 'q=a%26b%3Dc%2Fd%3Fe'],
    [{ q: "it's (ok)!~*-._" }, 'q=it%27s+%28ok%29%21%7E*-._'],
    [{ 'sort by': 'jarak' }, 'sort+by=jarak'],
    [{ has_active_class: null, lat: undefined }, 'has_active_class&lat'],
    [{ 'facility[]': [1, 2, 3] }, 'facility%5B%5D=1&facility%5B%5D=2&facility%5B%5D=3'],
    [{ ids: [] }, ''],
    [{ premium: true, at: new Date('2024-05-01T00:00:00Z') }, 'premium=true&at=2024-05-01T00%3A00%3A00.000Z'],
    [{ name: 'Sári' }, 'name=S%C3%A1ri'],
  ])('encodes the query %j', (query, encoded) => {
    // An empty list yields no pair at all, so the address must not even gain a "?".
    expect(buildRequestUrl(base, 'explore', query)).toBe(
      encoded ? `${base}explore?${encoded}` : `${base}explore`,
    );
  });

  it('appends to a query the path already holds', () => {
    expect(buildRequestUrl(base, 'explore?type=daycare', { page: 2 })).toBe(
      `${base}explore?type=daycare&page=2`,
    );
  });
});
