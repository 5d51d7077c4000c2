import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { debugPrint } from '../../app_config/Logger';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface CrashReport {
  /** "framework" for errors the view library caught, "uncaught" for the rest. */
  readonly kind: 'framework' | 'uncaught';
  readonly reason?: string;
}

export interface CrashlyticsService {
  /** Sends a report; never fails, since it runs while something else already has. */
  recordError(error: unknown, report: CrashReport): Promise<void>;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export const Crashlytics = platformService<CrashlyticsService>(() => ({
  async recordError(error, report) {
    const message = `[${report.kind}] ${describe(error)}${report.reason ? ` (${report.reason})` : ''}`;
    if (!PlatformInfo.get().isNative) {
      debugPrint('Crash report (web, not sent):', message);
      return;
    }
    try {
      await FirebaseCrashlytics.recordException({ message });
    } catch {
      // The report is lost; nothing better can be done from here.
    }
  },
}));
