import { createRoot } from 'react-dom/client';
import { debugPrint } from '../app_config/Logger';
import { Crashlytics } from '../common/platform/Crashlytics';
import { NativeSplash } from '../common/platform/NativeSplash';

/**
 * A failed start-up never leaves the splash up: it is reported, the splash goes, and a view offers
 * to start again (a reload runs the whole start-up anew). The view's code loads only then: a start
 * that succeeds never needs it.
 */
export function startupFailed(error: unknown): void {
  document.documentElement.dataset.appFailed = 'true';
  debugPrint('Start-up failed:', error);
  void Crashlytics.get().recordError(error, { kind: 'handled', reason: 'start-up' });
  void NativeSplash.get().hide();
  const container = document.createElement('div');
  container.id = 'startup-failed';
  document.body.append(container);
  const retry = () => window.location.reload();
  import('../presentation/my_app/StartupFailedView')
    .then(({ StartupFailedView }) => createRoot(container).render(<StartupFailedView onRetry={retry} />))
    .catch((renderError: unknown) => {
      debugPrint('The start-up failure view failed too:', renderError);
      const button = document.createElement('button');
      button.textContent = 'Try Again';
      button.addEventListener('click', retry);
      container.replaceChildren('Something went wrong', button);
    });
}
