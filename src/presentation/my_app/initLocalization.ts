import { RelativeTimeLanguage } from '../../common/relativeTimeLanguage';
import { S } from '../../generated/l10n';
import type { HiveHelper } from '../../infrastructure/local/HiveHelper';

/** Loads the texts of the stored language ("en" when none) and makes it the relative-time language. */
export async function initLocalization(hive: HiveHelper): Promise<void> {
  const language = hive.getLocalization() ?? 'en';
  await S.load(language);
  RelativeTimeLanguage.set(language);
}
