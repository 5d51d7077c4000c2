/*
 * Tests how lists load page by page: first pagingRule alone, then PagingController fed with
 * answers through applyPagedResult. A test asks with requestNextPage, which calls the listener
 * with a key and a load number, and then hands in a PageAnswer carrying a load. An answer counts
 * only while its load is the controller's current one, and refresh starts a new load. The later
 * groups cover lists answered whole, lists with a closing entry of their own, and pages that
 * repeat rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageAnswer } from '../../application/core/PageAnswer';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { applyPagedResult as applyAnswer, NO_CONNECTION } from './applyPagedResult';
import { PagingController } from './PagingController';
import { pagingRule } from './pagingRule';

type Result = PageAnswer<number>['result'];
/**
 * Makes n consecutive numbers starting at `from`: items(3, 30) is 30, 31, 32, so a row's value
 * tells which page it came from.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);
const page = (data: readonly number[] | undefined, totalPage?: number): Result =>
  ResponseHandler.success<BaseResponse<readonly number[]> | undefined>({ data, totalPage });
/** An answer of the load that is current, as a holder answering the last request would give it. */
const applyPagedResult = (controller: PagingController<number>, result: Result) =>
  applyAnswer(controller, PageAnswer.of(controller.load, result));

describe('pagingRule', () => {
  // The columns are the item count, the server's total of pages, the key just asked for and the
  // expected step. With 20 items, a total of 3 and key 1, the page is full and 3 differs from 1,
  // so key 2 follows; with key 3 the two are equal and the list ends. A missing total differs from
  // every number, but equals a missing key.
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

  // With 'fullPage' the total is not looked at: 20 items on key 1 of 1 still lead to key 2, where
  // the default rule would end the list. The count still decides, so 19 items end it even when the
  // server speaks of 5 pages.
  it.each<[string, number, number | undefined, number | undefined, ReturnType<typeof pagingRule>]>([
    ['a full page on the last page number still asks for the next', 20, 1, 1, { last: false, nextKey: 2 }],
    ['a full page without a total or key asks for 2', 20, undefined, undefined, { last: false, nextKey: 2 }],
    ['a short page ends the list', 19, 5, 1, { last: true }],
    ['an empty page ends the list', 0, undefined, 2, { last: true }],
  ])('every full page continues: %s', (_, count, totalPage, key, step) => {
    expect(pagingRule(count, totalPage, key, 'fullPage')).toEqual(step);
  });
});

