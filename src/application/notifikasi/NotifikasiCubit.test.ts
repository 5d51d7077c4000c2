/*
 * Runs three inbox requests at once against a stub repository and checks that each answer lands in
 * its own state field. Two of them hang on promises the test settles by hand, so it picks the
 * moment each one answers; the third answers by itself.
 */
import { describe, expect, it } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { INotifikasiRepository } from '../../domain/notifikasi/INotifikasiRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { NotifikasiCubit } from './NotifikasiCubit';
import { NotifikasiState } from './NotifikasiState';

/**
 * A promise with its resolver handed out; the executor runs synchronously, so the placeholder is
 * already replaced when the pair is returned.
 */
function later<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('NotifikasiCubit', () => {
  it('keeps each request in its own field while they overlap', async () => {
    const page = later<RequestResult<never[]>>();
    const read = later<RequestResult<unknown>>();
    const repository = {
      getList: () => page.promise,
      setRead: () => read.promise,
      setReadAll: async () => ResponseHandler.success({ status: true }),
    } as unknown as INotifikasiRepository;
    const cubit = new NotifikasiCubit(repository);
    const listing = cubit.getList(1, 4);
    const marking = cubit.setRead(12);
    await cubit.setReadAll();
    // Mark-all has finished while the other two still wait, so both must read loading, the page
    // under the load 4 it was asked for.
    expect(cubit.state).toMatchObject({
      list: { load: 4, result: { type: 'loading' } },
      read: { type: 'loading' },
    });
    read.resolve(ResponseHandler.error('0500', 'down'));
    await marking;
    page.resolve(ResponseHandler.success({ status: true, data: [] }));
    await listing;
    expect(cubit.state).toEqual({
      list: { load: 4, result: ResponseHandler.success({ status: true, data: [] }) },
      read: ResponseHandler.error('0500', 'down'),
      readAll: ResponseHandler.success({ status: true }),
    });
    expect(NotifikasiState.toText(NotifikasiState.initial())).toBe(
      'NotifikasiState(list: (load: 0, result: initial()), read: initial(), readAll: initial())',
    );
  });
});
