/*
 * Draws the app bar on an Ionic page over fake services from the locator, then checks what its
 * buttons do to the router, the developer flag and the snackbar. `showBar` registers the fakes
 * before it renders, because the bar reads the flag while drawing. Dialogs, snackbars and the
 * locator are shared by the tests, so they are reset after each one.
 */
import { IonPage } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Snackbars } from '../../common/Snackbars';
import { ModalDialogs } from '../../common/widgets/ModalDialogs';
import { getIt } from '../../di/locator';
import { registerFrameFakes } from '../../test/fakes';
import { renderInApp } from '../../test/renderInApp';
import { tavimoAppBar } from './appBar';

async function showBar(options: { developer: boolean; onBack?: () => void }) {
  const fakes = await registerFrameFakes({ keyIsDevelopment: options.developer });
  // Records the route without navigating, so the bar stays on screen.
  const openInspector = vi.spyOn(fakes.router, 'push').mockResolvedValue(undefined);
  await renderInApp(
    <IonPage>{tavimoAppBar('Favourites', { actions: <span>Filter</span>, onBack: options.onBack })}</IonPage>,
  );
  await expect.element(page.getByText('Favourites')).toBeVisible();
  return { ...fakes, openInspector };
}

const devLabel = () => page.getByRole('button', { name: 'HTTP Inspector' });

/** Holds the label down long enough to count as a long press. */
function longPress(element: Element) {
  // Only these two timer functions are faked, and only within this call, which awaits nothing: the
  // 500 ms pass at once and later polling runs on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0 }));
  vi.advanceTimersByTime(500);
  element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, button: 0 }));
  vi.useRealTimers();
}

afterEach(() => {
  // Repeated here in case `longPress` threw before restoring the timers.
  vi.useRealTimers();
  ModalDialogs.reset();
  Snackbars.reset();
  getIt.reset();
});

describe('tavimoAppBar', () => {
  it('pops the page with its back arrow', async () => {
    const { router } = await showBar({ developer: false });
    await page.getByRole('button', { name: 'Back' }).click();
    expect(router.pop).toHaveBeenCalledOnce();
  });

  it('runs onBack instead of popping', async () => {
    const onBack = vi.fn();
    const { router } = await showBar({ developer: false, onBack });
    await page.getByRole('button', { name: 'Back' }).click();
    expect(onBack).toHaveBeenCalledOnce();
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('has no inspector entry while the developer mode is off, whatever the actions', async () => {
    await showBar({ developer: false });
    // The action fills the end column, so the entry's absence comes from the flag and not from an
    // empty column.
    await expect.element(page.getByText('Filter')).toBeVisible();
    expect(devLabel().query()).toBeNull();
  });

  it("opens the inspector's screen through the router on a tap of its entry", async () => {
    const { openInspector } = await showBar({ developer: true });
    await devLabel().click();
    expect(openInspector.mock.calls.map(([route]) => route.routeName)).toEqual(['HttpInspectorRoute']);
  });

  it('leaves the developer mode after a long press and confirm, then pops the page', async () => {
    const { hive, router, openInspector } = await showBar({ developer: true });
    longPress(devLabel().element());
    await expect.element(page.getByText('Are you sure to nonactive mode development?')).toBeVisible();
    await page.getByRole('button', { name: 'Nonactive' }).click();
    // The pop follows the dialog's promise, after the click, so it has to be polled for.
    await expect.poll(() => router.pop.mock.calls.length).toBe(1);
    expect(hive.getIsDevelopment()).toBe(false);
    expect(Snackbars.current?.message).toBe('Mode Development Nonactive');
    // Releasing the hold must not count as a tap as well.
    expect(openInspector).not.toHaveBeenCalled();
  });

  it('changes nothing when the long press is cancelled', async () => {
    const { hive, router } = await showBar({ developer: true });
    longPress(devLabel().element());
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the dialog is gone; checked earlier, "nothing changed" could pass before the
    // cancel took effect.
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
    expect(hive.getIsDevelopment()).toBe(true);
    expect(router.pop).not.toHaveBeenCalled();
  });
});
