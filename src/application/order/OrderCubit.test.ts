/*
 * Tests the order cubit under overlapping requests. The fake repository records each call and
 * leaves it waiting until the test answers it, so two calls of one kind can be answered in either
 * order; `settle` then lets the waiting code run before the state is read. The first group checks
 * that only the latest call of a kind writes its field and that a reset drops answers still on the
 * way. The second checks what is sent, the path that sends nothing, and closing.
 */
import { describe, expect, it } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { Children } from '../../infrastructure/order/OrderRequest';
import { FakeOrderRepository, ok, settle } from '../../test/fakeOrderRepository';
import { OrderCubit } from './OrderCubit';
import type { OrderState } from './OrderState';

const aditya: Children[] = [{ id: 11, additionalPrices: [] }];
const both: Children[] = [
  { id: 11, additionalPrices: [{ id: 101, quantity: 1 }] },
  { id: 13, additionalPrices: [] },
];
const price = (total: number) => ok({ totalPrice: total, detailPrice: [] });
const check = (can: boolean) => ok({ canProcessOrder: can });

/**
 * A new fake and cubit for each test, so the recorded calls are that test's own.
 */
function holder() {
  const fake = new FakeOrderRepository();
  return { fake, cubit: new OrderCubit(fake.repository) };
}

/**
 * The total once loaded, otherwise the type of the field, so one value tells a price from loading.
 */
const totalOf = (state: OrderState) =>
  state.detailPrice.type === 'success' ? state.detailPrice.data.data?.totalPrice : state.detailPrice.type;

describe('OrderCubit: an answer to an earlier choice never shows', () => {
  it.each([
    ['the later answer first', [1, 0]],
    ['the earlier answer first', [0, 1]],
  ])(
    'price, %s: the field holds the latest choice’s price, and loading until it comes',
    async (_label, order) => {
      const { fake, cubit } = holder();
      // `void` starts the request without waiting; an await would hang here, as the answer is
      // given only further down.
      void cubit.onLoadDetailsPrice(1, aditya, 1);
      void cubit.onLoadDetailsPrice(1, both, 1);
      const calls = fake.of('getDetailPrice');
      const totals = [150_000, 350_000];
      const seen: unknown[] = [];
      cubit.subscribe((state) => seen.push(totalOf(state)));
      // With [1, 0] the 350,000 comes first and the late 150,000 must not replace it; with [0, 1]
      // the 150,000 comes while the second call is still out and must be dropped as well.
      for (const index of order) {
        calls[index]?.answer(price(totals[index] ?? 0));
        await settle();
      }
      expect(totalOf(cubit.state)).toBe(350_000);
      // The first choice's total never reached the state.
      expect(seen).not.toContain(150_000);
    },
  );

  it('checks and eligible children: only the latest call’s answer is kept', async () => {
    const { fake, cubit } = holder();
    void cubit.onValidateOrder(1, aditya, 1, undefined);
    void cubit.onValidateOrder(1, aditya, 1, new Date(2030, 0, 2));
    void cubit.onLoadChildrens(1, 1);
    void cubit.onLoadChildrens(1, 2);
    const [firstCheck, secondCheck] = fake.of('validasiOrder');
    const [firstChildren, secondChildren] = fake.of('getChildren');
    // The later check answers first with true, and the earlier one's false must not overwrite it.
    secondCheck?.answer(check(true));
    firstCheck?.answer(check(false));
    firstChildren?.answer(ok([{ id: 11 }]));
    await settle();
    expect(cubit.state.validateOrder).toEqual(check(true));
    // The first children answer is in but outdated, so the field keeps waiting for the second.
    expect(cubit.state.childrens.type).toBe('loading');
    secondChildren?.answer(ok([{ id: 13 }]));
    await settle();
    expect(cubit.state.childrens).toEqual(ok([{ id: 13 }]));
  });

  it('loading another duration’s children puts the price back to initial and drops the one on its way', async () => {
    const { fake, cubit } = holder();
    void cubit.onLoadDetailsPrice(1, aditya, 1);
    // The price is reset as soon as this call starts, before the children arrive.
    void cubit.onLoadChildrens(1, 2);
    expect(cubit.state.detailPrice).toEqual(ResponseHandler.initial());
    expect(cubit.state.childrens.type).toBe('loading');
    fake.of('getDetailPrice')[0]?.answer(price(150_000));
    await settle();
    expect(cubit.state.detailPrice).toEqual(ResponseHandler.initial());
  });

  it('clearing puts price and check back to initial, and their answers on the way are dropped', async () => {
    const { fake, cubit } = holder();
    void cubit.onLoadDetailsPrice(1, aditya, 1);
    void cubit.onValidateOrder(1, aditya, 1, undefined);
    cubit.clearPriceAndCheck();
    fake.of('getDetailPrice')[0]?.answer(price(150_000));
    fake.of('validasiOrder')[0]?.answer(check(true));
    await settle();
    expect(cubit.state.detailPrice).toEqual(ResponseHandler.initial());
    expect(cubit.state.validateOrder).toEqual(ResponseHandler.initial());
  });

  it('keeps the answers of other fields that came while a request waited, and stores failures as they come', async () => {
    const { fake, cubit } = holder();
    void cubit.onLoadDurations(1);
    void cubit.onLoadAdditionals(1);
    void cubit.onLoadDetailsPrice(1, aditya, 1);
    // The answers come in another order than the calls. A write built on the state from before its
    // wait would wipe the fields filled in the meantime.
    fake.of('getAdditionalPrice')[0]?.answer(ok([]));
    fake.of('getDetailPrice')[0]?.answer(ResponseHandler.error('0500', 'Server sedang sibuk'));
    fake.of('getDuration')[0]?.answer(ResponseHandler.noConnection());
    await settle();
    expect(cubit.state).toEqual({
      durations: ResponseHandler.noConnection(),
      childrens: ResponseHandler.initial(),
      detailPrice: ResponseHandler.error('0500', 'Server sedang sibuk'),
      additionals: ok([]),
      validateOrder: ResponseHandler.initial(),
    });
  });
});

