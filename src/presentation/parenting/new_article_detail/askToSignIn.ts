import { getIt } from '../../../di/locator';
import { BaseWidget } from '../../core/BaseWidget';
import { frameLog } from '../../core/frameLog';
import { RootRouter } from '../../router/RootRouter';
import { LoginRoute } from '../../router/routes';

/** What a guest was about to do, in the dialog's words. */
export const SignInReason = {
  comment: 'Silahkan login/register terlebih dahulu untuk berkomentar.',
  like: 'Silahkan login/register terlebih dahulu untuk melakukan like.',
  reply: 'Silahkan login/register terlebih dahulu untuk melakukan reply.',
} as const;

/**
 * Tells a guest to sign in first; nothing is sent. With `beforeLogin` the dialog's button is
 * "Login", which runs it (closing what covers the pages) and opens the sign-in page; without, the
 * button only closes the dialog.
 */
export function askToSignIn(reason: string, beforeLogin?: () => unknown): void {
  BaseWidget.showErrorDialog(reason, {
    title: 'Harap Login!',
    ...(beforeLogin
      ? {
          btnText: 'Login',
          onPressed: () => {
            void Promise.resolve(beforeLogin())
              .then(() => getIt.get(RootRouter).navigate(new LoginRoute()))
              .catch((error: unknown) => frameLog('Could not open the sign-in page', error));
          },
        }
      : {}),
  });
}
