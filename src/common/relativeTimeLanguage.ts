/**
 * The language of relative-time texts, set by the root view's language loading. Kept apart from
 * `RelativeTime`, whose formatting loads with the pages that show such texts, not at start-up.
 */
let language = 'en';

export const RelativeTimeLanguage = {
  get current(): string {
    return language;
  },
  set(code: string): void {
    language = code;
  },
};
