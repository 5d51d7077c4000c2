/*
 * Checks the status fallbackStatus gives for each state of the browser's online flag, replacing
 * the global navigator and restoring it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fallbackStatus } from './Network';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the connectivity fallback when the plugin cannot answer', () => {
  it.each([
    [false, { connected: false, connectionType: 'none' }],
    [true, { connected: true, connectionType: 'unknown' }],
  ])('the browser says online %s', (onLine, status) => {
    vi.stubGlobal('navigator', { onLine });
    expect(fallbackStatus()).toEqual(status);
  });

  it('counts as connected where there is no browser to ask', () => {
    // Stubbed explicitly, because the test's own environment may define a navigator.
    vi.stubGlobal('navigator', undefined);
    expect(fallbackStatus()).toEqual({ connected: true, connectionType: 'unknown' });
  });
});
