/*
 * Runs the real form and order cubits, joined by startBookingReactions, over a fake repository
 * that logs its calls. A test opens the form, applies changes one at a time and compares the
 * logged requests or the fields of the order state. Answers arrive asynchronously, so settle is
 * awaited wherever a test needs them in. Requests are compared as text, in the order they were
 * made.
 */
import { describe, expect, it } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { Children } from '../../infrastructure/order/OrderRequest';
import { FakeOrderRepository, ok, settle } from '../../test/fakeOrderRepository';
import { OrderCubit } from '../order/OrderCubit';
import { BookingDaycareCubit } from './BookingDaycareCubit';
import { startBookingReactions } from './bookingReactions';

const harian = { id: 1, name: 'Harian' };
const mingguan = { id: 2, name: 'Mingguan' };
const aditya: Children[] = [{ id: 11, additionalPrices: [] }];
/**
 * The same child as in aditya with a programme added: the ids stay [11] while the price request
 * differs.
 */
const adityaMusic: Children[] = [{ id: 11, additionalPrices: [{ id: 103, quantity: 1 }] }];
const day = new Date(2030, 0, 2);

/**
 * One change to the form. The helpers below bind the value first and get the form later, so a
 * table row can list changes before any form exists.
 */
type Step = (form: BookingDaycareCubit) => void;
const duration =
  (d: { id?: number; name?: string }): Step =>
  (form) =>
    form.onChangeDuration(d);
const children =
  (list: typeof aditya): Step =>
  (form) =>
    form.onChangeChild(list);
const date =
  (d: Date): Step =>
  (form) =>
    form.onChangeStartDate(d);
const special =
  (text: string): Step =>
  (form) =>
    form.onSpecialRequest(text);

/** Every request answered at once: the durations and programmes, eligible children, price and check. */
function answering(
  overrides: Partial<Record<'getDuration' | 'getAdditionalPrice', RequestResult<unknown>>> = {},
) {
  // The two overridable answers are those the form needs on opening; the others answer with
  // success.
  return new FakeOrderRepository({
    getDuration: () => overrides.getDuration ?? ok([harian, mingguan]),
    getAdditionalPrice: () =>
      overrides.getAdditionalPrice ?? ok([{ id: 103, name: 'Kelas Musik', price: '150000' }]),
    getChildren: () => ok([{ id: 11, name: 'Aditya Pratama', is_enable_order: true }]),
    getDetailPrice: () => ok({ totalPrice: 150_000, detailPrice: [] }),
    validasiOrder: () => ok({ canProcessOrder: true }),
  });
}

async function run(
  steps: readonly Step[],
  options: { order?: OrderDetailResponse; fake?: FakeOrderRepository } = {},
) {
  const fake = options.fake ?? answering();
  const form = new BookingDaycareCubit();
  const order = new OrderCubit(fake.repository);
  // An order among the options makes this a reorder; without one the form opens empty.
  const stop = startBookingReactions(form, order, { daycareId: 7, order: options.order });
  await settle();
  // Counted after the opening requests have settled, so asked holds just what the steps caused.
  const before = fake.calls.length;
  for (const step of steps) {
    step(form);
    // Lets the answers of one change arrive before the next change, so the steps do not overlap.
    await settle();
  }
  return { fake, form, order, stop, asked: fake.log().slice(before) };
}

/**
 * Compared as text, so the key order counts: durationId has to come before childrens.
 */
const price = (list: unknown, durationId: number) =>
  `getDetailPrice(7, ${JSON.stringify({ durationId, childrens: list })})`;
/**
 * The check carries child ids without their programmes, and an empty start date while none is
 * chosen.
 */
const checkOf = (ids: number[], durationId: number, startDate = '') =>
  `validasiOrder(${JSON.stringify({ durationId, daycareId: 7, startDate, childrens: ids })})`;
const eligible = (durationId: number) => `getChildren(7, ${durationId})`;

