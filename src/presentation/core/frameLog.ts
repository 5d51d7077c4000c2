import { sharedLogger } from '../../app_config/Config';
import { debugPrint } from '../../app_config/Logger';

/** Writes a caught failure of the frame to the shared logger (debug builds only). */
export function frameLog(message: string, error?: unknown): void {
  const logger = sharedLogger();
  if (logger) logger.e(message, error);
  else debugPrint(message, error);
}
