import { textForm } from './textForm';

/** A record's text form that names every field in order, absent ones as null. */
export function recordText<R extends object>(name: string, fields: readonly (keyof R & string)[]) {
  return (value: R): string =>
    textForm(Object.fromEntries(fields.map((field) => [field, value[field]])), name);
}

/** The text form of a record whose fields are the keys of its shape, in the shape's order. */
export function recordTextOf<R extends object>(name: string, shape: { readonly [K in keyof R]-?: unknown }) {
  return recordText<R>(name, Object.keys(shape) as (keyof R & string)[]);
}