describe('the booking form’s reactions: which requests each change makes', () => {
  it('loads the durations, then the programmes, when the form opens', async () => {
    const { fake } = await run([]);
    expect(fake.log()).toEqual(['getDuration(7)', 'getAdditionalPrice(7)']);
  });

  // Requests follow a change of content, not each emission. An equal list in a new array and an
  // equal date in a new Date object ask nothing, and choosing the same duration again asks nothing
  // although it empties the children. With children chosen, another duration asks just for the
  // eligible children: the emptied list leaves nothing to price or check. A ticked programme
  // repeats the check as well as the price, even though the check's ids are the same.
  it.each<[string, Step[], string[]]>([
    ['a duration', [duration(harian)], [eligible(1)]],
    [
      'a duration, then children',
      [duration(harian), children(aditya)],
      [eligible(1), price(aditya, 1), checkOf([11], 1)],
    ],
    [
      'a duration, children, another duration',
      [duration(harian), children(aditya), duration(mingguan)],
      [eligible(1), price(aditya, 1), checkOf([11], 1), eligible(2)],
    ],
    [
      'the same duration again',
      [duration(harian), children(aditya), duration(harian)],
      [eligible(1), price(aditya, 1), checkOf([11], 1)],
    ],
    [
      'an equal list of children again',
      [duration(harian), children(aditya), children([{ id: 11, additionalPrices: [] }])],
      [eligible(1), price(aditya, 1), checkOf([11], 1)],
    ],
    [
      'a programme ticked for a chosen child',
      [duration(harian), children(aditya), children(adityaMusic)],
      [eligible(1), price(aditya, 1), checkOf([11], 1), price(adityaMusic, 1), checkOf([11], 1)],
    ],
    [
      'an emptied list',
      [duration(harian), children(aditya), children([])],
      [eligible(1), price(aditya, 1), checkOf([11], 1)],
    ],
    [
      'a start date after the children: the check again, not the price',
      [duration(harian), children(aditya), date(day)],
      [eligible(1), price(aditya, 1), checkOf([11], 1), checkOf([11], 1, '2030-01-02')],
    ],
    ['a start date before any child', [date(day), duration(harian)], [eligible(1)]],
    [
      'a start date before the children goes with the check',
      [date(day), duration(harian), children(aditya)],
      [eligible(1), price(aditya, 1), checkOf([11], 1, '2030-01-02')],
    ],
    [
      'the same start date again',
      [duration(harian), children(aditya), date(day), date(new Date(day))],
      [eligible(1), price(aditya, 1), checkOf([11], 1), checkOf([11], 1, '2030-01-02')],
    ],
    [
      'a special request',
      [duration(harian), children(aditya), special('Tidur siang')],
      [eligible(1), price(aditya, 1), checkOf([11], 1)],
    ],
    ['a duration without an id', [duration({ name: 'Mingguan' })], []],
  ])('%s', async (_label, steps, asked) => {
    expect((await run(steps)).asked).toEqual(asked);
  });
});

