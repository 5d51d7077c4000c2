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
  let finishing = true;
  let stopBack = () => {};
  const tour = driver({
    animate: true,
    allowClose: true,
    overlayClickBehavior: 'close',
    allowKeyboardControl: true,
    stagePadding: 10,
    stageRadius: 22,
    popoverClass: 'tv-coach-mark',
    showButtons: [],
    onPopoverRender: (popover) => {
      popover.wrapper.addEventListener('click', () => tour.destroy(), { once: true });
    },
    onDestroyed: () => {
      stopBack();
      if (finishing) onFinish();
    },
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
    tour.destroy();
    return true;
  });
  return () => {
    finishing = false;
    if (tour.isActive()) tour.destroy();
    stopBack();
  };
}
