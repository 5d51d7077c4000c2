/*
 * Drives crash reporting with a bare EventTarget as the window and a recording Crashlytics, so no
 * real error has to escape.
 */
import { afterEach, expect, it } from 'vitest';
import { Crashlytics, type CrashReport } from '../common/platform/Crashlytics';
import { installCrashReporting } from './installCrashReporting';

afterEach(() => Crashlytics.reset());

it('reports uncaught errors and unhandled rejections until stopped', () => {
  const reports: [unknown, CrashReport][] = [];
  Crashlytics.set({ recordError: async (error, report) => void reports.push([error, report]) });
  const target = new EventTarget();
  const stop = installCrashReporting(target as unknown as Window);
  const boom = new Error('boom');
  // Both fields are set: the report holds the error, and the message would serve only without one.
  target.dispatchEvent(Object.assign(new Event('error'), { error: boom, message: 'boom' }));
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }));
  stop();
  // A listener left behind would add a third report.
  target.dispatchEvent(Object.assign(new Event('error'), { error: boom }));
  expect(reports).toEqual([
    [boom, { kind: 'uncaught' }],
    ['rejected', { kind: 'uncaught' }],
  ]);
});
