/** The outcome of handing an address to another app; a failure carries the text to show. */
export type LaunchResult = { readonly ok: true } | { readonly ok: false; readonly message: string };

export const LaunchResult = {
  ok: Object.freeze({ ok: true }) as LaunchResult,
  failed: (message: string): LaunchResult => Object.freeze({ ok: false, message }),
  fromError: (error: unknown): LaunchResult =>
    LaunchResult.failed(error instanceof Error ? error.message : String(error)),
};