describe('OrderCubit requests', () => {
  it('asks the price with the duration and the children only, and the check with the local day and ids', async () => {
    const { fake, cubit } = holder();
    void cubit.onLoadDetailsPrice(4, both, 2);
    // The third child has no id and goes out as -1. Month 4 is May, and 23:30 local time must stay
    // 2030-05-01, although in UTC it can already be the next day.
    void cubit.onValidateOrder(4, [...both, { additionalPrices: [] }], 2, new Date(2030, 4, 1, 23, 30));
    void cubit.onValidateOrder(4, aditya, 2, undefined);
    // For the price the daycare id is a separate argument; for the check it is part of the body,
    // where the children shrink to bare ids.
    expect(fake.log()).toEqual([
      'getDetailPrice(4, {"durationId":2,"childrens":[{"id":11,"additionalPrices":[{"id":101,"quantity":1}]},{"id":13,"additionalPrices":[]}]})',
      'validasiOrder({"durationId":2,"daycareId":4,"startDate":"2030-05-01","childrens":[11,13,-1]})',
      'validasiOrder({"durationId":2,"daycareId":4,"startDate":"","childrens":[11]})',
    ]);
  });

  it.each([
    ['the lines handed over', [{ name: 'Harian', totalPrice: 150_000 }]],
    ['an empty list of lines', []],
  ])('checkDetailPrice with %s: a success holding only them, without a request', async (_label, lines) => {
    const { fake, cubit } = holder();
    // Can be awaited, unlike the other calls, because no request is sent that would need an
    // answer. An empty list also counts as lines handed over.
    await cubit.checkDetailPrice(1, lines, { durationId: 1 });
    expect(fake.calls).toEqual([]);
    expect(cubit.state.detailPrice).toEqual(ok({ detailPrice: lines }));
  });

  it('checkDetailPrice without lines asks the price for the request’s duration and children (-1 and none when absent)', async () => {
    const { fake, cubit } = holder();
    // The start date is handed in but must not appear in the price request.
    void cubit.checkDetailPrice(7, undefined, { durationId: 3, childrens: aditya, startDate: '2030-01-01' });
    void cubit.checkDetailPrice(7, undefined, {});
    expect(fake.log()).toEqual([
      'getDetailPrice(7, {"durationId":3,"childrens":[{"id":11,"additionalPrices":[]}]})',
      'getDetailPrice(7, {"durationId":-1,"childrens":[]})',
    ]);
    expect(cubit.state.detailPrice.type).toBe('loading');
  });

  it('drops answers that come after the page closed its holder', async () => {
    const { fake, cubit } = holder();
    void cubit.onLoadDurations(1);
    // Closes with the request still out; the late answer must leave the last state, loading, in
    // place.
    await cubit.close();
    fake.of('getDuration')[0]?.answer(ok([]));
    await settle();
    expect(cubit.state.durations.type).toBe('loading');
  });
});
