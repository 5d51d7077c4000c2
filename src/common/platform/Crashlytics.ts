import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import { debugPrint } from '../../app_config/Logger';
import { PlatformInfo } from './PlatformInfo';
import { platformService } from './platformService';

export interface CrashReport {
  /**
   * "framework" for errors the view library caught, "uncaught" for the rest; "handled" for a
   * failure the app recovered from or showed (an unreadable token store, a failed start-up).
   */
  readonly kind: 'framework' | 'uncaught' | 'handled';
  readonly reason?: string;
}

export interface CrashlyticsService {
  /** Sends a report; never fails, since it runs while something else already has. */
  recordError(error: unknown, report: CrashReport): Promise<void>;
}

/** The frames of a V8 or WebKit stack ("at f (file:1:2)", "f@file:1:2"), as the native report wants them. */
export function stackFramesOf(error: unknown): StackFrame[] {
  const stack = error instanceof Error ? error.stack : undefined;
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const found =
      /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line) ?? /^(.*?)@(.+?):(\d+):\d+$/.exec(line.trim());
    if (!found) continue;
    const [, functionName, fileName, lineNumber] = found;
    frames.push({ functionName: functionName || '<anonymous>', fileName, lineNumber: Number(lineNumber) });
  }
  return frames;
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
      const stacktrace = stackFramesOf(error);
      await FirebaseCrashlytics.recordException(
        stacktrace.length > 0 ? { message, stacktrace } : { message },
      );
    } catch {
      // The report is lost; nothing better can be done from here.
    }
  },
}));
