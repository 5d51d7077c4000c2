/**
 * The pages add their change to the explore state, then refresh the list a moment later, so that the
 * change is in the state before the list's first page is asked for.
 */
export const REFRESH_AFTER_MS = 100;

/** Resolves once `refresh` has run, `REFRESH_AFTER_MS` from now. */
export function refreshSoon(refresh: () => void): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      refresh();
      resolve();
    }, REFRESH_AFTER_MS),
  );
}
