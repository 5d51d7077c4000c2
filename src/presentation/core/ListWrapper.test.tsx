/*
 * Runs `ListWrapper` in a real browser page against a small cubit that records requests and
 * answers when a test tells it to. A test calls `showList`, which waits for the first request,
 * then sends a page or a failure with `cubit.answer` and checks the drawn rows, the scroll
 * position and the list of pages asked for. Answers carry the load number of their request, which
 * lets the refresh tests deliver an old answer late. The cubit and the controller are module
 * variables, replaced or cleared for each test.
 */
import { IonPage } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { Cubit } from '../../application/core/Cubit';
import { PageAnswer } from '../../application/core/PageAnswer';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { eachPaintedFrame, nextFrame } from '../../test/frames';
import { pullDown, scrollToEnd } from '../../test/gestures';
import { renderInApp } from '../../test/renderInApp';
import { ListWrapper } from './ListWrapper';
import type { PagingController } from './PagingController';

/**
 * The bare request result, without the load number that `PageAnswer` puts around it.
 */
type Rows = PageAnswer<string>['result'];
interface RowsState {
  readonly rows: PageAnswer<string>;
}

/** A page's holder: records the pages asked for; the test answers them, by default the last one. */
class RowsCubit extends Cubit<RowsState> {
  /**
   * `asked` and `loads` grow together: the same index gives a request's page and its load number.
   */
  readonly asked: number[] = [];
  readonly loads: number[] = [];
  constructor() {
    super({ rows: PageAnswer.initial() });
  }
  load(page: number, load: number) {
    this.asked.push(page);
    this.loads.push(load);
    // A new `rows` object is emitted for each request, which is what `listenWhen` compares by
    // reference.
    this.emit({ rows: PageAnswer.of(load, ResponseHandler.loading()) });
  }
  /**
   * `request` is the index of the request being answered. The default is the latest; an earlier
   * index sends a late answer under its own load number.
   */
  answer(rows: Rows, request = this.loads.length - 1) {
    this.emit({ rows: PageAnswer.of(this.loads[request] ?? 0, rows) });
  }
}

/**
 * `rows(3, 100)` gives Row 100, Row 101 and Row 102, so pages and reloads can be told apart by
 * their text.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `Row ${from + i}`);
const pageOf = (data: readonly string[] | undefined, totalPage?: number): Rows =>
  ResponseHandler.success({ data, totalPage });

let cubit: RowsCubit;
let controller: PagingController<string> | undefined;

/**
 * Renders the list over a fresh cubit and returns once page 1 has been asked for, so a test starts
 * with exactly one request waiting for its answer.
 */
async function showList(options: { reverse?: boolean; rowHeight?: number } = {}) {
  cubit = new RowsCubit();
  const screen = await renderInApp(
    <IonPage>
      <ListWrapper<string, RowsCubit, RowsState>
        bloc={cubit}
        onInit={(c) => {
          // The list's own controller, kept so that tests can look at its items and next page key
          // directly.
          controller = c;
        }}
        onPageRequest={(key, load) => cubit.load(key, load)}
        listenWhen={(previous, next) => previous.rows !== next.rows}
        selector={(state) => state.rows}
        reverse={options.reverse}
        itemBuilder={(item) => <div style={{ height: options.rowHeight ?? 56 }}>{item}</div>}
        estimatedItemSize={64}
      />
    </IonPage>,
  );
  await expect.poll(() => cubit.asked).toEqual([1]);
  return screen;
}

/**
 * Looked up anew on each call, as each test renders its own list; valid once `showList` has
 * returned.
 */
const content = () => document.querySelector('ion-content.tv-list-wrapper') as HTMLIonContentElement;
/**
 * Counts the rows present in the document, not those loaded.
 */
const renderedRows = () => document.querySelectorAll('.tv-list-row').length;

afterEach(() => {
  // Keeps a test whose `onInit` never ran from reading the controller of the test before it.
  controller = undefined;
});

