import { isSecretKey, REDACTED, textForm } from '../../common/textForm';

type OptionalKeys<P> = { [K in keyof P]-?: undefined extends P[K] ? K : never }[keyof P];

/** The record built from named parameters P: a field with a default is always present. */
export type RecordOf<P, D> = Readonly<
  Omit<P, keyof D> & { [K in keyof D & keyof P]-?: Exclude<P[K], undefined> }
>;

export interface ArgsDefinition<P extends object, A> {
  readonly recordName: string;
  readonly fields: readonly (keyof P & string)[];
  create(params: P): A;
}

export type ArgsOf<T> = T extends ArgsDefinition<object, infer A> ? A : never;
export type ParamsOf<T> = T extends ArgsDefinition<infer P, unknown> ? P : never;

/** Compile-time check that a field list names every field of P. */
type AllFields<P, F extends readonly PropertyKey[]> =
  Exclude<keyof P, F[number]> extends never ? F : { missingFields: Exclude<keyof P, F[number]> };

/**
 * An argument record: built from the route's named parameters, with the defaults filled in, frozen,
 * and with a text form in its field order that hides password, code and token fields.
 * No value equality of its own: two records are the same only when they are one object.
 */
export function defineArgs<P extends object>() {
  return <
    const F extends readonly (keyof P & string)[],
    const D extends { [K in OptionalKeys<P>]?: P[K] } = Record<never, never>,
  >(
    recordName: string,
    fields: F & AllFields<P, F>,
    defaults?: D,
  ): ArgsDefinition<P, RecordOf<P, D>> => ({
    recordName,
    fields,
    create(params) {
      const record = Object.create(recordPrototype(recordName, fields)) as Record<string, unknown>;
      for (const field of fields) {
        const given = (params as Record<string, unknown>)[field];
        record[field] =
          given === undefined ? (defaults as Record<string, unknown> | undefined)?.[field] : given;
      }
      return Object.freeze(record) as RecordOf<P, D>;
    },
  });
}

const prototypes = new Map<string, object>();

function recordPrototype(recordName: string, fields: readonly string[]): object {
  let proto = prototypes.get(recordName);
  if (!proto) {
    proto = {
      toString(this: Record<string, unknown>): string {
        const parts = fields.map((f) => `${f}: ${isSecretKey(f) ? REDACTED : textForm(this[f])}`);
        return `${recordName}{${parts.join(', ')}}`;
      },
    };
    prototypes.set(recordName, proto);
  }
  return proto;
}
