import { debugPrint } from '../../app_config/Logger';
import { SnackbarExt } from '../../common/SnackbarExt';
import { ErrorDialog } from '../../common/widgets/ErrorDialog';
import { LoadingDialog } from '../../common/widgets/LoadingDialog';
import { ModalDialogs } from '../../common/widgets/ModalDialogs';
import { getIt } from '../../di/locator';
import type { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { BaseResponse } from '../../infrastructure/core/BaseResponse';
import { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { RootRouter } from '../router/RootRouter';
import { LoginRoute } from '../router/routes';
import { frameLog } from './frameLog';
import { ImagePreview } from './ImagePreview';
import { OverlayDialogs } from './OverlayDialogs';

export interface ErrorDialogOptions {
  readonly title?: string;
  readonly btnText?: string;
  readonly imgAssets?: string;
  /** Runs before the dialog closes. */
  readonly onPressed?: () => void;
  readonly id?: number;
}

export interface HandleResponseOptions<T> {
  /** Tags the dialogs of this request, so that another request's success leaves them alone. */
  readonly id?: number;
  readonly onSuccess?: (response: BaseResponse<T> | undefined) => void;
  /** Replaces the whole success handling: nothing is hidden and `onSuccess` does not run. */
  readonly customSuccess?: (response: BaseResponse<T> | undefined) => void;
  /** Replaces the whole error handling: no dialog, no `onError`. */
  readonly customError?: (code: string | undefined, message: string | undefined) => void;
  readonly onError?: (code: string | undefined, message: string | undefined) => void;
  readonly onWrongPassword?: () => void;
  readonly onUserNotFound?: () => void;
  readonly onUserNotActive?: () => void;
}

/** Server codes of a session that has ended: the parent must sign in again. */
const sessionEndedCodes = new Set(['1005', '1006']);

const unknownError = 'The application has encontered an unknown error. Please try again later';

/** "[0002] Server down", or the message alone without a code. */
export function requestFailedText(code: string | undefined, message: string | undefined): string {
  const prefix = code === undefined ? '' : `[${code}] `;
  return `${prefix}${message ?? unknownError}`;
}

/** The request-failed dialog's button after "1005"/"1006": signed out, back to sign-in. */
function signOutAfter(code: string | undefined): void {
  if (code === undefined || !sessionEndedCodes.has(code)) return;
  try {
    getIt
      .get(HiveHelper)
      .setIsLoggedIn(false)
      .catch((error: unknown) => frameLog('Could not store the sign-out', error));
  } catch (error) {
    frameLog('Could not store the sign-out', error);
  }
  try {
    getIt
      .get(RootRouter)
      .replaceAll([new LoginRoute()])
      .catch((error: unknown) => frameLog('Could not open the sign-in page', error));
  } catch (error) {
    frameLog('Could not open the sign-in page', error);
  }
}

/**
 * What every page does with its requests' results: the loading dialog, the error dialogs with
 * their fixed texts, the sign-out when the session has ended, and the page's own actions. The
 * dialogs go through the one overlay layer, so at most one shows, above every page.
 */
export const BaseWidget = {
  showErrorDialog(message: string, options: ErrorDialogOptions = {}): void {
    const { title = 'Error', btnText, imgAssets, onPressed, id } = options;
    OverlayDialogs.show(
      <ErrorDialog
        title={title}
        message={message}
        btnText={btnText}
        imgAssets={imgAssets}
        onPressed={() => {
          onPressed?.();
          OverlayDialogs.hide();
        }}
      />,
      { closable: true, id },
    );
  },

  showErrorRequestDialog(
    code: string | undefined,
    message: string | undefined,
    options: { readonly id?: number; readonly onPressed?: () => void } = {},
  ): void {
    BaseWidget.showErrorDialog(requestFailedText(code, message), {
      title: 'Request Failed',
      id: options.id,
      onPressed: options.onPressed,
    });
  },

  showLoadingDialog(options: { readonly id?: number } = {}): void {
    debugPrint('showLoadingDialog');
    OverlayDialogs.show(<LoadingDialog />, { closable: false, id: options.id });
  },

  dismissDialog(options: { readonly id?: number } = {}): void {
    OverlayDialogs.hide(options.id);
  },

  /** The picture over the whole screen, zoomable; not a frame dialog. */
  showPreviewImage(url: string): void {
    void ModalDialogs.show(<ImagePreview url={url} />, { kind: 'fullscreen' });
  },

  showInfoSnacbar(): void {
    SnackbarExt.showInfoSnackbar('Opening file', 2);
  },

  defaultHandleResponse<T>(
    result: ResponseHandler<BaseResponse<T> | undefined>,
    options: HandleResponseOptions<T> = {},
  ): void {
    const { id } = options;
    switch (result.type) {
      case 'loading':
        BaseWidget.showLoadingDialog({ id });
        return;
      case 'noConnection':
        // Shown without id: only a dismiss of all, a tap outside, back or its button removes it.
        BaseWidget.showErrorDialog('Please check your phone connection.', {
          title: 'Connection Lost',
          imgAssets: 'assets/images/no_connection.svg',
        });
        return;
      case 'success':
        if (options.customSuccess) {
          options.customSuccess(result.data);
          return;
        }
        BaseWidget.dismissDialog({ id });
        options.onSuccess?.(result.data);
        return;
      case 'error':
        if (options.customError) {
          options.customError(result.code, result.message);
          return;
        }
        BaseWidget.showErrorRequestDialog(result.code, result.message, {
          id,
          onPressed: () => signOutAfter(result.code),
        });
        options.onError?.(result.code, result.message);
        return;
      case 'wrongPassword':
        BaseWidget.showErrorDialog('Wrong password', { id });
        options.onWrongPassword?.();
        return;
      case 'userNotFound':
        BaseWidget.showErrorDialog('User not found', { id });
        options.onUserNotFound?.();
        return;
      case 'userNotActive':
        BaseWidget.showErrorDialog('User not active', { id });
        options.onUserNotActive?.();
        return;
      default:
        BaseWidget.dismissDialog({ id });
        return;
    }
  },
};
