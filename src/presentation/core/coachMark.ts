import type { Alignment, Side } from 'driver.js';
import { type RefObject, useEffect, useRef } from 'react';
import { BackButton, BackPriority } from '../../common/platform/BackButton';

export interface CoachMarkOptions {
  readonly description: string;
  /** Where the bubble stands beside the target. */
  readonly side: Side;
  readonly align: Alignment;
  /** The corners of the lit area around the target. */
  readonly stageRadius: number;
}

/**
 * Points at one control over a dimmed screen until the parent taps anywhere (or goes back);
 * `onFinish` runs once when it is gone. Returns the function that ends it early, without `onFinish`.
 * The tour's code loads only when a coach mark first shows.
 */
export async function startCoachMark(
  target: Element,
  options: CoachMarkOptions,
  onFinish: () => void,
): Promise<() => void> {
  const [{ driver }] = await Promise.all([
    import('driver.js'),
    import('driver.js/dist/driver.css'),
    import('./coachMark.css'),
  ]);
  let over = false;
  let stopBack = () => {};
  const end = (finished: boolean) => {
    if (over) return;
    over = true;
    stopBack();
    if (tour.isActive()) tour.destroy();
    if (finished) onFinish();
  };
  // The tour's own end hook is skipped when a tap comes while it is still animating in, so every
  // way out (overlay, target, popover, back) ends it here.
  const tour = driver({
    animate: true,
    allowClose: true,
    overlayClickBehavior: 'close',
    stagePadding: 10,
    stageRadius: options.stageRadius,
    popoverClass: 'tv-coach-mark',
    showButtons: [],
    onPopoverRender: (popover) => {
      popover.wrapper.addEventListener('click', () => end(true), { once: true });
    },
    onDestroyStarted: () => end(true),
    onDestroyed: () => end(true),
    steps: [
      {
        element: target,
        // A tap on the target both ends the tour and does what the target does.
        advanceOn: 'click',
        popover: { description: options.description, side: options.side, align: options.align },
      },
    ],
  });
  tour.drive();
  stopBack = BackButton.get().register(BackPriority.dialog, () => {
    end(true);
    return true;
  });
  return () => end(false);
}

/**
 * Starts the coach mark on `target` after the component's first frame, when `shouldShow` then
 * says so; a component that goes away takes its coach mark with it (without `onFinish`).
 */
export function useCoachMark(
  target: RefObject<Element | null>,
  shouldShow: () => boolean,
  options: CoachMarkOptions,
  onFinish: () => void,
): void {
  const latest = useRef({ shouldShow, options, onFinish });
  latest.current = { shouldShow, options, onFinish };
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    const frame = requestAnimationFrame(() => {
      const { shouldShow: show, options: shown } = latest.current;
      if (!target.current || !show()) return;
      void startCoachMark(target.current, shown, () => latest.current.onFinish()).then((end) => {
        if (gone) end();
        else stop = end;
      });
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [target]);
}
