import { textForm } from '../../common/textForm';

/** The result of one request, kept in a state field until the next one. */
export type ResponseHandler<T> =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'noConnection'; readonly data?: T }
  | { readonly type: 'success'; readonly data: T }
  | { readonly type: 'error'; readonly code?: string; readonly message?: string }
  | { readonly type: 'wrongPassword' }
  | { readonly type: 'userNotActive' }
  | { readonly type: 'userNotFound' };

export type ResponseCase = ResponseHandler<unknown>['type'];

type CaseOf<T, K extends ResponseCase> = Extract<ResponseHandler<T>, { type: K }>;
type Handlers<T, R> = { [K in ResponseCase]?: (value: CaseOf<T, K>) => R };

const initial = Object.freeze({ type: 'initial' as const });
const loading = Object.freeze({ type: 'loading' as const });
const wrongPassword = Object.freeze({ type: 'wrongPassword' as const });
const userNotActive = Object.freeze({ type: 'userNotActive' as const });
const userNotFound = Object.freeze({ type: 'userNotFound' as const });
/**
 * The error cases that carry the server's own envelope (a refusal), as opposed to a failure
 * without one (no answer, a body that is no envelope, one that did not decode). Kept beside the
 * values rather than in them, so a refusal still equals the plain error of the same code and message.
 */
const refusals = new WeakSet<object>();

export const ResponseHandler = {
  initial: <T = never>(): ResponseHandler<T> => initial,
  loading: <T = never>(): ResponseHandler<T> => loading,
  noConnection: <T = never>(data?: T): ResponseHandler<T> =>
    Object.freeze(
      data === undefined ? { type: 'noConnection' as const } : { type: 'noConnection' as const, data },
    ),
  success: <T>(data: T): ResponseHandler<T> => Object.freeze({ type: 'success' as const, data }),
  error: <T = never>(code?: string, message?: string): ResponseHandler<T> =>
    Object.freeze({ type: 'error' as const, code, message }),
  /** The error case of an answer whose envelope refused the request. */
  refusal<T = never>(code?: string, message?: string): ResponseHandler<T> {
    const value = ResponseHandler.error<T>(code, message);
    refusals.add(value);
    return value;
  },
  /** Whether an error case came from the server's envelope (see `refusal`). */
  isRefusal: (value: ResponseHandler<unknown>): boolean => refusals.has(value),
  wrongPassword: <T = never>(): ResponseHandler<T> => wrongPassword,
  userNotActive: <T = never>(): ResponseHandler<T> => userNotActive,
  userNotFound: <T = never>(): ResponseHandler<T> => userNotFound,

  /** Matches a value case by case; cases not named go to `orElse`. */
  when<T, R>(
    value: ResponseHandler<T>,
    handlers: Handlers<T, R>,
    orElse: (value: ResponseHandler<T>) => R,
  ): R {
    const handler = handlers[value.type] as ((v: ResponseHandler<T>) => R) | undefined;
    return handler ? handler(value) : orElse(value);
  },

  /** "ResponseHandler<Payload>.error(code: 1001, message: ...)". */
  toText<T>(value: ResponseHandler<T>, payloadType = 'dynamic'): string {
    const { type, ...fields } = value;
    const body = Object.entries(fields)
      .map(([key, v]) => `${key}: ${textForm(v)}`)
      .join(', ');
    return `ResponseHandler<${payloadType}>.${type}(${body})`;
  },
};

export const ResponsesExt = {
  getData: <T>(value: ResponseHandler<T>): T | undefined =>
    value.type === 'success' ? value.data : undefined,
  isLoading: (value: ResponseHandler<unknown>): boolean => value.type === 'loading',
  isSuccess: (value: ResponseHandler<unknown>): boolean => value.type === 'success',
  isInitial: (value: ResponseHandler<unknown>): boolean => value.type === 'initial',
};
