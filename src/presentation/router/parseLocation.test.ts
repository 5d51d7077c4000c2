/*
 * Runs parseLocation against the app's real route table, so a changed path or tab in the table can
 * fail these cases.
 */
import { describe, expect, it } from 'vitest';
import { parseLocation } from './parseLocation';
import { routeTable } from './routeTable';

describe('matching a location', () => {
  it.each([
    ['/q-rpayment-page', 'QRPaymentRoute'],
    ['/q-rpayment-page/', 'QRPaymentRoute'],
    ['/attendance-pages', 'AttendanceRoutes'],
    ['/', 'SplashRoute'],
    ['/main-page/profil-page', 'MainRoute'],
  ])('%s matches %s', (location, name) => {
    expect(parseLocation(location, routeTable)?.definition.name).toBe(name);
  });

  // The doubled path fails because a second segment is accepted only under a tab shell.
  it.each([
    '/qr-payment-page',
    '/q-r-payment-page',
    '/q-rpayment',
    '/q-rpayment-page/q-rpayment-page',
    '/QRPaymentPage',
  ])('%s matches nothing', (location) => {
    expect(parseLocation(location, routeTable)).toBeUndefined();
  });

  it('decodes the query, "+" as a blank', () => {
    const match = parseLocation(
      '/register-verification-page?email=ibu%2Brina%40contoh.id&note=a+b',
      routeTable,
    );
    // Each raw "+" becomes a blank before escapes are decoded, so "%2B" survives as a plus.
    expect(match?.query.get('email')).toBe('ibu+rina@contoh.id');
    expect(match?.query.get('note')).toBe('a b');
  });
});
