export type AppLanguage = 'en' | 'id';

let current: AppLanguage = 'en';
const listeners = new Set<(language: AppLanguage) => void>();

/** "in" is the older code of Indonesian; anything unknown falls back to English. */
export function toAppLanguage(code: string | undefined | null): AppLanguage {
  const lower = (code ?? '').trim().toLowerCase().replace('_', '-').split('-')[0];
  return lower === 'id' || lower === 'in' ? 'id' : 'en';
}

/**
 * The first of the phone's preferred languages that the app has, as the toolkit resolves its own
 * texts; English when it has none of them.
 */
export function resolveAppLanguage(preferred: readonly string[]): AppLanguage {
  for (const code of preferred) {
    const lower = code.trim().toLowerCase().replace('_', '-').split('-')[0];
    if (lower === 'en') return 'en';
    if (lower === 'id' || lower === 'in') return 'id';
  }
  return 'en';
}

/** The locale tag for Intl formats of a language: "en-US" or "id-ID". */
export function intlTagOf(language: AppLanguage): string {
  return language === 'id' ? 'id-ID' : 'en-US';
}

/**
 * The language of the loaded text table is also the default locale of every date and number format
 * that names none; formats with a fixed locale (the rupiah format) ignore it.
 */
export const DefaultLocale = {
  get language(): AppLanguage {
    return current;
  },
  /** The locale tag for Intl formats: "en-US" or "id-ID". */
  get intlTag(): string {
    return intlTagOf(current);
  },
  set(code: string | undefined | null): void {
    const next = toAppLanguage(code);
    if (next === current) return;
    current = next;
    for (const listener of [...listeners]) listener(next);
  },
  subscribe(listener: (language: AppLanguage) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
