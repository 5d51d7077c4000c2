import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** Frames in a row with the content's height unchanged before the place is let go. */
const STILL_FRAMES = 2;

/**
 * Keeps what a scroller shows at the same distance from the bottom of its content while rows are
 * added above (older rows of a reversed list). `hold()`, called before the rows are drawn, notes the
 * distance; each commit after it, and each frame, puts the view back there, as rows are drawn and
 * measured, until the content's height has held still for a few frames or the parent scrolls.
 *
 * One correction is not enough: new rows are drawn at their guessed height and measured a render
 * later, some of them while the list still reckons with the place before the correction. The top
 * infinite scroll's own correction comes a few frames late, and showed the parent other rows until
 * then.
 */
export function useBottomAnchor(scrollElement: HTMLElement | null): () => void {
  const kept = useRef<number | undefined>(undefined);
  const holding = useRef(0);

  const place = useCallback(() => {
    const keep = kept.current;
    if (keep === undefined || !scrollElement) return;
    const top = scrollElement.scrollHeight - keep;
    if (Math.abs(scrollElement.scrollTop - top) >= 1) scrollElement.scrollTop = top;
  }, [scrollElement]);

  useLayoutEffect(place);

  // A scroll that leaves the kept distance is the parent's own: theirs from then on.
  useEffect(() => {
    if (!scrollElement) return;
    const onScroll = () => {
      const keep = kept.current;
      if (keep !== undefined && Math.abs(scrollElement.scrollHeight - scrollElement.scrollTop - keep) >= 1)
        kept.current = undefined;
    };
    scrollElement.addEventListener('scroll', onScroll);
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      kept.current = undefined;
    };
  }, [scrollElement]);

  return useCallback(() => {
    if (!scrollElement) return;
    kept.current = scrollElement.scrollHeight - scrollElement.scrollTop;
    const hold = ++holding.current;
    let height = scrollElement.scrollHeight;
    let still = 0;
    const watch = () => {
      if (hold !== holding.current || kept.current === undefined) return;
      place();
      if (scrollElement.scrollHeight === height) still += 1;
      else {
        height = scrollElement.scrollHeight;
        still = 0;
      }
      if (still >= STILL_FRAMES) kept.current = undefined;
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, [scrollElement, place]);
}
