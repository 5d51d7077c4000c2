/** The two choices of the language page. */
export type LanguageOption = 'en' | 'indo';

export const LanguageOption = {
  /** The stored language's choice: English for "en" or nothing stored, else Indonesian. */
  of: (stored: string | undefined): LanguageOption => ((stored ?? 'en') === 'en' ? 'en' : 'indo'),
  /** The locale's code, stored and loaded as it is ("en", "id"), sent to the server in upper case. */
  code: (option: LanguageOption): 'en' | 'id' => (option === 'en' ? 'en' : 'id'),
};
