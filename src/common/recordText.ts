import { textForm } from './textForm';

/** A record's text form that names every field in order, absent ones as null. */
export function recordText<R extends object>(name: string, fields: readonly (keyof R & string)[]) {
  return (value: R): string =>
    textForm(Object.fromEntries(fields.map((field) => [field, value[field]])), name);
}
