/*
 * Tests the update offer in two layers: the bare decision, against a fixed clock, and the whole
 * flow, with a fake store, in-memory storage and a scripted answer. The store service is set
 * globally through `AppUpdate`, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate, type StoreUpdate } from '../../common/platform/AppUpdate';
import { AppUpdatePromptState } from '../../infrastructure/local/AppUpdatePromptState';
import { memoryStorage } from '../../infrastructure/local/KeyValueBox';
import { OFFER_AGAIN_AFTER_MS, offerStoreUpdate, shouldOfferUpdate } from './storeUpdateOffer';

const update: StoreUpdate = { installedVersion: '1.0.0', availableVersion: '1.1.0', immediateAllowed: false };
const now = new Date('2025-03-10T10:00:00Z');
/**
 * Gives the ISO text for a moment before `now`: `ago(3_600_000)` is 09:00 UTC on the same day.
 */
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

afterEach(() => AppUpdate.reset());

describe('shouldOfferUpdate', () => {
  // The "long enough ago" row sits exactly on the limit, which passes because the comparison is
  // `>=`. An unreadable date parses to NaN and counts as due.
  it.each<[string, Parameters<typeof shouldOfferUpdate>[1], boolean]>([
    ['nothing remembered', {}, true],
    ['that version ignored', { ignoredVersion: '1.1.0' }, false],
    ['an older version ignored', { ignoredVersion: '1.0.5' }, true],
    ['offered an hour ago', { lastPromptedVersion: '1.1.0', lastPromptedAt: ago(3_600_000) }, false],
    [
      'offered long enough ago',
      { lastPromptedVersion: '1.1.0', lastPromptedAt: ago(OFFER_AGAIN_AFTER_MS) },
      true,
    ],
    [
      'another version offered an hour ago',
      { lastPromptedVersion: '1.0.5', lastPromptedAt: ago(3_600_000) },
      true,
    ],
    ['an unreadable date', { lastPromptedVersion: '1.1.0', lastPromptedAt: 'yesterday' }, true],
  ])('%s', (_label, memory, expected) => {
    expect(shouldOfferUpdate(update, memory, now)).toBe(expected);
  });
});

describe('offerStoreUpdate', () => {
  // Returns the installed fake so that a test can count its `update` calls.
  const storeWith = (found: StoreUpdate | undefined) => {
    const service = { check: vi.fn(async () => found), update: vi.fn(async () => {}) };
    AppUpdate.set(service);
    return service;
  };
  const memory = () => AppUpdatePromptState.open(memoryStorage());

  it.each([
    ['ignore', '1.1.0', 0],
    ['later', undefined, 0],
    ['update', undefined, 1],
    [undefined, undefined, 0],
  ] as const)(
    'after "%s" remembers the ignored version %s and updates %i time(s)',
    async (choice, ignored, updates) => {
      const store = storeWith(update);
      // Opened once and handed to the flow, so the assertions read the very object it wrote to.
      const state = await memory();
      const ask = vi.fn(async () => choice);
      await offerStoreUpdate(
        ask,
        async () => state,
        () => now,
      );
      expect(ask).toHaveBeenCalledWith(update);
      expect(state.ignoredVersion).toBe(ignored);
      // Holds for every choice, even a dismissal, because the version is recorded before the
      // question is asked.
      expect(state.lastPromptedVersion).toBe('1.1.0');
      expect(store.update).toHaveBeenCalledTimes(updates);
    },
  );

  it('asks nothing when the store has no newer version, or cannot be asked', async () => {
    storeWith(undefined);
    const ask = vi.fn(async () => 'update' as const);
    await offerStoreUpdate(ask, memory, () => now);
    expect(ask).not.toHaveBeenCalled();
  });

  it('keeps a failure to itself', async () => {
    // `check` rejects here, and the promise must still resolve: the hook that starts the flow
    // discards it, so a rejection would go unhandled.
    AppUpdate.set({ check: async () => Promise.reject(new Error('store down')), update: async () => {} });
    await expect(
      offerStoreUpdate(
        async () => 'later',
        memory,
        () => now,
      ),
    ).resolves.toBeUndefined();
  });
});
