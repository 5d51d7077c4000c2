import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from '../../application/core/BlocBase';
import type { PageAnswer } from '../../application/core/PageAnswer';
import { type EdgeInsets, insetSides, insetsToCss } from '../../common/widgets/EdgeInsets';
import { GeneralEmptyList } from '../../common/widgets/GeneralEmptyList';
import { GeneralErrorList } from '../../common/widgets/GeneralErrorList';
import { applyPagedResult, type ItemKey, NO_CONNECTION } from './applyPagedResult';
import { type PageRequestListener, PagingController } from './PagingController';
import type { NextPageWhen } from './pagingRule';
import { useBlocListener } from './useBloc';
import { useBottomAnchor } from './useBottomAnchor';
import { useStayAtBottom } from './useStayAtBottom';
import './frame.css';

export type ListWrapperProps<T, B extends BlocBase<S>, S> = {
  /** The page's holder that answers the page requests. */
  readonly bloc: B;
  /** Runs once when the list starts, so that the page can keep the controller (to refresh later). */
  readonly onInit?: (controller: PagingController<T>) => void;
  /** True when the new state carries a new result for this list. */
  readonly listenWhen: (previous: S, current: S) => boolean;
  /** The list's field of the state: the last page's result with the load its request carried. */
  readonly selector: (state: S) => PageAnswer<T>;
  /** 24 on every side when absent. */
  readonly padding?: EdgeInsets;
  /** First item at the bottom (a chat). */
  readonly reverse?: boolean;
  /** Between two items; a blank 8 high when absent. */
  readonly divider?: ReactNode;
  readonly itemBuilder: (item: T, index: number, controller: PagingController<T>) => ReactNode;
  /** The height a row is guessed at before it is measured. */
  readonly estimatedItemSize?: number;
  /** When the next page is asked for; the frame's rule (full and below the total page count) when absent. */
  readonly nextPageWhen?: NextPageWhen;
  /** Rows the list ends with once its last page is in (its own "Other" entry). */
  readonly closingItems?: readonly T[];
  /** An item's identity, for a list whose next page can repeat a row of the one before. */
  readonly itemKey?: ItemKey<T>;
} & (
  | { readonly onPageRequest: PageRequestListener; readonly onRequest?: never }
  | { readonly onRequest: PageRequestListener; readonly onPageRequest?: never }
);

const defaultDivider = <div style={{ height: 8 }} />;

/**
 * Once a page is drawn, asks the infinite scroll to measure again, as a scroll would. A list too
 * short to scroll asks for its next page itself: no scroll can come, and a top infinite scroll
 * ignores scrolls for a few frames after a page, while it puts the parent back in place.
 */
function recheck<T>(controller: PagingController<T>, scrollElement: HTMLElement | null): void {
  if (!scrollElement) return;
  requestAnimationFrame(() => {
    if (scrollElement.scrollHeight <= scrollElement.clientHeight) controller.requestNextPage();
    else scrollElement.dispatchEvent(new Event('scroll'));
  });
}

/**
 * The paged list: asks page 1 when it starts, then the next page while the parent scrolls near the
 * end, as long as pages come back full and below the total page count. Only the rows in view are
 * in the page.
 */
