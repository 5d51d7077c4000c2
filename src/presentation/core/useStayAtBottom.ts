import { useCallback, useEffect, useRef } from 'react';

/**
 * Keeps a scroller at the bottom of its content while the parent has it there: rows drawn at a
 * guessed height and measured a moment later grow the content below the view, and left the newest
 * rows of a reversed list (a chat's latest messages) under whatever follows it. `toBottom()` puts
 * the view at the bottom; from then on a growth of `content` follows it there until the parent
 * scrolls away from the bottom, and again once they scroll back to it.
 */
export function useStayAtBottom(scrollElement: HTMLElement | null, content: HTMLElement | null): () => void {
  const atBottom = useRef(false);

  useEffect(() => {
    if (!scrollElement || !content) return;
    // Only a move up leaves the bottom: content that grows under a still view scrolls nothing itself,
    // though its scroll event may be read after the growth.
    let lastTop = scrollElement.scrollTop;
    const onScroll = () => {
      const top = scrollElement.scrollTop;
      const bottom = scrollElement.scrollHeight - top - scrollElement.clientHeight < 1;
      if (bottom) atBottom.current = true;
      else if (top < lastTop) atBottom.current = false;
      lastTop = top;
    };
    const grown = new ResizeObserver(() => {
      if (atBottom.current) scrollElement.scrollTop = scrollElement.scrollHeight;
    });
    scrollElement.addEventListener('scroll', onScroll);
    grown.observe(content);
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      grown.disconnect();
      atBottom.current = false;
    };
  }, [scrollElement, content]);

  return useCallback(() => {
    if (!scrollElement) return;
    scrollElement.scrollTop = scrollElement.scrollHeight;
    atBottom.current = true;
  }, [scrollElement]);
}
