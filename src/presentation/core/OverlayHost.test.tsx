/*
 * Drives the frame dialogs through `BaseWidget` in a real browser page and checks what the overlay
 * layer draws, how dialogs close and who gets the back action. Every test starts with a plain page
 * rendered in the app and a page-level back handler, so a back action that gets past a dialog
 * shows up as a call of `pagePops`. The layer is one shared object, which is why its entries and
 * fade timers are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { BackButton, BackPriority } from '../../common/platform/BackButton';
import { getIt } from '../../di/locator';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import { registerFrameFakes } from '../../test/fakes';
import { renderInApp } from '../../test/renderInApp';
import { BaseWidget } from './BaseWidget';
import { OverlayDialogs } from './OverlayDialogs';

const barrier = () => document.querySelector<HTMLElement>('.tv-frame-barrier');

/** A tap on the dimmed area, away from the card. */
async function tapBarrier() {
  // The layer closes only when the click lands on the barrier element itself, not when it bubbles
  // up from the card, so the point lies near the corner.
  await userEvent.click(page.elementLocator(barrier()!), { position: { x: 10, y: 10 } });
}

let pagePops: ReturnType<typeof vi.fn<() => boolean>>;
let stopPage: () => void;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Returning true claims the back action, as a real page would when it pops.
  pagePops = vi.fn(() => true);
  stopPage = BackButton.get().register(BackPriority.page, pagePops);
  await renderInApp(<div>page</div>);
});
afterEach(() => {
  vi.restoreAllMocks();
  stopPage();
  OverlayDialogs.reset();
  getIt.reset();
});

describe('frame dialogs in the overlay layer', () => {
  it('shows one dialog at a time, over a barrier dimmed with black at 38 %', async () => {
    BaseWidget.showLoadingDialog({ id: 1 });
    await expect.element(page.getByText('Loading')).toBeVisible();
    BaseWidget.showErrorRequestDialog('0002', 'Server down', { id: 1 });
    await expect.element(page.getByText('[0002] Server down')).toBeVisible();
    // `show` replaces the whole list, so the loading dialog goes at once, without a fade and
    // whatever its id.
    expect(document.querySelectorAll('.tv-frame-barrier')).toHaveLength(1);
    expect(page.getByText('Loading').query()).toBeNull();
    expect(getComputedStyle(barrier()!).backgroundColor).toBe('rgba(0, 0, 0, 0.38)');
  });

  it('fades out over 150 ms after a dismiss', async () => {
    BaseWidget.showErrorDialog('Bye');
    await expect.element(page.getByText('Bye')).toBeVisible();
    BaseWidget.dismissDialog();
    await expect.poll(() => barrier()?.classList.contains('tv-frame-hiding')).toBe(true);
    // Computed styles report seconds, so the layer's 150 ms reads as 0.15s.
    expect(getComputedStyle(barrier()!).animationDuration).toBe('0.15s');
    await expect.poll(barrier, { timeout: 1000 }).toBeNull();
  });

  it('closes a closable dialog on a tap on the barrier, but not the loading dialog', async () => {
    BaseWidget.showLoadingDialog();
    await expect.element(page.getByText('Loading')).toBeVisible();
    await tapBarrier();
    // A hide sets the flag synchronously, so no wait is needed: `[false]` means the one entry is
    // still there and not fading.
    expect(OverlayDialogs.entries.map((e) => e.hiding)).toEqual([false]);

    BaseWidget.showErrorDialog('Tap outside me');
    await expect.element(page.getByText('Tap outside me')).toBeVisible();
    await tapBarrier();
    await expect.poll(barrier, { timeout: 1000 }).toBeNull();
  });

  it('takes the back button for the dialog, so the page stays', async () => {
    BaseWidget.defaultHandleResponse(ResponseHandler.noConnection());
    await expect.element(page.getByText('Connection Lost')).toBeVisible();
    expect(BackButton.get().dispatch()).toBe(true);
    await expect.poll(barrier, { timeout: 1000 }).toBeNull();
    expect(pagePops).not.toHaveBeenCalled();

    // While a request runs, back neither closes the loading dialog nor leaves the page.
    BaseWidget.showLoadingDialog();
    await expect.element(page.getByText('Loading')).toBeVisible();
    // The dialog's handler returns true without hiding anything, which swallows the action.
    BackButton.get().dispatch();
    expect(pagePops).not.toHaveBeenCalled();
    expect(barrier()?.classList.contains('tv-frame-hiding')).toBe(false);

    BaseWidget.dismissDialog();
    await expect.poll(barrier, { timeout: 1000 }).toBeNull();
    // With no dialog left that isn't fading, the layer has unregistered its back handler, so the
    // page's handler gets this one.
    BackButton.get().dispatch();
    expect(pagePops).toHaveBeenCalledOnce();
  });

  it('signs out after "1005" only when the button is pressed', async () => {
    const { hive, router } = await registerFrameFakes({ KEY_IS_LOGGED_IN: true });
    BaseWidget.defaultHandleResponse(ResponseHandler.error('1005', 'Token expired'));
    await expect.element(page.getByText('[1005] Token expired')).toBeVisible();
    // Closing by the barrier skips the button's action, so the session must survive it.
    await tapBarrier();
    await expect.poll(barrier, { timeout: 1000 }).toBeNull();
    expect(hive.getIsLoggedIn()).toBe(true);

    BaseWidget.defaultHandleResponse(ResponseHandler.error('1005', 'Token expired'));
    await page.getByRole('button', { name: 'Close' }).click();
    expect(hive.getIsLoggedIn()).toBe(false);
    expect(router.replaceAllCalls).toEqual([['LoginRoute']]);
    await expect.poll(barrier, { timeout: 1000 }).toBeNull();
  });
});
