/*
 * Checks the code page's resend line in a real browser: the count-down, the link that takes its
 * place at zero, and what a resend does to both. Faked intervals let the tests move through 30
 * seconds at once, and the number of pending fake timers shows whether a count-down is running.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { InputVerifCodeResetBloc } from '../../application/authentication/InputVerifCodeResetBloc';
import { getIt } from '../../di/locator';
import { registerFrameFakes } from '../../test/fakes';
import { accepted } from '../../test/node/scriptedTwoSided';
import { renderInApp } from '../../test/renderInApp';
import { InputVerifCodeResetPage } from './InputVerifCodeResetPage';

// Only the count-down's own timer is faked; Ionic keeps its real frames and time-outs.
beforeEach(async () => {
  // Must come before the page is rendered, since an interval started earlier would be a real one
  // that `advanceTimersByTime` cannot move.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  await registerFrameFakes();
  getIt.registerFactory(
    InputVerifCodeResetBloc,
    () => new InputVerifCodeResetBloc({ doVerif: async () => accepted }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
});

/**
 * A function, so that a test looks the line up by its fixed question while the rest of its text
 * changes.
 */
const line = () => page.getByText(/Did not receive the code\?/);

it('counts down 30 seconds from opening and from each resend, with one timer that ends with the page', async () => {
  const onResend = vi.fn(async () => true);
  const screen = await renderInApp(<InputVerifCodeResetPage email="sari@example.com" onResend={onResend} />);
  await expect.element(line()).toHaveTextContent('resend code in 00:30');
  vi.advanceTimersByTime(1000);
  await expect.element(line()).toHaveTextContent('resend code in 00:29');
  // 1 second has passed already, so 29 more bring the count to 0 and the text becomes a link.
  vi.advanceTimersByTime(29_000);
  const link = page.getByRole('link', { name: 'resend code' });
  await expect.element(link).toBeVisible();
  // At zero the interval has to be cleared, not left ticking below it.
  expect(vi.getTimerCount()).toBe(0);

  await link.click();
  await expect.element(line()).toHaveTextContent('resend code in 00:30');
  expect(onResend).toHaveBeenCalledTimes(1);
  // Exactly 1: a restart must not leave a second interval running, which would count down twice as
  // fast.
  expect(vi.getTimerCount()).toBe(1);
  vi.advanceTimersByTime(4000);
  await expect.element(line()).toHaveTextContent('resend code in 00:26');

  await screen.unmount();
  expect(vi.getTimerCount()).toBe(0);
});

it('keeps the link after a resend that did not go out, and takes one tap while it runs', async () => {
  // The promise hands its `resolve` to `answer`, so the test decides when a resend ends and can
  // tap again before that.
  let answer: (sent: boolean) => void = () => {};
  const onResend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  await renderInApp(<InputVerifCodeResetPage email="sari@example.com" onResend={onResend} />);
  vi.advanceTimersByTime(30_000);
  const link = page.getByRole('link', { name: 'resend code' });
  await link.click();
  await link.click();
  expect(onResend).toHaveBeenCalledTimes(1);
  // The guard has to let go after a failed send too, or the next tap on the link would do nothing.
  answer(false);
  await expect.element(link).toBeVisible();
  expect(vi.getTimerCount()).toBe(0);

  await link.click();
  answer(true);
  await expect.element(line()).toHaveTextContent('resend code in 00:30');
  expect(onResend).toHaveBeenCalledTimes(2);
});
