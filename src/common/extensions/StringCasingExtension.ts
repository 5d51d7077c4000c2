import { StringExt } from './StringExt';

/** The casing helpers on a present text (the same rules as `StringExt`). */
export const StringCasingExtension = {
  toCapitalized: (text: string): string => StringExt.toCapitalized(text),
  toTitleCase: (text: string): string => StringExt.toTitleCase(text),
};
