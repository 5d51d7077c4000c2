/*
 * Drives the app's dialogs, sheets and snack bars in a real browser and checks what the user sees,
 * what each call answers and what is left on the page. Every test starts from a freshly rendered
 * page, opens a widget through its static entry point or renders it directly, then acts on it by
 * button role or through DOM events. Modals and toasts are looked up in the whole document, not in
 * the rendered tree, so the reset after each test matters to the next one's counts. Closing is
 * animated, which is why many checks poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { BaseWidget } from '../../presentation/core/BaseWidget';
import { renderInApp } from '../../test/renderInApp';
import { BackButton, BackPriority } from '../platform/BackButton';
import { SnackbarExt } from '../SnackbarExt';
import { Snackbars } from '../Snackbars';
import { ErrorDialog } from './ErrorDialog';
import { ModalDialogs } from './ModalDialogs';
import { NoInternetSheet } from './NoInternetSheet';
import { TavimoAlertDialog } from './TavimoAlertDialog';
import { TavimoSuccessAlertDialog } from './TavimoSuccessAlertDialog';

/**
 * Shared by the dismissal test and its backdrop case: the test puts a new promise here before it
 * opens the dialog, and the case awaits that one.
 */
let presented: Promise<unknown> = Promise.resolve();
const openModals = () => document.querySelectorAll('ion-modal.show-modal').length;
const confirmSignOut = {
  title: 'Sign out',
  message: 'Are you sure?',
  confirmText: 'Yes',
  cancelText: 'Cancel',
};

beforeEach(async () => {
  await renderInApp(<div>page</div>);
});
afterEach(() => {
  // Some tests end with widgets still up, such as the two stacked sheets; left open, they would be
  // counted by the next test's openModals.
  ModalDialogs.reset();
  Snackbars.reset();
});

describe('TavimoAlertDialog', () => {
  it('closes with true after confirm, having started onConfirm', async () => {
    const onConfirm = vi.fn();
    // Not awaited here: the promise settles only when the dialog closes, so waiting before the
    // click would hang the test.
    const answer = TavimoAlertDialog.show({ ...confirmSignOut, onConfirm });
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(answer).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('closes with true without onConfirm', async () => {
    const answer = TavimoAlertDialog.show(confirmSignOut);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['cancel', () => page.getByRole('button', { name: 'Cancel' }).click()],
    [
      'a tap outside',
      async () => {
        // A tap on the backdrop counts once the dialog has come in.
        await presented;
        const modal = document.querySelector<HTMLElement>('ion-modal.show-modal')!;
        // Without a position the click would land in the middle of the modal, on the dialog
        // itself; 5 by 5 pixels from its corner hits the backdrop.
        await userEvent.click(page.elementLocator(modal), { position: { x: 5, y: 5 } });
      },
    ],
    ['the back button', async () => void BackButton.get().dispatch()],
  ])('gives nothing after %s and does not run onConfirm', async (_, close) => {
    const onConfirm = vi.fn();
    const pagePop = vi.fn(() => true);
    // A page handler that would accept the back press. It staying uncalled shows that the open
    // dialog takes the press first.
    const stop = BackButton.get().register(BackPriority.page, pagePop);
    // Listening starts before the dialog is opened; attached later, the listener could miss the
    // event and the backdrop case would wait forever.
    presented = new Promise((resolve) =>
      document.addEventListener('ionModalDidPresent', resolve, { once: true }),
    );
    const answer = TavimoAlertDialog.show({ ...confirmSignOut, onConfirm });
    await expect.element(page.getByText('Are you sure?')).toBeVisible();
    await close();
    await expect(answer).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(pagePop).not.toHaveBeenCalled();
    stop();
  });
});

describe('TavimoSuccessAlertDialog', () => {
  it('reads "Close" by default and runs onClose only once the dialog is gone', async () => {
    // A count that openModals can never give, so the 0 expected below proves that onClose ran and
    // measured it.
    let modalsAtClose = -1;
    const onClose = vi.fn(() => {
      modalsAtClose = openModals();
    });
    void TavimoSuccessAlertDialog.show({ title: 'Saved', message: 'All good', onClose });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => onClose.mock.calls.length).toBe(1);
    expect(modalsAtClose).toBe(0);
  });
});

describe('sheets, preview and error card', () => {
  // A second call neither replaces the first sheet nor is dropped.
  it('stacks two no-internet sheets', async () => {
    NoInternetSheet.show();
    NoInternetSheet.show();
    await expect.poll(openModals).toBe(2);
    expect(page.getByText('No Internet').elements()).toHaveLength(2);
  });

  it('opens the image preview and closes it with its button', async () => {
    BaseWidget.showPreviewImage('/assets/images/general_empty_illust.svg');
    await expect.poll(openModals).toBe(1);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.poll(openModals).toBe(0);
  });

  it('scrolls a message longer than the screen inside the dialog, its button in view', async () => {
    const message = Array.from({ length: 200 }, (_, i) => `Baris ${i} dari pesan server yang panjang.`).join(
      ' ',
    );
    BaseWidget.showErrorRequestDialog('0500', message);
    const button = page.getByRole('button', { name: 'Close' });
    await expect.element(button).toBeVisible();
    // Visibility alone also holds for an element outside the viewport, so the button's edges are
    // compared with the window's top and height.
    const { top, bottom } = button.element().getBoundingClientRect();
    expect(top).toBeGreaterThan(0);
    expect(bottom).toBeLessThanOrEqual(window.innerHeight);
    const scroller = document.querySelector('.tv-error-dialog-message') as HTMLElement;
    // Content taller than its box shows that the overflow sits in the message element, not in the
    // dialog or page.
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    await button.click();
  });

  it('gives the error card its default button and illustration', async () => {
    const screen = await render(<ErrorDialog title="Error" message="Oops" />);
    await expect.element(screen.getByRole('button', { name: 'Close' })).toBeVisible();
    // Tied to the end of the path only, so any base path in front is accepted.
    expect(screen.container.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/images\/general_error_illust\.svg$/,
    );
  });
});

describe('snack bars', () => {
  // A function, so that each poll queries the document again; it gives null once no toast is left.
  const toast = () => document.querySelector('ion-toast.tv-snackbar');

  it('hides the info snack bar after its seconds', async () => {
    const controller = SnackbarExt.showInfoSnackbar('Opening file', 1);
    await expect.poll(() => toast()?.getAttribute('message')).toBe('Opening file');
    const started = performance.now();
    await controller.closed;
    // The clock starts only after the message was seen, when part of the 1000 ms may already be
    // gone; 800 leaves room for that.
    expect(performance.now() - started).toBeGreaterThan(800);
    await expect.poll(toast).toBeNull();
  });

  it('shows snack bars one after another', async () => {
    const first = SnackbarExt.showSuccessSnackbar('Saved');
    SnackbarExt.showErrorSnackbar('Failed');
    await expect.poll(() => toast()?.getAttribute('message')).toBe('Saved');
    // closed at once, even before it has fully come in
    first.close();
    await expect.poll(() => toast()?.getAttribute('message')).toBe('Failed');
  });
});