export function ListWrapper<T, B extends BlocBase<S>, S>(props: ListWrapperProps<T, B, S>) {
  const {
    bloc,
    padding = 24,
    reverse = false,
    divider = defaultDivider,
    itemBuilder,
    estimatedItemSize = 72,
  } = props;
  const [controller] = useState(() => new PagingController<T>(1));
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const stop = controller.addPageRequestListener((key, load) => {
      const { onPageRequest, onRequest } = latest.current;
      (onPageRequest ?? onRequest)?.(key, load);
    });
    latest.current.onInit?.(controller);
    return stop;
  }, [controller]);

  useBlocListener(
    bloc,
    (state) =>
      applyPagedResult(
        controller,
        latest.current.selector(state),
        latest.current.nextPageWhen,
        latest.current.closingItems,
        latest.current.itemKey,
      ),
    (previous, next) => latest.current.listenWhen(previous, next),
  );

  const paging = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.value,
  );
  const status = controller.status;

  // The first page is asked for whenever the list shows neither items nor an error.
  useEffect(() => {
    if (paging.itemList === undefined && paging.error === undefined) controller.requestNextPage();
  }, [controller, paging]);

  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => live && setScrollElement(element));
    return () => {
      live = false;
    };
  }, []);

  const items = paging.itemList ?? [];
  const count = items.length;
  const sides = insetSides(padding);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedItemSize,
    overscan: 6,
    paddingStart: sides.top,
    paddingEnd: sides.bottom,
    // Keyed by the item's own index, so that rows added above (reverse) keep their measurements.
    getItemKey: (row) => (reverse ? count - 1 - row : row),
  });

  // A page that comes in above a reversed list keeps the parent on the rows they were reading: the
  // place is noted before the grown list is drawn and held while its rows are drawn and measured.
  // The infinite scroll is told then too: a top one measures the list at that moment and puts the
  // parent back there a few frames later, which the held place already is. Told after the drawing,
  // it kept a parent at the very top, where no scroll can come to ask for the next page.
  const infinite = useRef<HTMLIonInfiniteScrollElement>(null);
  const holdPlace = useBottomAnchor(reverse ? scrollElement : null);
  const shownCount = useRef(0);
  useEffect(
    () =>
      controller.subscribe((state) => {
        const next = state.itemList?.length ?? 0;
        if (shownCount.current > 0 && next > shownCount.current) holdPlace();
        shownCount.current = next;
        // A refresh leaves the old infinite scroll to go with the old list, its place kept for nothing.
        if (state.itemList !== undefined) void infinite.current?.complete();
      }),
    [controller, holdPlace],
  );
  useEffect(() => {
    if (paging.itemList !== undefined) recheck(controller, scrollElement);
  }, [controller, paging, scrollElement]);

  // A reversed list starts at its bottom, where its first item is, and stays there while its rows
  // are measured. Rows that come before the scroller is known are put there once it is.
  const [frameContent, setFrameContent] = useState<HTMLDivElement | null>(null);
  const toBottom = useStayAtBottom(reverse ? scrollElement : null, frameContent);
  // The check after a page can come while its rows are still at their guessed height: one that
  // measures too short to scroll afterwards asks for the next page then. A page out of view (under
  // another one) measures nothing and asks nothing.
  useEffect(() => {
    if (!scrollElement || !frameContent) return;
    const measured = new ResizeObserver(() => {
      const { scrollHeight, clientHeight } = scrollElement;
      if (controller.value.itemList !== undefined && clientHeight > 0 && scrollHeight <= clientHeight)
        controller.requestNextPage();
    });
    measured.observe(frameContent);
    return () => measured.disconnect();
  }, [controller, scrollElement, frameContent]);
  const hadItems = useRef(false);
  useLayoutEffect(() => {
    if (!reverse || !scrollElement) return;
    const has = paging.itemList !== undefined && paging.itemList.length > 0;
    if (has && !hadItems.current) toBottom();
    hadItems.current = has;
  }, [reverse, paging, scrollElement, toBottom]);

  let view: ReactNode;
  let viewKey: string;
  switch (status) {
    case 'loadingFirstPage':
      viewKey = 'loading';
      view = (
        <div className="tv-frame-center" style={{ padding: insetsToCss(padding) }}>
          <IonSpinner name="circular" className="tv-spinner" aria-label="Loading" />
        </div>
      );
      break;
    case 'noItemsFound':
      viewKey = 'empty';
      view = (
        <div className="tv-frame-fill" style={{ padding: insetsToCss(padding) }}>
          <GeneralEmptyList margin={{ bottom: 100 }} />
        </div>
      );
      break;
    case 'firstPageError': {
      viewKey = 'error';
      const lost = paging.error === NO_CONNECTION;
      view = (
        <div className="tv-frame-fill" style={{ padding: insetsToCss(padding) }}>
          <GeneralErrorList
            margin={{ bottom: 100 }}
            title={lost ? 'Connection Lost' : 'Request Error'}
            message={
              lost
                ? 'Please check your phone connection.'
                : typeof paging.error === 'string'
                  ? paging.error
                  : undefined
            }
            onRetry={() => controller.refresh()}
          />
        </div>
      );
      break;
    }
    default: {
      viewKey = 'items';
      const last = reverse ? 0 : count - 1;
      // At the end the next page comes in from: the top of a reversed list, where the parent is.
      const retryRow =
        status === 'subsequentPageError' ? (
          <div className="tv-list-footer">
            <button
              type="button"
              className="tv-list-retry"
              onClick={() => {
                controller.retryLastFailedRequest();
                controller.requestNextPage();
              }}
            >
              Could not load more. Tap to try again.
            </button>
          </div>
        ) : null;
      view = (
        <div
          className={reverse ? 'tv-frame-fill tv-list-reverse' : 'tv-frame-fill'}
          style={{ justifyContent: reverse ? 'flex-end' : 'flex-start' }}
        >
          {reverse ? retryRow : null}
          <div className="tv-list-rows" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
            {virtualizer.getVirtualItems().map((row) => {
              const index = reverse ? count - 1 - row.index : row.index;
              return (
                <div
                  key={row.key}
                  data-index={row.index}
                  ref={virtualizer.measureElement}
                  className="tv-list-row"
                  style={{
                    transform: `translateY(${row.start}px)`,
                    padding: `0 ${sides.right}px 0 ${sides.left}px`,
                  }}
                >
                  {itemBuilder(items[index] as T, index, controller)}
                  {/* Below every row but the bottom one, which is the first item of a reversed list. */}
                  {index !== last ? divider : null}
                </div>
              );
            })}
          </div>
          {reverse ? null : retryRow}
        </div>
      );
    }
  }

  // Shown only while more pages may come, and never disabled in between: Ionic's infinite scroll,
  // disabled while it waits, never fires again (a refresh mid-page left the list without its next pages).
  const infiniteScroll =
    status === 'ongoing' || status === 'subsequentPageError' ? (
      <IonInfiniteScroll
        ref={infinite}
        position={reverse ? 'top' : 'bottom'}
        threshold="250px"
        onIonInfinite={() => {
          if (!controller.requestNextPage()) void infinite.current?.complete();
        }}
      >
        <IonInfiniteScrollContent loadingSpinner="circular" />
      </IonInfiniteScroll>
    ) : null;

  return (
    <IonContent ref={content} className="tv-list-wrapper">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          controller.refresh();
          void event.detail.complete();
        }}
      >
        <IonRefresherContent refreshingSpinner="circular" />
      </IonRefresher>
      <div ref={setFrameContent} className="tv-frame-content">
        {reverse ? infiniteScroll : null}
        <div key={viewKey} className="tv-frame-fade tv-frame-fill">
          {view}
        </div>
        {reverse ? null : infiniteScroll}
      </div>
    </IonContent>
  );
}
