import { IonNav } from '@ionic/react';
import {
  type CSSProperties,
  type Dispatch,
  type ReactPortal,
  type SetStateAction,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { afterLargestPaint } from '../../common/afterLargestPaint';
import { afterNextPaint } from '../../common/afterNextPaint';
import { IonNavStackView } from './IonNavStackView';
import { PageDelegate } from './PageDelegate';
import { isPrepared, preparePage } from './preparePage';
import { RouteEntryView } from './RouteEntryView';
import type { RouteEntry, StackRouter } from './StackRouter';

export interface StackOutletProps {
  readonly router: StackRouter;
  /** Called once for each page, when it is first in the document. */
  readonly onPageDrawn?: (entry: RouteEntry) => void;
  /**
   * The router's first page, when its code is in, draws in the commit that starts the router, and
   * IonNav (its loading, its first change) comes after that page's first frame: the app's root stack,
   * whose first page is the start-up's first frame.
   */
  readonly drawFirstPageAtOnce?: boolean;
}

/** Laid out as IonNav's own element is, so that the page drawn ahead sits where IonNav puts it. */
const navStandIn: CSSProperties = { position: 'absolute', inset: 0, contain: 'layout size style', zIndex: 0 };

/**
 * How long IonNav waits at most, from the first frame of the page drawn ahead, for the browser to
 * report that page's paint. IonNav takes the page by moving its element, which gives the page new
 * boxes: moved before the browser has reported the paint (a frame or two after it), the page counts
 * as painted only with IonNav's own frame, that much later.
 */
const PAINT_REPORT_WAIT_MS = 500;

/** Shows a stack router's pages in an IonNav of its own. */
export function StackOutlet({ router, onPageDrawn, drawFirstPageAtOnce = false }: StackOutletProps) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const standInRef = useRef<HTMLDivElement>(null);
  const drawn = useRef(onPageDrawn);
  drawn.current = onPageDrawn;
  const setPagesNow = useRef<Dispatch<SetStateAction<readonly ReactPortal[]>>>(() => {});
  const routerNow = useRef(router);
  routerNow.current = router;
  const [delegate] = useState(
    () =>
      new PageDelegate(
        (update) => setPagesNow.current(update),
        (entryId) => {
          // A page whose entry has left the stack is on its way out.
          const stack = routerNow.current;
          const entry = stack.stack.find((candidate) => candidate.id === entryId);
          return entry !== undefined && stack.isShowing(entry);
        },
      ),
  );
  const [withNav, setWithNav] = useState(!drawFirstPageAtOnce);
  // The stand-in stays until IonNav has the page drawn ahead: the page moves from one to the other
  // while both are in the document, so that a field the parent is typing in keeps the focus.
  const [withStandIn, setWithStandIn] = useState(drawFirstPageAtOnce);
  const render = (entry: RouteEntry) => (
    <RouteEntryView router={router} entry={entry} onDrawn={(e) => drawn.current?.(e)} />
  );
  const renderNow = useRef(render);
  renderNow.current = render;
  // A router started before the outlet (the app's root router) has its first page drawn in the
  // outlet's own first drawing, rather than in a second one after it.
  const [drawnAhead] = useState(() => {
    const entry = drawFirstPageAtOnce ? router.stack[0] : undefined;
    if (!entry || router.stack.length > 1 || !isPrepared(router.pages, entry)) return undefined;
    return delegate.portalAhead(entry.id, render(entry));
  });
  const [pages, setPages] = useState<readonly ReactPortal[]>(() => (drawnAhead ? [drawnAhead] : []));
  setPagesNow.current = setPages;
  // The stand-in's ref comes before the page's effects, so the page is in the document for them.
  const placeStandIn = useCallback(
    (element: HTMLDivElement | null) => {
      standInRef.current = element;
      if (element) delegate.placeAhead(element);
    },
    [delegate],
  );

  // Before IonNav: the first page the router shows draws into IonNav's stand-in (a layout effect,
  // so that a router started by the parent's layout effect draws it in the same commit), once its
  // code is in: IonNav's own set-up then comes after the page is on screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the first page only
  useLayoutEffect(() => {
    if (withNav) return;
    if (drawnAhead) return afterNextPaint(() => setWithNav(true));
    let cancel = () => {};
    let stopped = false;
    const drawFirst = () => {
      const entry = router.stack[0];
      const standIn = standInRef.current;
      const alone = () => router.stack.length === 1 && router.stack[0] === entry;
      if (!entry || !standIn || !alone()) {
        setWithNav(true);
        return;
      }
      if (isPrepared(router.pages, entry)) {
        void delegate.drawAhead(standIn, entry.id, renderNow.current(entry));
        cancel = afterNextPaint(() => setWithNav(true));
        return;
      }
      // A deep link's page whose code came after the root view's first drawing.
      void preparePage(router.pages, entry).then(() => {
        if (stopped) return;
        // The stack changed meanwhile, or the code failed to load: IonNav shows what is there now.
        if (!alone() || !isPrepared(router.pages, entry)) {
          setWithNav(true);
          return;
        }
        const drawn = performance.now();
        void delegate.drawAhead(standIn, entry.id, renderNow.current(entry)).then(() => {
          if (stopped) return;
          // A change of the stack (the parent's first tap) goes to IonNav at once.
          const handOver = () => {
            cancel();
            setWithNav(true);
          };
          const stopWaiting = afterLargestPaint(drawn, handOver, PAINT_REPORT_WAIT_MS);
          const stopFollowing = router.subscribe(handOver);
          cancel = () => {
            stopWaiting();
            stopFollowing();
          };
        });
      });
    };
    const stop =
      router.stack.length > 0
        ? () => {}
        : router.subscribe(() => {
            stop();
            drawFirst();
          });
    if (router.stack.length > 0) drawFirst();
    return () => {
      stopped = true;
      stop();
      cancel();
    };
  }, []);

  useLayoutEffect(() => {
    const nav = navRef.current;
    if (!withNav || !nav) return;
    delegate.moveAheadInto(nav, router.stack[0]?.id);
    setWithStandIn(false);
    const view = new IonNavStackView(
      nav,
      (entry) => renderNow.current(entry),
      (ids) => router.followView(ids),
      (entry) => preparePage(router.pages, entry),
    );
    const detach = router.attachView(view);
    const stopFollowing = router.subscribe(() =>
      delegate.dropAheadUnlessIn(
        nav,
        router.stack.map((entry) => entry.id),
      ),
    );
    return () => {
      stopFollowing();
      detach();
      view.close();
    };
  }, [router, delegate, withNav]);

  // IonNav takes its delegate as a property, which its React type does not list.
  const delegateProp: Record<string, unknown> = { delegate };
  return (
    <>
      {withNav && (
        // The router owns the stack: a swipe would change IonNav's behind its back.
        <IonNav ref={navRef} swipeGesture={false} {...delegateProp} />
      )}
      {withStandIn && <div ref={placeStandIn} style={navStandIn} data-nav-stand-in="" />}
      {pages}
    </>
  );
}
