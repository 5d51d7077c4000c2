/*
 * Pins which links become an in-app location and which are refused. The table's expected values
 * are compared exactly, so a refusal has to be `undefined`, not an empty text.
 */
import { describe, expect, it } from 'vitest';
import { locationOfAppLink } from './AppLinks';

describe('locationOfAppLink', () => {
  // Passed explicitly in the table, so those rows do not depend on the build's own
  // `VITE_APP_LINK_HOST`.
  const host = 'app.tavimo.example';
  it.each([
    ['a page of the link host', 'https://app.tavimo.example/notifikasi-page', '/notifikasi-page'],
    ['its query stays', 'https://APP.tavimo.example/main-page/home-page?x=1', '/main-page/home-page?x=1'],
    ['another host', 'https://evil.example/notifikasi-page', undefined],
    ['a host that only ends like it', 'https://app.tavimo.example.evil.example/main-page', undefined],
    ['plain http', 'http://app.tavimo.example/main-page', undefined],
    ['a custom scheme', 'id.tavimo.parent://main-page', undefined],
    ['credentials in the link', 'https://user:pw@app.tavimo.example/main-page', undefined],
    ['not an address', 'not a link', undefined],
    ['no link at all', undefined, undefined],
  ])('%s', (_, url, location) => {
    expect(locationOfAppLink(url, host)).toBe(location);
  });

  it('takes no link while the build names no link host', () => {
    // An explicit `undefined` still selects the parameter's default, so this case needs
    // `VITE_APP_LINK_HOST` to be unset in the test run.
    expect(locationOfAppLink('https://app.tavimo.example/main-page', undefined)).toBeUndefined();
  });
});