describe('ListWrapper', () => {
  it('asks page 1 once at start and hands the controller to onInit', async () => {
    await showList();
    // Still 1 while page 1 is out: asking for a page does not move the key.
    expect(controller?.nextPageKey).toBe(1);
    await expect.element(page.getByLabelText('Loading')).toBeVisible();
  });

  it('asks the next page once when the parent scrolls to the end, and stops at the total page count', async () => {
    await showList();
    cubit.answer(pageOf(rows(20), 2));
    await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
    await scrollToEnd(content());
    // A second arrival at the end while page 2 is unanswered must not ask for it again.
    await scrollToEnd(content());
    await expect.poll(() => cubit.asked).toEqual([1, 2]);

    // Page 2 holds 20 rows like page 1, so it is the total of 2 pages that ends the list here, not
    // a short page.
    cubit.answer(pageOf(rows(20, 20), 2));
    await scrollToEnd(content());
    await expect.element(page.getByText('Row 39')).toBeVisible();
    await scrollToEnd(content());
    expect(cubit.asked).toEqual([1, 2]);
  });

  it('asks the next page at once when a full page does not fill the screen', async () => {
    // Twenty rows of 14 points take 280 points plus the gaps, too little to scroll, so no scroll
    // event could bring page 2.
    await showList({ rowHeight: 14 });
    cubit.answer(pageOf(rows(20), 5));
    await expect.poll(() => cubit.asked).toEqual([1, 2]);
  });

  it('ends the list after a short page', async () => {
    await showList();
    // The answer claims 3 pages but holds 5 rows where a full page has 20; the short page ends the
    // list regardless of the total.
    cubit.answer(pageOf(rows(5), 3));
    await expect.element(page.getByText('Row 4')).toBeVisible();
    await scrollToEnd(content());
    expect(cubit.asked).toEqual([1]);
  });

  it('keeps only the visible rows in the page', async () => {
    await showList();
    cubit.answer(pageOf(rows(500), 1));
    await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
    // Of 500 loaded rows fewer than 40 may be in the document, both here at the start and after
    // the jump to the end.
    expect(renderedRows()).toBeLessThan(40);
    await scrollToEnd(content());
    await expect.element(page.getByText('Row 499')).toBeVisible();
    expect(renderedRows()).toBeLessThan(40);
  });

  // Each row gives the first page's result and the title and message it must show. The last one
  // names just the start of the default text, as `getByText` also matches part of a text.
  it.each<[string, Rows, string, string]>([
    ['an empty first page', pageOf([], 1), 'No items found', 'The list is currently empty'],
    ['a first page without data', pageOf(undefined), 'No items found', 'The list is currently empty'],
    ['a request error', ResponseHandler.error('0002', 'Server down'), 'Request Error', 'Server down'],
    [
      'no connection',
      ResponseHandler.noConnection(),
      'Connection Lost',
      'Please check your phone connection.',
    ],
    [
      'an error without message',
      ResponseHandler.error('500'),
      'Request Error',
      'The application has encontered',
    ],
  ])('shows %s', async (_, result, title, message) => {
    await showList();
    cubit.answer(result);
    await expect.element(page.getByText(title)).toBeVisible();
    await expect.element(page.getByText(message)).toBeVisible();
  });

  it('retries page 1 from the error view, once', async () => {
    await showList();
    cubit.answer(ResponseHandler.error(undefined, 'Server down'));
    await page.getByRole('button', { name: 'Try Again' }).click();
    // The retry asks for page 1 again, since the failed request loaded nothing to continue from.
    await expect.poll(() => cubit.asked).toEqual([1, 1]);
  });

  it('reloads from page 1 when pulled down', async () => {
    await showList();
    cubit.answer(pageOf(rows(20), 3));
    await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
    await pullDown(content());
    await expect.poll(() => cubit.asked).toEqual([1, 1]);
    // The reload brings other numbers, Row 100 to Row 102, so a leftover of the first load would
    // show as Row 0.
    cubit.answer(pageOf(rows(3, 100), 3));
    await expect.element(page.getByText('Row 100')).toBeVisible();
    expect(page.getByText('Row 0', { exact: true }).query()).toBeNull();
  });

  it('keeps the loaded rows when a later page fails, and retries that page on a tap', async () => {
    await showList();
    cubit.answer(pageOf(rows(20), 3));
    await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
    await scrollToEnd(content());
    await expect.poll(() => cubit.asked).toEqual([1, 2]);
    cubit.answer(ResponseHandler.error(undefined, 'timeout'));
    await page.getByRole('button', { name: /Tap to try again/ }).click();
    await expect.poll(() => cubit.asked).toEqual([1, 2, 2]);
    // The failure neither empties the list nor adds to it: the 20 rows of page 1 stay while page 2
    // is asked for again.
    expect(controller?.itemList).toHaveLength(20);
  });

  it('lays a reversed list out from the bottom up', async () => {
    await showList({ reverse: true });
    cubit.answer(pageOf(rows(3), 1));
    await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
    const top = (text: string) => page.getByText(text, { exact: true }).element().getBoundingClientRect().top;
    // A larger `top` lies lower on the screen, so Row 0 is the lowest of the three.
    expect(top('Row 0')).toBeGreaterThan(top('Row 1'));
    expect(top('Row 1')).toBeGreaterThan(top('Row 2'));
    // Three rows do not fill the screen; they must sit at its bottom rather than hang from the
    // top.
    expect(top('Row 0')).toBeGreaterThan(window.innerHeight / 2);
  });

  // The newest row must show above whatever follows the list (a chat's input bar), however far the
  // rows' real heights are from the guess.
  it.each([32, 100])('opens a reversed list of %i-point rows at its very bottom', async (rowHeight) => {
    await showList({ reverse: true, rowHeight });
    cubit.answer(pageOf(rows(20), 1));
    await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
    const scroller = await content().getScrollElement();
    // Pixels still hidden under the view; 0 means scrolled to the very end.
    const below = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    // Polled because the position may settle over several frames, as real heights of 32 or 100
    // replace the estimate of 64.
    await expect.poll(below).toBeLessThan(1);
    // Once at the bottom, the list has to stay there for six more painted frames.
    await eachPaintedFrame(6, () => undefined);
    expect(below()).toBeLessThan(1);
    const newest = page.getByText('Row 0', { exact: true }).element().getBoundingClientRect();
    // Half a pixel of slack for fractional layout positions.
    expect(newest.bottom).toBeLessThanOrEqual(scroller.getBoundingClientRect().bottom + 0.5);
  });

  it.each([
    ['top to bottom', false],
    ['reversed', true],
  ])('puts the divider between every two rows and none past the ends: %s', async (_, reverse) => {
    await showList({ reverse });
    cubit.answer(pageOf(rows(4), 1));
    await expect.element(page.getByText('Row 3', { exact: true })).toBeVisible();
    const list = document.querySelector('.tv-list-rows')?.getBoundingClientRect();
    // Sorted by position because a reversed list draws Row 0 lowest; afterwards the first entry is
    // the topmost row in both directions.
    const drawn = rows(4)
      .map((text) => page.getByText(text, { exact: true }).element().getBoundingClientRect())
      .sort((a, b) => a.top - b.top);
    // Top of each row minus the bottom of the one above. Four rows have three gaps, each 8 points.
    const gaps = drawn.slice(1).map((row, i) => Math.round(row.top - (drawn[i]?.bottom ?? 0)));
    expect(gaps).toEqual([8, 8, 8]);
    // Exactly the 24 points of padding at either end; a divider drawn past the first or last row
    // would add its 8.
    expect(Math.round((drawn[0]?.top ?? 0) - (list?.top ?? 0))).toBe(24);
    expect(Math.round((list?.bottom ?? 0) - (drawn[3]?.bottom ?? 0))).toBe(24);
  });

  describe('a reversed list paging up', () => {
    const scrollToTop = async () => {
      // In a reversed list the top is the far end, where the oldest rows are and the next page is
      // asked for.
      (await content().getScrollElement()).scrollTop = 0;
    };
    // Scrolled up again until asked: the infinite scroll may not be listening yet, or still be
    // putting the parent back after the last page.
    const scrollUpUntilAsked = (pages: number) =>
      expect
        .poll(async () => {
          // Stops scrolling once the wanted number of requests is there, so that the helper itself
          // does not set off another one.
          if (cubit.asked.length < pages) await scrollToTop();
          return cubit.asked.length;
        })
        .toBe(pages);
    // True when a part of the row is inside the window; a row the list has not drawn counts as out
    // of view.
    const inView = (text: string) => {
      const row = page.getByText(text, { exact: true }).query()?.getBoundingClientRect();
      return row !== undefined && row.bottom > 0 && row.top < window.innerHeight;
    };
    /** Where the bottom of a row is, from the top of the list's view; undefined while it is not drawn. */
    const bottomOf = async (text: string) => {
      const scroller = await content().getScrollElement();
      const row = page.getByText(text, { exact: true }).query();
      return row ? row.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top : undefined;
    };

    it('keeps the parent on the rows they read when a page comes in at the top, and asks the next on the next scroll up', async () => {
      await showList({ reverse: true });
      cubit.answer(pageOf(rows(20), 3));
      await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
      await scrollUpUntilAsked(2);
      expect(inView('Row 19')).toBe(true);

      cubit.answer(pageOf(rows(20, 20), 3));
      // Had the scroll position stayed at 0, the 20 new rows would have pushed Row 19 down and put
      // Row 39 at the top of the view.
      await expect.poll(() => inView('Row 19')).toBe(true);
      expect(inView('Row 39')).toBe(false);
      await scrollUpUntilAsked(3);
      expect(cubit.asked).toEqual([1, 2, 3]);
    });

    // Rows of another height than the guess, and the last page taking the infinite scroll away: in
    // every frame after the page comes in, the row the parent reads is drawn where it was.
    it.each<[string, number, Rows]>([
      ['rows shorter than the guess', 32, pageOf(rows(20, 20), 3)],
      ['rows taller than the guess', 100, pageOf(rows(20, 20), 3)],
      ['the last page', 100, pageOf(rows(5, 20), 3)],
    ])(
      'keeps the row the parent reads in its place when a page comes in above: %s',
      async (_, rowHeight, older) => {
        await showList({ reverse: true, rowHeight });
        cubit.answer(pageOf(rows(20), 3));
        await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
        await scrollUpUntilAsked(2);
        // The parent reads the oldest row at the top (the infinite scroll's own start may have put
        // them back at the bottom once).
        await expect
          .poll(async () => {
            // Scrolls up, lets two frames pass and reads the position again, so the poll ends only
            // when the list has stayed at 0.
            await scrollToTop();
            await nextFrame();
            await nextFrame();
            return (await content().getScrollElement()).scrollTop;
          })
          .toBe(0);
        // The reference for the frames below: where Row 19 ends before the older page arrives.
        const reading = await bottomOf('Row 19');
        expect(reading).toBeGreaterThan(0);

        cubit.answer(older);
        const seen = await eachPaintedFrame(12, () => bottomOf('Row 19'));
        // Each of the 12 frames must show the same rounded position. A frame without the row stays
        // undefined and so fails the comparison instead of being skipped.
        expect(seen.map((at) => (at === undefined ? at : Math.round(at)))).toEqual(
          seen.map(() => Math.round(reading ?? 0)),
        );
        // The bottom of Row 19 less its height is its top, so this puts the first older row wholly
        // above it. It also proves the page was really added during those frames.
        expect(await bottomOf('Row 20')).toBeLessThanOrEqual((reading ?? 0) - rowHeight);
      },
    );

    it('shows a failed older page at the top, where the parent is, and retries it on a tap', async () => {
      await showList({ reverse: true });
      cubit.answer(pageOf(rows(20), 3));
      await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
      await scrollUpUntilAsked(2);
      cubit.answer(ResponseHandler.error(undefined, 'timeout'));
      const retry = page.getByRole('button', { name: /Tap to try again/ });
      await expect.element(retry).toBeInViewport();
      const oldest = page.getByText('Row 19', { exact: true }).element().getBoundingClientRect();
      // The retry button ends above Row 19, at the side where the missing page would have come in.
      expect(retry.element().getBoundingClientRect().bottom).toBeLessThanOrEqual(oldest.top);
      await retry.click();
      await expect.poll(() => cubit.asked).toEqual([1, 2, 2]);
    });

    it('asks the next page at once while the list is too short to scroll', async () => {
      // Rows of 4 points leave even 40 of them too short to scroll, so page 3 has to follow page 2
      // without a gesture as well.
      await showList({ reverse: true, rowHeight: 4 });
      cubit.answer(pageOf(rows(20), 3));
      await expect.poll(() => cubit.asked).toEqual([1, 2]);
      cubit.answer(pageOf(rows(20, 20), 3));
      await expect.poll(() => cubit.asked).toEqual([1, 2, 3]);
    });
  });

  describe('after a pull-to-refresh while page 2 is still out', () => {
    // Leaves two requests unanswered. By index, 0 is the answered page 1, 1 the old page 2 and 2
    // the page 1 asked for by the pull.
    async function refreshWithPage2Out() {
      await showList();
      cubit.answer(pageOf(rows(20), 3));
      await expect.element(page.getByText('Row 0', { exact: true })).toBeVisible();
      await scrollToEnd(content());
      await expect.poll(() => cubit.asked).toEqual([1, 2]);
      // On a loaded machine the drag's frames can come too late for the refresher to take it; the
      // parent would pull again.
      for (let tries = 0; tries < 3 && cubit.asked.length < 3; tries++) {
        await pullDown(content());
        // A timeout here just ends this try; the exact check after the loop decides whether the
        // test fails.
        await expect
          .poll(() => cubit.asked.length, { timeout: 3000 })
          .toBe(3)
          .catch(() => undefined);
      }
      expect(cubit.asked).toEqual([1, 2, 1]);
    }
    // Answers request 1 with its own load number, as a slow server would, bringing Row 20 to Row
    // 22.
    const oldPage2 = () => cubit.answer(pageOf(rows(3, 20), 3), 1);
    const freshPage1 = () => cubit.answer(pageOf(rows(20, 100), 3), 2);

    it.each<[string, (() => void)[]]>([
      ['the fresh page 1 answers first', [freshPage1, oldPage2]],
      ['the old page 2 answers first', [oldPage2, freshPage1]],
      ['the old page 2 never answers', [freshPage1]],
    ])('shows only the fresh list when %s', async (_, answers) => {
      await refreshWithPage2Out();
      for (const answer of answers) answer();
      await expect.element(page.getByText('Row 100')).toBeVisible();
      // Row 100 to Row 119 and nothing else: the old page 2 is neither appended after the fresh
      // page nor taken as the start of the new list.
      expect(controller?.itemList).toEqual(rows(20, 100));
      expect(page.getByText('Row 20', { exact: true }).query()).toBeNull();
    });

    it('keeps loading pages and taking pulls when the old answer is lost', async () => {
      await refreshWithPage2Out();
      freshPage1();
      await expect.element(page.getByText('Row 100')).toBeVisible();
      await scrollToEnd(content());
      // The second 2 belongs to the refreshed list. It shows that the unanswered old request does
      // not block paging.
      await expect.poll(() => cubit.asked).toEqual([1, 2, 1, 2]);
      // Two rows are a short page and end the list, so the next request can come only from the
      // pull.
      cubit.answer(pageOf(rows(2, 200), 3));
      await scrollToEnd(content());
      await expect.element(page.getByText('Row 201')).toBeVisible();
      await pullDown(content());
      await expect.poll(() => cubit.asked).toEqual([1, 2, 1, 2, 1]);
      cubit.answer(pageOf(rows(1, 300), 3));
      await expect.element(page.getByText('Row 300')).toBeVisible();
      // The second pull replaces both pages loaded since the first one with its single row.
      expect(controller?.itemList).toEqual(['Row 300']);
    });
  });
});
