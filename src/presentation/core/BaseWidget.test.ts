/*
 * Checks how request results become dialogs, callbacks and a sign-out, without rendering anything.
 * The tests call `BaseWidget`, then read the newest entry of the shared `OverlayDialogs` list
 * through `shown()` and press its button by calling the handler directly. Hiding takes a fade, so
 * time is faked and moved by `DIALOG_FADE_MS` before a removal is checked. The overlay entries and
 * the locator outlive a single test, which is why both are reset after each one.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorDialog, type ErrorDialogProps } from '../../common/widgets/ErrorDialog';
import { LoadingDialog } from '../../common/widgets/LoadingDialog';
import { getIt } from '../../di/locator';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { registerFrameFakes } from '../../test/fakes';
import { BaseWidget, requestFailedText } from './BaseWidget';
import { DIALOG_FADE_MS, OverlayDialogs } from './OverlayDialogs';

/**
 * The shape the handler takes: a result whose success data is an envelope around a string, or
 * nothing.
 */
type Result = ResponseHandler<BaseResponse<string> | undefined>;

/**
 * Describes the newest overlay entry by its React element, or gives undefined when there is none.
 * The cast to the error dialog's props holds for the loading dialog too as far as these tests go:
 * it is created without props, so title, message and image read as undefined.
 */
function shown() {
  const entry = OverlayDialogs.entries.at(-1);
  if (!entry || !isValidElement(entry.content)) return undefined;
  const element = entry.content as ReactElement<ErrorDialogProps>;
  return {
    kind: element.type === ErrorDialog ? 'error' : element.type === LoadingDialog ? 'loading' : 'other',
    title: element.props.title,
    message: element.props.message,
    imgAssets: element.props.imgAssets,
    id: entry.id,
    closable: entry.closable,
    // Calls the handler the element was given, so no button has to be drawn; on a loading dialog
    // it does nothing.
    press: () => element.props.onPressed?.(),
  };
}

