import { afterNextPaint } from '../../common/afterNextPaint';

/**
 * The page changes under way in the app's stacks (a push until its slide has ended). Work that
 * would slow a change down, such as loading the pages a page leads to, waits for them to end.
 */
let running = 0;
const waiting = new Set<() => void>();

export const PageChanges = {
  /** A change has started; the returned function ends it (once, whatever way it ended). */
  begin(): () => void {
    running += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      running -= 1;
      if (running > 0) return;
      const ready = [...waiting];
      waiting.clear();
      for (const start of ready) start();
    };
  },

  /**
   * Runs `work` once no change is under way and the frame after has been painted; returns the
   * cancel.
   */
  whenSettled(work: () => void): () => void {
    let cancelFrame: (() => void) | undefined;
    const start = () => {
      cancelFrame = afterNextPaint(work);
    };
    if (running === 0) start();
    else waiting.add(start);
    return () => {
      waiting.delete(start);
      cancelFrame?.();
    };
  },
};
