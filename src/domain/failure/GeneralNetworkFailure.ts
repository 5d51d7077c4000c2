/** The failure side of the password-reset and link-resend requests. */
export type GeneralNetworkFailure =
  | { readonly type: 'noInternet' }
  /** `code` is the server's result code, or the empty text when none came. */
  | { readonly type: 'failed'; readonly code: string };

const noInternet = Object.freeze({ type: 'noInternet' as const });

export const GeneralNetworkFailure = {
  noInternet: (): GeneralNetworkFailure => noInternet,
  failed: (code: string | undefined): GeneralNetworkFailure =>
    Object.freeze({ type: 'failed' as const, code: code ?? '' }),

  when<R>(failure: GeneralNetworkFailure, handlers: { noInternet: () => R; failed: (code: string) => R }): R {
    return failure.type === 'noInternet' ? handlers.noInternet() : handlers.failed(failure.code);
  },

  toText(failure: GeneralNetworkFailure): string {
    return failure.type === 'noInternet'
      ? 'GeneralNetworkFailure.noInternet()'
      : `GeneralNetworkFailure.failed(code: ${failure.code})`;
  },
};
