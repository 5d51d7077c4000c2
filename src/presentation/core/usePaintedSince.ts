import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../common/afterNextPaint';

/**
 * False until the browser has painted a frame with `ready` on, then true for good: what a page
 * leaves to draw after its main content (controls below it, icons) waits for this, so the content
 * reaches the screen one frame sooner.
 */
export function usePaintedSince(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [ready, painted]);
  return painted;
}
