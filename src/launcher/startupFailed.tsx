import { createRoot } from 'react-dom/client';
import { debugPrint } from '../app_config/Logger';
import { Crashlytics } from '../common/platform/Crashlytics';
import { NativeSplash } from '../common/platform/NativeSplash';
import { StartupFailedView } from '../presentation/my_app/StartupFailedView';

/**
 * A failed start-up never leaves the splash up: it is reported, the splash goes, and a view offers
 * to start again (a reload runs the whole start-up anew).
 */
export function startupFailed(error: unknown): void {
  document.documentElement.dataset.appFailed = 'true';
  debugPrint('Start-up failed:', error);
  void Crashlytics.get().recordError(error, { kind: 'handled', reason: 'start-up' });
  void NativeSplash.get().hide();
  const container = document.createElement('div');
  container.id = 'startup-failed';
  document.body.append(container);
  try {
    createRoot(container).render(<StartupFailedView onRetry={() => window.location.reload()} />);
  } catch (renderError) {
    debugPrint('The start-up failure view failed too:', renderError);
    const retry = document.createElement('button');
    retry.textContent = 'Try Again';
    retry.addEventListener('click', () => window.location.reload());
    container.replaceChildren('Something went wrong', retry);
  }
}
