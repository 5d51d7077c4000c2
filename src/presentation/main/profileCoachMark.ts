import { BackButton, BackPriority } from '../../common/platform/BackButton';

export const COACH_MARK_TEXT =
  'Silakan lakukan login/daftar terlebih dahulu agar bisa menggunakan seluruh fitur yang tersedia';

/**
 * Points at the Profile tab over a dimmed screen until the parent taps anywhere (or goes back);
 * `onFinish` runs once when it is gone. Returns the function that ends it early, without `onFinish`.
 * The tour's code loads only when a guest first needs it.
 */
export async function startProfileCoachMark(target: Element, onFinish: () => void): Promise<() => void> {
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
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
    stageRadius: 22,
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
        // A tap on the tab both ends the tour and opens the tab.
        advanceOn: 'click',
        popover: { description: COACH_MARK_TEXT, side: 'top', align: 'end' },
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
