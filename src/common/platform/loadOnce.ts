/**
 * A plugin's loader that runs once (again after a failure) and is shared by every call.
 *
 * What it loads must not be the Capacitor plugin itself: a plugin is a proxy that answers every
 * name, "then" too, so no promise can resolve to it; hand out its methods instead. And in a browser
 * a plugin makes its web side at its first call, and one more for each call made before that one
 * has answered (a listener would sit on one and the calls go to another), so the loader makes one
 * harmless call first, alone.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (loading) return loading;
    const started = load();
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
    return started;
  };
}
