/*
 * Writes through two boxes over the same Preferences store, then opens them again to show that the
 * entries last and do not mix.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, expect, it } from 'vitest';
import { openBox } from '../../infrastructure/local/KeyValueBox';
import { preferencesStorage } from './PreferencesStorage';

beforeEach(() => Preferences.clear());

it('keeps two boxes apart and reads each back after a restart', async () => {
  const settings = await openBox('BOX_TAVIMO_QOZ', preferencesStorage('BOX_TAVIMO_QOZ'));
  const prompt = await openBox('app_update_prompt', preferencesStorage('app_update_prompt'));
  await settings.put('KEY_LOCALIZATIOn', 'id');
  await prompt.put('KEY_LOCALIZATIOn', null);
  await settings.put('KEY_IS_LOGGED_IN', true);

  // The lower-case name gives the same key prefix, 'box_tavimo_qoz.', so the entries are found
  // again.
  const again = await openBox('box_tavimo_qoz', preferencesStorage('box_tavimo_qoz'));
  expect(again.get('KEY_LOCALIZATIOn')).toBe('id');
  expect(again.get('KEY_IS_LOGGED_IN')).toBe(true);
  const promptAgain = await openBox('app_update_prompt', preferencesStorage('app_update_prompt'));
  // A null is stored as the text 'null', so its key survives, unlike one never written.
  expect(promptAgain.has('KEY_LOCALIZATIOn')).toBe(true);
  expect(promptAgain.get('KEY_LOCALIZATIOn')).toBeNull();
  expect(promptAgain.has('KEY_IS_LOGGED_IN')).toBe(false);
});