describe('PagingController with the list results', () => {
  // The listener writes down only the keys, so `asked` shows both the order of the requests and
  // how often each page was asked for.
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
    // A second request while page 1 is outstanding must not reach the listener, as a list may ask
    // repeatedly while it is being drawn or scrolled.
    controller.requestNextPage();
    expect(asked).toEqual([1]);

    applyPagedResult(controller, page(items(20), 2));
    expect(controller.value).toEqual({ itemList: items(20), nextPageKey: 2 });
    controller.requestNextPage();
    controller.requestNextPage();
    // Key 2 now equals the total of 2, so this page ends the list although it is full. The items
    // go behind the first twenty.
    applyPagedResult(controller, page(items(20, 20), 2));
    expect(asked).toEqual([1, 2]);
    expect(controller.status).toBe('completed');
    expect(controller.itemList).toHaveLength(40);
    expect(controller.requestNextPage()).toBe(false);
  });

  // All three answers count as zero items: an empty array, an envelope without data, and no
  // envelope at all. None of them may be treated as an error or leave the list loading.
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

  // The last two rows end in the same error value, so a server message equal to NO_CONNECTION
  // cannot be told apart from a real lost connection.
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
    // The error blocks further requests; otherwise a list that asks whenever it is drawn would
    // call a failing server over and over. Only after refresh does page 1 go out again.
    controller.requestNextPage();
    expect(asked).toEqual([1]);
    controller.refresh();
    controller.requestNextPage();
    expect(asked).toEqual([1, 1]);
  });

  it('puts an error without a message into the error state too', () => {
    const { controller } = pager();
    // The error carries no message, so the error state cannot depend on there being a text to
    // show.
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
    // The retry and the request after it add a single ask, for page 2. The failed key is kept, so
    // the twenty loaded items stay and page 1 is not loaded again.
    controller.retryLastFailedRequest();
    controller.requestNextPage();
    expect(asked).toEqual([1, 2, 2]);
  });

  // Neither answer was requested. The first holds 3 items, which already ends the list, yet the
  // second is still appended, giving 0 to 4.
  it('appends a success that arrives without a page being asked for', () => {
    const { controller } = pager();
    applyPagedResult(controller, page(items(3), 1));
    applyPagedResult(controller, page(items(2, 3), 1));
    expect(controller.itemList).toEqual(items(5));
  });

  it('ignores loading and initial', () => {
    const { controller } = pager();
    const seen = vi.fn();
    controller.subscribe(seen);
    applyPagedResult(controller, ResponseHandler.loading());
    applyPagedResult(controller, ResponseHandler.initial());
    // Not even a notification may go out, as subscribers would redraw for a state that has not
    // changed.
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('PagingController loads', () => {
  /** A holder's requests, answered by hand in any order; each answer carries its request's load. */
  function heldPager() {
    const controller = new PagingController<number>();
    const requests: { key: number; load: number }[] = [];
    controller.addPageRequestListener((key, load) => requests.push({ key, load }));
    // Answers request number `index`, counted from 0, with the load noted when it was asked. Using
    // controller.load here instead would make every late answer look current.
    const answer = (index: number, result: Result) => {
      const request = requests[index];
      if (!request) throw new Error(`no request ${index}`);
      applyAnswer(controller, PageAnswer.of(request.load, result));
    };
    return { controller, requests, answer };
  }

  /** Page 1 in, page 2 asked for, then a pull-to-refresh asks page 1 of a new load. */
  function refreshedWithPage2Outstanding() {
    const held = heldPager();
    held.controller.requestNextPage();
    held.answer(0, page(items(20), 3));
    held.controller.requestNextPage();
    held.controller.refresh();
    held.controller.requestNextPage();
    // The positions in this list are the indexes that `answer` takes: 1 is the old page 2 and 2 is
    // the fresh page 1.
    expect(held.requests).toEqual([
      { key: 1, load: 1 },
      { key: 2, load: 1 },
      { key: 1, load: 2 },
    ]);
    return held;
  }

  // Each array gives the order in which the requests are answered, by index. Leaving index 1 out
  // stands for an answer that never arrives.
  it.each<[string, number[]]>([
    ['the old page 2 first, then the fresh page 1', [1, 2]],
    ['the fresh page 1 first, then the old page 2', [2, 1]],
    ['only the fresh page 1: the old page 2 is lost', [2]],
  ])('after a refresh keeps only the new load: %s', (_, order) => {
    const { controller, answer } = refreshedWithPage2Outstanding();
    // The old page holds 20 to 39 and the fresh one 100 to 119, so a single row from the old load
    // would show up in the comparison. The fresh page is key 1 of 3, hence the next key 2.
    const results: Record<number, Result> = { 1: page(items(20, 20), 3), 2: page(items(20, 100), 3) };
    for (const index of order) answer(index, results[index] as Result);
    expect(controller.value).toEqual({ itemList: items(20, 100), nextPageKey: 2 });
  });

  it('drops an old error and an old no-connection as well as an old success', () => {
    const { controller, answer } = refreshedWithPage2Outstanding();
    answer(1, ResponseHandler.error('0002', 'Server down'));
    answer(1, ResponseHandler.noConnection());
    // The status still belongs to the new load: an old failure must not put an error view over a
    // list that is waiting for its fresh first page.
    expect(controller.status).toBe('loadingFirstPage');
    answer(2, page(items(5)));
    expect(controller.value).toEqual({ itemList: items(5) });
  });

  // Request 1 is never answered. Index 3 is page 2 of load 2, and index 4 is page 1 of load 3
  // after one more pull, so an outstanding request of an old load must not block new ones.
  it('is not held up by an answer that never comes: the next pages and pulls go on', () => {
    const { controller, requests, answer } = refreshedWithPage2Outstanding();
    answer(2, page(items(20), 3));
    controller.requestNextPage();
    answer(3, page(items(20, 20), 3));
    expect(controller.itemList).toEqual(items(40));
    controller.refresh();
    controller.requestNextPage();
    answer(4, page(items(2)));
    expect(controller.value).toEqual({ itemList: items(2) });
    expect(requests.map((r) => r.load)).toEqual([1, 1, 2, 2, 3]);
  });

  it('drops the answers of two earlier loads after two quick pulls', () => {
    const { controller, requests, answer } = heldPager();
    controller.requestNextPage();
    controller.refresh();
    controller.requestNextPage();
    controller.refresh();
    controller.requestNextPage();
    expect(requests).toEqual([
      { key: 1, load: 1 },
      { key: 1, load: 2 },
      { key: 1, load: 3 },
    ]);
    // The current load answers first with 30 to 32; the two older answers then arrive and must
    // neither replace nor extend it.
    answer(2, page(items(3, 30)));
    answer(0, page(items(3)));
    answer(1, page(items(3, 10)));
    expect(controller.itemList).toEqual(items(3, 30));
  });

  it('starts a new load at the error view retry too', () => {
    const { controller, requests, answer } = heldPager();
    controller.requestNextPage();
    answer(0, ResponseHandler.error(undefined, 'Server down'));
    controller.refresh();
    controller.requestNextPage();
    // Request 0 is answered a second time, now with a success. Its load 1 ended at the refresh, so
    // the list keeps waiting for request 1.
    answer(0, page(items(1)));
    expect(controller.status).toBe('loadingFirstPage');
    answer(1, page(items(1, 7)));
    expect(controller.itemList).toEqual([7]);
    expect(requests[1]).toEqual({ key: 1, load: 2 });
  });

  // The answer a holder starts with belongs to no request, so applying it must not touch the list
  // or notify subscribers.
  it('keeps the initial answer of a holder out of every load', () => {
    const { controller } = heldPager();
    const seen = vi.fn();
    controller.subscribe(seen);
    applyAnswer(controller, PageAnswer.initial());
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('lists answered whole, and lists with an entry of their own at the end', () => {
  it('takes one answer of a list answered whole as the list, however long', () => {
    // The first key can be chosen, and here it is 0 instead of 1.
    const controller = new PagingController<number>(0);
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    controller.requestNextPage();
    // Under the default rule 1000 items would count as full, and the total of 1 differs from key
    // 0, so key 1 would be asked for. 'never' ends the list whatever the count.
    applyAnswer(controller, PageAnswer.of(controller.load, page(items(1000), 1)), 'never');
    expect(controller.status).toBe('completed');
    expect(controller.itemList).toHaveLength(1000);
    expect(controller.requestNextPage()).toBe(false);
    expect(asked).toEqual([0]);
  });

  // The extra entry -1 is added only by the answer that ends the list. Twenty items on key 1 of 2
  // leave it out, the 3 items of page 2 bring it in, and an empty first page leaves it as the only
  // row.
  it.each<[string, Result[], number[]]>([
    ['after the last page', [page(items(20), 2), page(items(3, 20), 2)], [...items(23), -1]],
    ['not after a page that is followed by another', [page(items(20), 2)], items(20)],
    ['after an empty list, as its only row', [page([], 1)], [-1]],
  ])('ends the list with its own entry %s', (_label, answers, rows) => {
    const controller = new PagingController<number>();
    for (const answer of answers) {
      controller.requestNextPage();
      applyAnswer(controller, PageAnswer.of(controller.load, answer), 'fullBelowTotalPage', [-1]);
    }
    expect(controller.itemList).toEqual(rows);
  });
});

describe('a list whose next page can repeat a row of the one before', () => {
  type Row = { readonly id?: number };
  // An id may be undefined, which makes a row that cannot be recognised when it comes again.
  const rows = (...ids: (number | undefined)[]): Row[] => ids.map((id) => ({ id }));
  const full = (from: number) => rows(...items(20, from));
  const pageOfRows = (data: readonly Row[], totalPage?: number): PageAnswer<Row>['result'] =>
    ResponseHandler.success<BaseResponse<readonly Row[]> | undefined>({ data, totalPage });

  // In the first case page 2 holds ids 19 to 38. Id 19 is already shown, so 19 new rows are added,
  // but the page still counts as 20 and asks for key 3; counting after the repeats are dropped
  // would end the list too early. In the last case two missing ids are not taken as the same row.
  it.each<[string, PageAnswer<Row>['result'][], (number | undefined)[], number | undefined]>([
    [
      'a row pushed down from page 1 shows once, and the full page still asks for the next',
      [pageOfRows(full(0), 3), pageOfRows([...rows(19), ...full(20).slice(0, 19)], 3)],
      [...items(20), ...items(19, 20)],
      3,
    ],
    [
      'a short page of rows already shown ends the list',
      [pageOfRows(full(0)), pageOfRows(rows(18, 19))],
      items(20),
      undefined,
    ],
    [
      'rows without an id are all kept',
      [pageOfRows(rows(undefined)), pageOfRows(rows(undefined))],
      [undefined, undefined],
      undefined,
    ],
  ])('%s', (_label, answers, ids, nextKey) => {
    const controller = new PagingController<Row>();
    for (const answer of answers) {
      controller.requestNextPage();
      // The last argument gives the id by which rows are compared, and the empty array before it
      // means that no closing entry is added.
      applyAnswer(
        controller,
        PageAnswer.of(controller.load, answer),
        'fullBelowTotalPage',
        [],
        (row) => row.id,
      );
    }
    expect(controller.itemList?.map((row) => row.id)).toEqual(ids);
    // Checked apart from the rows, because a page can add no row and still has to decide whether
    // another follows.
    expect(controller.nextPageKey).toBe(nextKey);
  });
});
