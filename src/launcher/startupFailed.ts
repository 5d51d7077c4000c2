import { debugPrint } from '../app_config/Logger';

/** A failed start-up starts no view; the page says so for tests, and debug builds say why. */
export function startupFailed(error: unknown): void {
  document.documentElement.dataset.appFailed = 'true';
  debugPrint('Start-up failed:', error);
}
