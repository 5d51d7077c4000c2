/*
 * Checks that the update prompt's memory survives reopening until it is cleared, and that clearing
 * touches nothing it does not hold. Opening a second state on the same storage plays the part of
 * an app restart, since it can know only what was really written.
 */
import { expect, it } from 'vitest';
import { AppUpdatePromptState } from './AppUpdatePromptState';
import { memoryStorage } from './KeyValueBox';

it('forgets the ignored and last prompted versions when cleared, also after a restart', async () => {
  const storage = memoryStorage();
  const state = await AppUpdatePromptState.open(storage);
  await state.setIgnoredVersion('1.4.0');
  await state.setLastPrompted('1.5.0', new Date('2024-05-01T00:00:00Z'));
  expect((await AppUpdatePromptState.open(storage)).lastPromptedVersion).toBe('1.5.0');
  await state.clear();
  const next = await AppUpdatePromptState.open(storage);
  expect([next.ignoredVersion, next.lastPromptedAt, next.lastPromptedVersion]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

it('writes nothing when clearing what holds nothing, and clears only what it holds', async () => {
  const storage = memoryStorage({ unrelated: 'kept' });
  await (await AppUpdatePromptState.open(storage)).clear();
  expect([...storage.saved]).toEqual([['unrelated', 'kept']]);

  const state = await AppUpdatePromptState.open(storage);
  await state.setIgnoredVersion('1.4.0');
  await (await AppUpdatePromptState.open(storage)).clear();
  // Clearing stores null under the key instead of removing it, while a key that was not held, such
  // as lastPromptedAt, is not created.
  expect(storage.saved.get('ignoredVersion')).toBeNull();
  expect(storage.saved.has('lastPromptedAt')).toBe(false);
  expect((await AppUpdatePromptState.open(storage)).ignoredVersion).toBeUndefined();
});
