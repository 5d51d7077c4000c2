import type { messages_en } from './messages_en';

/** Every key of the catalogues; the English catalogue defines them. */
export type MessageKey = keyof typeof messages_en;

/** The keys whose entry is a fixed text (all but the one message with an argument). */
export type TextKey = { [K in MessageKey]: (typeof messages_en)[K] extends string ? K : never }[MessageKey];

/**
 * One language's texts: exactly the keys of the English catalogue, each of the same kind. Typing a
 * catalogue with it makes a missing or an extra key a type error.
 */
export type MessageCatalogue = Readonly<typeof messages_en>;
