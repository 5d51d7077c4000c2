/*
 * Checks three payment cubits against a mocked order repository: choosing a voucher, choosing a
 * channel and saving the order, and showing an order's status. Each test builds its own repository
 * and cubit, drives the cubit and compares the state or the calls that reached the repository.
 * Where timing matters, a promise resolved by hand keeps a call open, so that the state can be
 * read or changed before the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { OrderRequest } from '../../infrastructure/order/OrderRequest';
import type { PaymentMethodResponse } from '../../infrastructure/order/PaymentMethodResponse';
import type { VoucherResponse } from '../../infrastructure/order/VoucherResponse';
import { ChoosePaymentMethodCubit } from './ChoosePaymentMethodCubit';
import { DetailPaymentCubit } from './DetailPaymentCubit';
import { PaymentStatusCubit } from './PaymentStatusCubit';

const ok = <T>(data: T): RequestResult<T> => ResponseHandler.success({ status: true, data });
const order = { id: 10_001, status: 'WAITING_PAYMENT', virtualAccountNumber: '8808' } as OrderDetailResponse;
const request: OrderRequest = {
  durationId: 2,
  voucherId: 5,
  startDate: '2026-03-02',
  paymentChannelId: 99,
  specialRequest: 'Tidur siang',
  childrens: [{ id: 11, additionalPrices: [{ id: 1, quantity: 2 }] }],
};

function later<T>() {
  let resolve!: (value: T) => void;
  // The executor runs synchronously, so `resolve` is set before the function returns; the `!`
  // tells the compiler so.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Fresh mocks on each call keep call counts from leaking between tests; `overrides` is spread
 * last, so a method given there replaces the default.
 */
function repository(overrides: Partial<IOrderRepository> = {}): IOrderRepository {
  return {
    getVoucher: vi.fn(async () => ok<readonly VoucherResponse[]>([{ id: 1, name: 'Hemat' }])),
    getPaymentMethod: vi.fn(async () => ok<readonly PaymentMethodResponse[]>([{ id: 1, name: 'VA' }])),
    saveOrder: vi.fn(async () => ok(order)),
    detailOrder: vi.fn(async () => ok(order)),
    ...overrides,
  } as IOrderRepository;
}

describe('DetailPaymentCubit', () => {
  it('keeps the box and the voucher chosen while the vouchers load', async () => {
    const answer = later<RequestResult<readonly VoucherResponse[]>>();
    const cubit = new DetailPaymentCubit(repository({ getVoucher: () => answer.promise }));
    // Not awaited, so the loading case must already be in the state when the call returns.
    const loading = cubit.onLoadVouchers();
    expect(cubit.state.vouchers.type).toBe('loading');
    // Both changes land between the loading state and the answer. Writing back a copy of the state
    // taken at the start would lose them.
    cubit.onChangeChecked(true);
    cubit.onChangeVoucher(3);
    answer.resolve(ResponseHandler.error('0002', 'Server down'));
    await loading;
    expect(cubit.state).toEqual({
      vouchers: ResponseHandler.error('0002', 'Server down'),
      checked: true,
      voucherId: 3,
    });
  });
});

describe('ChoosePaymentMethodCubit', () => {
  it('sends the request with the chosen channel, everything else as handed over', async () => {
    const repo = repository();
    const cubit = new ChoosePaymentMethodCubit(repo);
    cubit.onPaymentChange(21);
    await cubit.onSaveOrder(7, request);
    // The request carries channel 99 and the cubit has 21 chosen, so 21 must win while the other
    // fields pass unchanged.
    expect(repo.saveOrder).toHaveBeenCalledWith(7, { ...request, paymentChannelId: 21 });
    expect(cubit.state.saveOrder).toEqual(ok(order));
    expect(cubit.state.paymentId).toBe(21);
  });

  it('places one order for calls in one tick, and another once the first has failed', async () => {
    const first = later<RequestResult<OrderDetailResponse>>();
    const saveOrder = vi.fn(() => first.promise);
    const cubit = new ChoosePaymentMethodCubit(repository({ saveOrder }));
    cubit.onPaymentChange(1);
    // No `await` stands between the three calls, so the second and third run while the first is
    // still open; the cubit must notice that before any answer arrives.
    const taps = [
      cubit.onSaveOrder(7, request),
      cubit.onSaveOrder(7, request),
      cubit.onSaveOrder(7, request),
    ];
    expect(saveOrder).toHaveBeenCalledTimes(1);
    first.resolve(ResponseHandler.error('0003', 'Channel closed'));
    await Promise.all(taps);
    expect(cubit.state.saveOrder).toEqual(ResponseHandler.error('0003', 'Channel closed'));
    // The one-time answer goes before the mock's base implementation, which would hand out the
    // already resolved error again.
    saveOrder.mockResolvedValueOnce(ok(order));
    await cubit.onSaveOrder(7, request);
    expect(saveOrder).toHaveBeenCalledTimes(2);
    expect(cubit.state.saveOrder.type).toBe('success');
  });

  it('makes a success without an order a failure, so no payment page opens for no order', async () => {
    const cubit = new ChoosePaymentMethodCubit(
      repository({ saveOrder: async () => ResponseHandler.success({ status: true }) }),
    );
    cubit.onPaymentChange(1);
    await cubit.onSaveOrder(7, request);
    expect(cubit.state.saveOrder).toEqual(ResponseHandler.error());
  });

  it('keeps the order result and the channel while the methods load again', async () => {
    const methods = later<RequestResult<readonly PaymentMethodResponse[]>>();
    const cubit = new ChoosePaymentMethodCubit(repository({ getPaymentMethod: () => methods.promise }));
    const loading = cubit.onLoadPayments();
    cubit.onPaymentChange(4);
    await cubit.onSaveOrder(7, request);
    methods.resolve(ResponseHandler.noConnection());
    await loading;
    expect(cubit.state).toEqual({
      payments: ResponseHandler.noConnection(),
      saveOrder: ok(order),
      paymentId: 4,
    });
  });
});

describe('PaymentStatusCubit', () => {
  it('shows the handed-over order without a request', async () => {
    const repo = repository();
    const cubit = new PaymentStatusCubit(repo);
    await cubit.onStart(order, false);
    expect(repo.detailOrder).not.toHaveBeenCalled();
    // The expected success is built from the order alone and has no `status`, unlike the `ok`
    // results the repository gives.
    expect(cubit.state.detail).toEqual(ResponseHandler.success({ data: order }));
  });

  // The last column is the id expected at the repository: 10001 from the order, and -1 when the
  // order or its id is missing.
  it.each([
    ['the order', order, 10_001],
    ['no order', undefined, -1],
    ['an order without id', { status: 'PAID' } as OrderDetailResponse, -1],
  ])('with needUpdate reads %s again by its id', async (_, given, id) => {
    const repo = repository();
    const cubit = new PaymentStatusCubit(repo);
    const states: string[] = [];
    cubit.subscribe((s) => states.push(s.detail.type));
    await cubit.onStart(given, true);
    expect(repo.detailOrder).toHaveBeenCalledWith(id);
    // Exactly two states: the handed-over order is not shown before the reload.
    expect(states).toEqual(['loading', 'success']);
  });
});
