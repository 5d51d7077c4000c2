/*
 * Checks the booking form's state without any server: the edits, the prefill from an earlier
 * order, and the order request made from the state. Orders are built from wire JSON through
 * OrderDetailResponse, so the prefill tests cover the parsing as well. Dates are passed in rather
 * than read from the clock, which keeps the expected values fixed.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import { OrderRequest } from '../../infrastructure/order/OrderRequest';
import { BookingDaycareCubit } from './BookingDaycareCubit';
import { BookingDaycareState } from './BookingDaycareState';

/**
 * One detail line in wire form, with ids and quantities as text. An undefined argument leaves its
 * key out altogether, which is how a missing key is tested; each pair is a programme id and its
 * quantity.
 */
const line = (childrenId: string | undefined, programmes: readonly [string, string][] | undefined) => ({
  id: 1,
  ...(childrenId === undefined ? {} : { children_id: childrenId }),
  ...(programmes === undefined
    ? {}
    : { order_detail_programs: programmes.map(([program_id, quantity]) => ({ program_id, quantity })) }),
  order_detail_payments: [
    { id: 2, daycare_payment: { id: 3, group_payment: { id: 4, date_range: { id: 2, name: 'Mingguan' } } } },
  ],
});

const orderOf = (json: Record<string, unknown>) => OrderDetailResponse.fromJson({ id: 9001, ...json });

describe('BookingDaycareCubit', () => {
  it('clears the chosen children whenever a duration is chosen, and keeps the rest', () => {
    const cubit = new BookingDaycareCubit();
    const day = new Date(2030, 0, 2);
    cubit.onChangeStartDate(day);
    cubit.onSpecialRequest('Tidur siang');
    cubit.onChangeDuration({ id: 1, name: 'Harian' });
    cubit.onChangeChild([{ id: 11, additionalPrices: [] }]);
    // The same duration once more: the cubit does not compare it with the current one, so the
    // children go here too.
    cubit.onChangeDuration({ id: 1, name: 'Harian' });
    expect(cubit.state).toEqual({
      startDate: day,
      duration: { id: 1, name: 'Harian' },
      child: [],
      sprecialRequest: 'Tidur siang',
    });
  });

  describe('onStart, the reorder prefill', () => {
    const now = new Date(2030, 6, 1, 9, 15);

    it('takes the start as now, the special request, the first line’s duration and one child per line', () => {
      const cubit = new BookingDaycareCubit();
      cubit.onStart(
        orderOf({
          special_request: 'Mohon ingatkan tidur siang',
          order_details: [line('12', [['4', '2']]), line('13', undefined)],
        }),
        now,
      );
      expect(cubit.state).toEqual({
        startDate: now,
        sprecialRequest: 'Mohon ingatkan tidur siang',
        duration: { id: 2, name: 'Mingguan' },
        child: [
          { id: 12, additionalPrices: [{ id: 4, quantity: 2 }] },
          { id: 13, additionalPrices: [] },
        ],
      });
    });

    it.each([
      ['"12a"', '12a'],
      ['"1.5"', '1.5'],
      ['the empty text', ''],
      ['a missing key', undefined],
    ])('reads an id or quantity of %s strictly as none', (_label, text) => {
      const cubit = new BookingDaycareCubit();
      // The text serves as child id, programme id and quantity at once. For the missing key just
      // children_id is left out; the programme gets empty texts.
      cubit.onStart(orderOf({ order_details: [line(text, [[text ?? '', text ?? '']])] }), now);
      // toEqual ignores keys that are undefined, so the empty object stands for a programme whose
      // id and quantity are both undefined.
      expect(cubit.state.child).toEqual([{ additionalPrices: [{}] }]);
      // None is written as null, never as a number made up from the text.
      expect(OrderRequest.toJson({ childrens: [...cubit.state.child] }).childrens).toEqual([
        { id: null, additional_prices: [{ id: null, quantity: null }] },
      ]);
    });

    // Each row ends the path from order to date range at a different step.
    it.each([
      ['no detail lines', {}],
      ['an empty list of lines', { order_details: [] }],
      ['a line without payments', { order_details: [{ id: 1, children_id: '11' }] }],
      [
        'a payment without its plan',
        { order_details: [{ id: 1, children_id: '11', order_detail_payments: [{ id: 2 }] }] },
      ],
    ])('gives a duration with neither id nor name for %s', (_label, json) => {
      const cubit = new BookingDaycareCubit();
      cubit.onStart(orderOf(json), now);
      // An empty object, not undefined: the prefill still sets a duration when it finds none.
      expect(cubit.state.duration).toEqual({});
    });

    it('does nothing without an order', () => {
      const cubit = new BookingDaycareCubit();
      cubit.onStart(undefined, now);
      expect(cubit.state).toEqual(BookingDaycareState.initial());
    });
  });
});

describe('BookingDaycareState.getOrderRequest', () => {
  // Half past midnight, and 23:59 in the first row, are chosen because a conversion to UTC would
  // move the day in many time zones: 00:30 at UTC+7 is still 8 March in UTC. Months count from 0,
  // so 2 is March.
  const today = new Date(2030, 2, 9, 0, 30);

  it.each([
    ['the chosen day, written from its own calendar fields', new Date(2030, 3, 30, 23, 59), '2030-04-30'],
    ['today without a start date', undefined, '2030-03-09'],
  ])('writes the start date as %s', (_label, startDate, written) => {
    const state = { ...BookingDaycareState.initial(), startDate };
    expect(BookingDaycareState.getOrderRequest(state, today).startDate).toBe(written);
  });

  it('carries duration, special request and the children with their programmes; no voucher, no channel', () => {
    const child = [{ id: 11, additionalPrices: [{ id: 101, quantity: 1 }] }];
    const request = BookingDaycareState.getOrderRequest(
      { duration: { id: 3, name: 'Bulanan' }, child, sprecialRequest: '' },
      today,
    );
    // The request has no voucher or channel, and the wire form writes both as null rather than
    // dropping the keys.
    expect(OrderRequest.toJson(request)).toEqual({
      duration_id: 3,
      voucher_id: null,
      start_date: '2030-03-09',
      payment_channel_id: null,
      special_request: '',
      childrens: [{ id: 11, additional_prices: [{ id: 101, quantity: 1 }] }],
    });
  });

  it('writes "duration_id": null without a duration', () => {
    const request = BookingDaycareState.getOrderRequest(BookingDaycareState.initial(), today);
    // The key must be present with null; an absent key would read as undefined and fail.
    expect(OrderRequest.toJson(request).duration_id).toBeNull();
  });
});