describe('the booking form’s reactions: what the fields hold', () => {
  it('another duration empties the children; eligible children load, price and check are back to initial', async () => {
    const { form, order } = await run([duration(harian), children(aditya)]);
    expect(order.state.validateOrder.type).toBe('success');
    // No settle after this, so the assertions see the state left by the change itself: the
    // eligible children are still loading and the old price is already gone.
    form.onChangeDuration(mingguan);
    expect(form.state.child).toEqual([]);
    expect(order.state.detailPrice).toEqual(ResponseHandler.initial());
    expect(order.state.validateOrder).toEqual(ResponseHandler.initial());
    expect(order.state.childrens.type).toBe('loading');
  });

  it('emptying the children puts price and check back to initial, also with answers still on their way', async () => {
    // Price and check have no scripted answer here, so both calls stay open until the test answers
    // them.
    const fake = new FakeOrderRepository({
      getDuration: () => ok([harian]),
      getAdditionalPrice: () => ok([]),
      getChildren: () => ok([]),
    });
    const { form, order } = await run([duration(harian), children(aditya)], { fake });
    form.onChangeChild([]);
    // The answers come after the list was emptied. They belong to a choice that no longer exists
    // and must not be written over the initial state.
    for (const call of [...fake.of('getDetailPrice'), ...fake.of('validasiOrder')])
      call.answer(call.op === 'validasiOrder' ? ok({ canProcessOrder: true }) : ok({ totalPrice: 1 }));
    await settle();
    expect(order.state.detailPrice).toEqual(ResponseHandler.initial());
    expect(order.state.validateOrder).toEqual(ResponseHandler.initial());
  });

  it('stops reacting once stopped', async () => {
    const { form, fake, stop } = await run([]);
    stop();
    form.onChangeDuration(harian);
    await settle();
    // The log still holds just the opening requests, so the change of duration made none.
    expect(fake.log()).toEqual(['getDuration(7)', 'getAdditionalPrice(7)']);
  });
});

describe('the booking form’s reactions: a reorder', () => {
  // Ids and quantities are text, as in the wire form; the request expected below has them as
  // numbers.
  const earlier = OrderDetailResponse.fromJson({
    id: 9001,
    special_request: 'Mohon ingatkan tidur siang',
    order_details: [
      {
        id: 1,
        children_id: '12',
        order_detail_programs: [{ id: 5, program_id: '4', quantity: '2' }],
        order_detail_payments: [
          {
            id: 2,
            daycare_payment: { id: 3, group_payment: { id: 4, date_range: { id: 3, name: 'Bulanan' } } },
          },
        ],
      },
    ],
  });
  // The prefill starts at the current time, so the expected day is built from the local calendar
  // fields. getMonth counts from 0, hence the 1 added, and padding gives "03" for March.
  const todayText = () => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  };

  it('fills the form once durations and programmes are in, then asks eligible children, price and check with today', async () => {
    const { fake, form } = await run([], { order: earlier });
    const booked = [{ id: 12, additionalPrices: [{ id: 4, quantity: 2 }] }];
    // The prefill sets start date, request, duration and children one after another, yet eligible
    // children, price and check are asked once each. The date comes before any child and so causes
    // no check of its own.
    expect(fake.log()).toEqual([
      'getDuration(7)',
      'getAdditionalPrice(7)',
      eligible(3),
      price(booked, 3),
      checkOf([12], 3, todayText()),
    ]);
    expect(form.state).toMatchObject({
      duration: { id: 3, name: 'Bulanan' },
      child: booked,
      sprecialRequest: 'Mohon ingatkan tidur siang',
    });
  });

  it.each([
    ['the durations fail', { getDuration: ResponseHandler.error('0500', 'down') }],
    ['the programmes fail', { getAdditionalPrice: ResponseHandler.noConnection() }],
  ])('stays empty when %s', async (_label, overrides) => {
    const { fake, form } = await run([], { order: earlier, fake: answering(overrides) });
    // Both opening requests are made in either case, so failed durations do not hold back the
    // programmes; the prefill needs both to succeed.
    expect(fake.calls).toHaveLength(2);
    expect(form.state.child).toEqual([]);
  });

  it('asks nothing more for an order whose duration has no id: the form keeps its children, unpriced', async () => {
    const withoutPlan = OrderDetailResponse.fromJson({
      id: 9002,
      order_details: [{ id: 1, children_id: '11' }],
    });
    const { fake, form, order } = await run([], { order: withoutPlan });
    // Without a duration id there is nothing to ask eligible children, price or check for, so the
    // two opening requests remain the whole log.
    expect(fake.calls).toHaveLength(2);
    expect(form.state.child).toEqual([{ id: 11, additionalPrices: [] }]);
    expect(order.state.detailPrice).toEqual(ResponseHandler.initial());
  });
});