beforeEach(() => {
  // Must be in place before a dialog is hidden, or the fade would run on real time and
  // `advanceTimersByTime` would not end it.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Entries live in the module, so a dialog left open here would be the newest entry for the next
  // test.
  OverlayDialogs.reset();
  getIt.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('defaultHandleResponse', () => {
  it.each<[string, Result, Partial<NonNullable<ReturnType<typeof shown>>> | undefined]>([
    ['loading', ResponseHandler.loading(), { kind: 'loading', id: 7, closable: false }],
    [
      'no connection (shown without id)',
      ResponseHandler.noConnection(),
      {
        kind: 'error',
        title: 'Connection Lost',
        message: 'Please check your phone connection.',
        imgAssets: 'assets/images/no_connection.svg',
        id: undefined,
        closable: true,
      },
    ],
    [
      'an error with a code',
      ResponseHandler.error('0002', 'Server down'),
      { kind: 'error', title: 'Request Failed', message: '[0002] Server down', id: 7 },
    ],
    [
      'an error without a code',
      ResponseHandler.error(undefined, 'Server down'),
      { kind: 'error', title: 'Request Failed', message: 'Server down', id: 7 },
    ],
    [
      'wrong password',
      ResponseHandler.wrongPassword(),
      { kind: 'error', title: 'Error', message: 'Wrong password' },
    ],
    [
      'user not found',
      ResponseHandler.userNotFound(),
      { kind: 'error', title: 'Error', message: 'User not found' },
    ],
    [
      'user not active',
      ResponseHandler.userNotActive(),
      { kind: 'error', title: 'Error', message: 'User not active' },
    ],
  ])('%s', (_, result, dialog) => {
    BaseWidget.defaultHandleResponse(result, { id: 7 });
    // A partial match: a row checks just the fields it lists. `id: undefined` in the no-connection
    // row is therefore a real check that the id 7 passed in was not used.
    expect(shown()).toMatchObject(dialog ?? {});
  });

  it('runs the page actions after showing the dialog', () => {
    const onError = vi.fn();
    const onWrongPassword = vi.fn();
    BaseWidget.defaultHandleResponse<string>(ResponseHandler.error('0002', 'x'), { onError });
    BaseWidget.defaultHandleResponse<string>(ResponseHandler.wrongPassword(), { onWrongPassword });
    // The callback gets the code and message as they came, not the "[0002] x" text built for the
    // dialog.
    expect(onError).toHaveBeenCalledWith('0002', 'x');
    expect(onWrongPassword).toHaveBeenCalledOnce();
  });

  it('hides the dialogs of its id on success and initial, then runs onSuccess with the envelope', () => {
    const onSuccess = vi.fn();
    BaseWidget.showLoadingDialog({ id: 2 });
    // The loading dialog carries id 2 and this success id 1, so the dismiss finds no match and the
    // dialog must outlast the fade. The later `initial` result carries id 2 and removes it.
    BaseWidget.defaultHandleResponse(ResponseHandler.success({ data: 'ok' }), { id: 1, onSuccess });
    vi.advanceTimersByTime(DIALOG_FADE_MS);
    expect(shown()?.kind).toBe('loading');
    expect(onSuccess).toHaveBeenCalledWith({ data: 'ok' });

    BaseWidget.defaultHandleResponse(ResponseHandler.initial(), { id: 2 });
    vi.advanceTimersByTime(DIALOG_FADE_MS);
    expect(OverlayDialogs.entries).toEqual([]);
  });

  it('leaves everything to customSuccess and customError', () => {
    const customSuccess = vi.fn();
    const customError = vi.fn();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    BaseWidget.showLoadingDialog({ id: 1 });
    BaseWidget.defaultHandleResponse(ResponseHandler.success({ data: 'ok' }), {
      id: 1,
      customSuccess,
      onSuccess,
    });
    // Waits out a full fade, since a dialog that was wrongly being hidden would still be in the
    // list before that.
    vi.advanceTimersByTime(DIALOG_FADE_MS);
    expect(shown()?.kind).toBe('loading');
    BaseWidget.defaultHandleResponse<string>(ResponseHandler.error('1005', 'expired'), {
      customError,
      onError,
    });
    // Still the loading dialog from the start of the test: with `customError` given, no error
    // dialog takes its place.
    expect(shown()?.kind).toBe('loading');
    expect(customSuccess).toHaveBeenCalledWith({ data: 'ok' });
    expect(customError).toHaveBeenCalledWith('1005', 'expired');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('the request-failed button', () => {
  it.each([
    ['1005', true],
    ['1006', true],
    ['1001', false],
    ['0002', false],
    [undefined, false],
  ])('after code %s signs out: %s', async (code, signsOut) => {
    const { hive, router } = await registerFrameFakes({ KEY_IS_LOGGED_IN: true });
    BaseWidget.defaultHandleResponse<string>(ResponseHandler.error(code, 'Session ended'));
    // Showing the dialog changes nothing yet; the sign-out hangs on the button.
    expect(hive.getIsLoggedIn()).toBe(true);
    shown()?.press();
    // Read straight after the press with no await between, so the handler has to start both the
    // stored flag and the navigation synchronously.
    expect(hive.getIsLoggedIn()).toBe(!signsOut);
    expect(router.replaceAllCalls).toEqual(signsOut ? [['LoginRoute']] : []);
    vi.advanceTimersByTime(DIALOG_FADE_MS);
    expect(OverlayDialogs.entries).toEqual([]);
  });

  it('closing the dialog without its button leaves the parent signed in', async () => {
    const { hive, router } = await registerFrameFakes({ KEY_IS_LOGGED_IN: true });
    BaseWidget.defaultHandleResponse<string>(ResponseHandler.error('1005', 'Session ended'));
    // Hides the overlay without going through the dialog's `onPressed`, which is where the
    // sign-out sits.
    OverlayDialogs.hide();
    vi.advanceTimersByTime(DIALOG_FADE_MS);
    expect(hive.getIsLoggedIn()).toBe(true);
    expect(router.replaceAllCalls).toEqual([]);
  });

  it('runs its onPressed and then hides every frame dialog, whatever its id', () => {
    const onPressed = vi.fn();
    BaseWidget.showErrorRequestDialog('0002', 'x', { id: 3, onPressed });
    // The dialog was shown with id 3, but its button hides without an id, which matches whatever
    // is on screen.
    shown()?.press();
    expect(onPressed).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(DIALOG_FADE_MS);
    expect(OverlayDialogs.entries).toEqual([]);
  });
});

describe('requestFailedText', () => {
  it.each([
    ['0002', 'Server down', '[0002] Server down'],
    [undefined, 'Server down', 'Server down'],
    ['500', undefined, expect.stringMatching(/^\[500\] The application has encontered an unknown error/)],
  ])('%s + %s', (code, message, text) => {
    expect(requestFailedText(code, message)).toEqual(text);
  });
});

describe('the overlay layer', () => {
  it('shows one dialog at a time: a new one removes the one on screen at once', () => {
    BaseWidget.showLoadingDialog({ id: 1 });
    BaseWidget.showErrorDialog('boom', { id: 2 });
    // The loading dialog is gone with no timer moved, so a replacement skips the fade that a hide
    // goes through.
    expect(OverlayDialogs.entries).toHaveLength(1);
    expect(shown()?.message).toBe('boom');
  });

  it('hides after the 150 ms fade; a dismiss with an id leaves a dialog without id in place', () => {
    BaseWidget.defaultHandleResponse(ResponseHandler.noConnection());
    // The no-connection dialog has no id, so a dismiss for id 4 does not match it, while the
    // dismiss without an id below does.
    BaseWidget.dismissDialog({ id: 4 });
    vi.advanceTimersByTime(DIALOG_FADE_MS);
    expect(shown()?.title).toBe('Connection Lost');

    BaseWidget.dismissDialog();
    // One millisecond short of the fade the entry is still listed, marked as hiding; the last
    // millisecond takes it out.
    vi.advanceTimersByTime(DIALOG_FADE_MS - 1);
    expect(OverlayDialogs.entries[0]?.hiding).toBe(true);
    vi.advanceTimersByTime(1);
    expect(OverlayDialogs.entries).toEqual([]);
  });

  it('does not remove a dialog shown during the fade of an earlier hide', () => {
    BaseWidget.showLoadingDialog();
    BaseWidget.dismissDialog();
    // The hide starts at 0 ms and the new dialog comes at 50 ms. Advancing another 150 ms reaches
    // 200 ms, past the 150 ms mark where the first fade ends, and that end must not remove the
    // newer dialog.
    vi.advanceTimersByTime(50);
    BaseWidget.showErrorDialog('later');
    vi.advanceTimersByTime(DIALOG_FADE_MS);
    expect(shown()?.message).toBe('later');
  });
});
