import { describe, expect, it, vi } from 'vitest';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { applyPagedResult, NO_CONNECTION } from './applyPagedResult';
import { PagingController } from './PagingController';
import { pagingRule } from './pagingRule';

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
const page = (data: readonly number[] | undefined, totalPage?: number) =>
  ResponseHandler.success<BaseResponse<readonly number[]> | undefined>({ data, totalPage });

describe('pagingRule', () => {
  it.each<[string, number, number | undefined, number | undefined, ReturnType<typeof pagingRule>]>([
    ['a short first page ends the list', 19, 3, 1, { last: true }],
    ['a full page on key 1 of 3 asks for 2', 20, 3, 1, { last: false, nextKey: 2 }],
    ['more than 20 counts as full', 25, 3, 2, { last: false, nextKey: 3 }],
    ['a full page whose key is the last page ends the list', 20, 3, 3, { last: true }],
    ['a full page without a total asks for the next key', 20, undefined, 4, { last: false, nextKey: 5 }],
    ['no total and no key are equal: the list ends', 20, undefined, undefined, { last: true }],
    ['a full page without an outstanding key asks for 2', 20, 5, undefined, { last: false, nextKey: 2 }],
    ['an empty page ends the list', 0, 3, 1, { last: true }],
  ])('%s', (_, count, totalPage, key, step) => {
    expect(pagingRule(count, totalPage, key)).toEqual(step);
  });
});

describe('PagingController with the list results', () => {
  function pager() {
    const controller = new PagingController<number>();
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    return { controller, asked };
  }

  it('asks page 1, then each next key once, until the total page count', () => {
    const { controller, asked } = pager();
    expect(controller.status).toBe('loadingFirstPage');
    controller.requestNextPage();
    controller.requestNextPage();
    expect(asked).toEqual([1]);

    applyPagedResult(controller, page(items(20), 2));
    expect(controller.value).toEqual({ itemList: items(20), nextPageKey: 2 });
    controller.requestNextPage();
    controller.requestNextPage();
    applyPagedResult(controller, page(items(20, 20), 2));
    expect(asked).toEqual([1, 2]);
    expect(controller.status).toBe('completed');
    expect(controller.itemList).toHaveLength(40);
    expect(controller.requestNextPage()).toBe(false);
  });

  it.each([
    ['an empty first page', page([], 1)],
    ['a first page without data', page(undefined, 1)],
    [
      'a first page without envelope',
      ResponseHandler.success<BaseResponse<readonly number[]> | undefined>(undefined),
    ],
  ])('shows the empty view for %s', (_, result) => {
    const { controller } = pager();
    controller.requestNextPage();
    applyPagedResult(controller, result);
    expect(controller.status).toBe('noItemsFound');
  });

  it.each([
    ['an error with a message', ResponseHandler.error('0002', 'Server down'), 'Server down'],
    ['no connection', ResponseHandler.noConnection(), NO_CONNECTION],
    ['a server message of no_connection', ResponseHandler.error(undefined, NO_CONNECTION), NO_CONNECTION],
  ])('keeps %s on the first page and does not ask again until a retry', (_, result, error) => {
    const { controller, asked } = pager();
    controller.requestNextPage();
    applyPagedResult(controller, result);
    expect(controller.status).toBe('firstPageError');
    expect(controller.error).toBe(error);
    controller.requestNextPage();
    expect(asked).toEqual([1]);
    controller.refresh();
    controller.requestNextPage();
    expect(asked).toEqual([1, 1]);
  });

  it('puts an error without a message into the error state too', () => {
    const { controller } = pager();
    applyPagedResult(controller, ResponseHandler.error());
    expect(controller.status).toBe('firstPageError');
  });

  it('keeps the loaded items when a later page fails, and retries that page', () => {
    const { controller, asked } = pager();
    controller.requestNextPage();
    applyPagedResult(controller, page(items(20), 3));
    controller.requestNextPage();
    applyPagedResult(controller, ResponseHandler.error(undefined, 'timeout'));
    expect(controller.status).toBe('subsequentPageError');
    expect(controller.itemList).toHaveLength(20);
    controller.retryLastFailedRequest();
    controller.requestNextPage();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('appends a success that arrives without a page being asked for', () => {
    const { controller } = pager();
    applyPagedResult(controller, page(items(3), 1));
    applyPagedResult(controller, page(items(2, 3), 1));
    expect(controller.itemList).toEqual(items(5));
  });

  it('drops the answer of a page asked for before a pull-to-refresh', () => {
    const { controller, asked } = pager();
    controller.requestNextPage();
    applyPagedResult(controller, page(items(20), 3));
    controller.requestNextPage();
    controller.refresh();
    controller.requestNextPage();
    expect(asked).toEqual([1, 2, 1]);
    applyPagedResult(controller, page(items(20, 20), 3));
    expect(controller.status).toBe('loadingFirstPage');
    applyPagedResult(controller, page(items(20), 3));
    expect(controller.value).toEqual({ itemList: items(20), nextPageKey: 2 });
  });

  it('ignores loading and initial', () => {
    const { controller } = pager();
    const seen = vi.fn();
    controller.subscribe(seen);
    applyPagedResult(controller, ResponseHandler.loading());
    applyPagedResult(controller, ResponseHandler.initial());
    expect(seen).not.toHaveBeenCalled();
  });
});
