/*
 * Checks what a route object does with the arguments it is built from. A constructor call fills in
 * defaults and produces a frozen `args` record; from that record come the printed text, the query
 * parameters and, through the static `pageProps`, the props of the page. The cases use routes with
 * defaults, with a secret field, with a query and with a narrowed set of props.
 */
import { describe, expect, it } from 'vitest';
import {
  AddorEditChildrenRoute,
  ChangePasswordRoute,
  CreateNewPasswordRoute,
  EditProfileRoute,
  LiveMomentRoute,
  LoginRoute,
  PaymentCodeRoute,
  QRPaymentRoute,
  RegisterVerificationRoute,
  ReviewRoute,
  SelectChildrenRoute,
} from './routes';

// The records are tested through real route classes, so both the defaults declared beside each
// class and the shared handling of them are covered.
describe('argument records', () => {
  // One function instance is used for input and expectation, because functions are compared by
  // identity.
  const updateList = () => {};

  it.each([
    [
      'AddorEditChildrenRoute with only updateList',
      new AddorEditChildrenRoute({ updateList }).args,
      { isEdit: false, id: -1, updateList },
    ],
    [
      'SelectChildrenRoute with nothing',
      new SelectChildrenRoute().args,
      { onSelect: undefined, isFilterActiveClass: false },
    ],
    [
      'LiveMomentRoute with only idChildren',
      new LiveMomentRoute({ idChildren: 4 }).args,
      { idChildren: 4, isFromNotif: false, data: undefined },
    ],
    [
      'PaymentCodeRoute with only data',
      new PaymentCodeRoute({ data: { id: 1 } }).args,
      { data: { id: 1 }, needUpdate: false },
    ],
    [
      'QRPaymentRoute with only data',
      new QRPaymentRoute({ data: { id: 1 } }).args,
      { data: { id: 1 }, isFromHistory: false },
    ],
    [
      'a given value over a default',
      new AddorEditChildrenRoute({ isEdit: true, id: 9 }).args,
      { isEdit: true, id: 9 },
    ],
  ])('%s takes the defaults', (_case, args, expected) => {
    // Only the listed fields are compared, so `key` need not appear in every expectation.
    expect(args).toMatchObject(expected);
  });

  it('keeps a record unchanged and the key absent when no caller sets it', () => {
    const args = new ReviewRoute({ idDaycare: 3 }).args;
    expect(Object.isFrozen(args)).toBe(true);
    // An unset key reads as `undefined` here, although the printed form below shows it as `null`.
    expect(args.key).toBeUndefined();
  });

  it('writes its fields in order, hiding a code', () => {
    // The fields print in the order of the list given to `defineArgs`, including those that were
    // not set.
    expect(String(new ReviewRoute({ idDaycare: 3 }).args)).toBe('ReviewRouteArgs{key: null, idDaycare: 3}');
    const reset = new CreateNewPasswordRoute({ code: '482913', email: 'ibu@contoh.id' });
    expect(String(reset.args)).toBe(
      'CreateNewPasswordRouteArgs{key: null, code: <hidden>, email: ibu@contoh.id}',
    );
    // The route's own text is checked as well as the record's, since logging a route must not
    // reveal the code either.
    expect(String(reset)).not.toContain('482913');
  });

  it('carries the registration e-mail as the query parameter "email"', () => {
    const route = new RegisterVerificationRoute({ email: 'ibu@contoh.id' });
    expect(route.args.email).toBe('ibu@contoh.id');
    expect(route.queryParams).toEqual({ email: 'ibu@contoh.id' });
    expect(new RegisterVerificationRoute().queryParams).toEqual({});
    // A route without a query function still yields an empty object, so callers can read
    // `queryParams` on either kind.
    expect(new LoginRoute().queryParams).toEqual({});
  });

  it('hands the page every field but the key, and less for the two pages that take less', () => {
    const onSuccess = () => {};
    const edit = new EditProfileRoute({ data: { name: 'Rina' }, onSuccess });
    // `onSuccess` is dropped by the route's own `pageProps`; `key` is gone as well.
    expect(EditProfileRoute.pageProps(edit.args)).toEqual({ data: { name: 'Rina' } });
    const password = new ChangePasswordRoute({ isCreatePassword: true, onComplete: onSuccess });
    expect(ChangePasswordRoute.pageProps(password.args)).toEqual({ isCreatePassword: true });
    const review = new ReviewRoute({ key: 'k', idDaycare: 3 });
    // `ReviewRoute` declares no `pageProps`, so this shows the default: the record without its
    // `key`.
    expect(ReviewRoute.pageProps(review.args)).toEqual({ idDaycare: 3 });
  });
});
