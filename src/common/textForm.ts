import { isPlainObject } from './valueEquals';

/** Fields whose values never show in a text form, a log line or an observer line. */
const secretKeys =
  /^(password|confirm[-_]?password|konfirmasi[-_]?password|password[-_]?confirm(ation)?|confirmation|new[-_]?password|old[-_]?password|code|verif[-_]?code|otp|token|id[-_]?token|access[-_]?token|refresh[-_]?token|fcm[-_]?token|authorization)$/i;

export const REDACTED = '<hidden>';

export function isSecretKey(key: string): boolean {
  return secretKeys.test(key);
}

/**
 * The readable text form of a value: "Name(field: value, ...)" for records, with the values of
 * password, code and token fields left out. Objects with their own toString keep it.
 */
export function textForm(value: unknown, name?: string): string {
  return describe(value, name, 0);
}

function describe(value: unknown, name: string | undefined, depth: number): string {
  if (value === null) return 'null';
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) return value.toISOString();
  if (depth > 6) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => describe(v, undefined, depth + 1)).join(', ')}]`;
  if (!isPlainObject(value)) {
    const own = (value as { toString?: () => string }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return own.call(value);
  }
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([key]) => !(name === undefined && key === 'type' && isTagged(value)))
    .map(
      ([key, v]) =>
        `${key}: ${isSecretKey(key) && !isServerCode(value, key) ? REDACTED : describe(v, undefined, depth + 1)}`,
    );
  const label = name ?? (isTagged(value) ? String((value as { type: unknown }).type) : '');
  return `${label}(${entries.join(', ')})`;
}

function isTagged(value: object): boolean {
  return typeof (value as { type?: unknown }).type === 'string';
}

/** A result's error code is the server's result code ("1001"), not a secret the parent typed. */
function isServerCode(value: object, key: string): boolean {
  return key === 'code' && (value as { type?: unknown }).type === 'error';
}
