/*
 * Checks the payment history cubit with small repository stubs: which arguments reach the
 * repository, how a page is stored with its load number, and that overlapping work leaves the
 * other fields alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { OrderDetailResponse } from '../../infrastructure/order/OrderDetailResponse';
import type { OrderStatus } from '../../infrastructure/order/OrderStatus';
import { PaymentHistoryCubit } from './PaymentHistoryCubit';

type Page = RequestResult<readonly OrderDetailResponse[]>;
/**
 * `page(5)` gives a success whose data is `[{ id: 5 }]`; the rows need only an id here.
 */
const page = (...ids: number[]): Page =>
  ResponseHandler.success({ status: true, data: ids.map((id) => ({ id })) });

function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('PaymentHistoryCubit', () => {
  it.each<[OrderStatus, string]>([
    ['all', ''],
    ['paid', 'PAID'],
    ['waitingPayment', 'WAITING_PAYMENT'],
    ['refunded', 'REFUNDED'],
  ])('asks 20 orders a page with the filter %s as "%s"', async (status, wire) => {
    const orderList = vi.fn(async () => page(1));
    // The stub has only the method under test; the cast gets it past the interface, and a call to
    // another method would throw.
    const cubit = new PaymentHistoryCubit({ orderList } as unknown as IOrderRepository);
    await cubit.onChangeOrderStatus(status);
    // Page 3 goes to the repository, while load 7 stays behind and comes back only as the tag in
    // `state.data`.
    await cubit.getOrderList(3, 7);
    expect(orderList).toHaveBeenCalledWith(3, 20, wire);
    expect(cubit.state.data).toEqual({ load: 7, result: page(1) });
  });

  it('keeps a filter chosen while a page is on its way, and tags each page with its load', async () => {
    const answer = later<Page>();
    const cubit = new PaymentHistoryCubit({ orderList: () => answer.promise } as unknown as IOrderRepository);
    const loading = cubit.getOrderList(1, 1);
    expect(cubit.state.data).toEqual({ load: 1, result: ResponseHandler.loading() });
    // The filter changes after the request has gone out: it must survive the answer, and the
    // answer still lands under load 1.
    await cubit.onChangeOrderStatus('expired');
    answer.resolve(page(5));
    await loading;
    expect(cubit.state.orderStatus).toBe('expired');
    expect(cubit.state.data).toEqual({ load: 1, result: page(5) });
  });

  it("reads a child's orders into the same list, 20 a page", async () => {
    const mutationList = vi.fn(async () => page(8));
    const cubit = new PaymentHistoryCubit({ mutationList } as unknown as IOrderRepository);
    await cubit.getMutationList(2, 11, 4);
    // The cubit takes page, child and load (2, 11, 4), but the repository gets page, size and
    // child (2, 20, 11).
    expect(mutationList).toHaveBeenCalledWith(2, 20, 11);
    expect(cubit.state.data).toEqual({ load: 4, result: page(8) });
  });

  it('keeps the cancellation and the order read in their own fields', async () => {
    const order = ResponseHandler.success({ status: true, data: { id: 3 } });
    const cancelled = ResponseHandler.error('0400', 'Only an order waiting for payment can be cancelled');
    const cubit = new PaymentHistoryCubit({
      detailOrder: async () => order,
      cancelOrder: async () => cancelled,
    } as unknown as IOrderRepository);
    // Both run at once, one succeeding and one failing, so a shared result field would give a
    // wrong value in one of the checks.
    await Promise.all([cubit.detail(3), cubit.cancel(4)]);
    expect(cubit.state.detail).toEqual(order);
    expect(cubit.state.cancel).toEqual(cancelled);
  });
});
