/*
 * Checks how taps build the list of chosen review types, and that ReviewCubit passes a review on
 * and stores both answers. The table uses toggleReviewType alone; the cubit case uses a stub with
 * just the two repository methods it calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import { ReviewCubit } from './ReviewCubit';
import { toggleReviewType } from './reviewTypeChoice';

describe('the review types chosen', () => {
  it.each<[string, (number | undefined)[], number[]]>([
    ['choose', [3], [3]],
    ['choose two', [3, 5], [3, 5]],
    ['choose, unchoose', [3, 3], []],
    ['choose, unchoose, choose again: last', [3, 5, 3, 3], [5, 3]],
    ['a type without id', [undefined, 2], [2]],
  ])('%s', (_label, taps, chosen) => {
    // Each result feeds the next tap, starting from an empty list: 3, 5, 3, 3 gives [3], [3, 5],
    // [5], [5, 3].
    expect(taps.reduce<readonly number[]>((list, id) => toggleReviewType(list, id), [])).toEqual(chosen);
  });
});

describe('ReviewCubit', () => {
  it('sends the review as given and keeps the types it loaded', async () => {
    const types = ResponseHandler.success({ status: true, data: [{ id: 1, name: 'Kebersihan' }] });
    const addReview = vi.fn(async () => ResponseHandler.success({ status: true, data: null }));
    const cubit = new ReviewCubit({
      getReviewType: async () => types,
      addReview,
    } as unknown as IOrderRepository);
    await cubit.fetchReviewTypes();
    await cubit.doAddReview(9, '  Bagus ', 0, []);
    // Outer spaces, a rating of 0 and an empty list must arrive unchanged.
    expect(addReview).toHaveBeenCalledWith(9, '  Bagus ', 0, []);
    expect(cubit.state).toEqual({
      reviewTypes: types,
      addReview: ResponseHandler.success({ status: true, data: null }),
    });
  });
});
