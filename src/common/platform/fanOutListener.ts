/**
 * The subscribers of one plugin event. The plugin's own listener is added at the first subscription
 * (again after a failure) and kept for the run; a subscriber's cancel works at once, also before the
 * plugin has handed its listener's handle over.
 */
export function fanOutListener<T>(
  attach: (deliver: (value: T) => void) => Promise<unknown>,
): (listener: (value: T) => void) => () => void {
  const listeners = new Set<(value: T) => void>();
  let attached = false;
  const deliver = (value: T) => {
    for (const listener of [...listeners]) listener(value);
  };
  return (listener) => {
    listeners.add(listener);
    if (!attached) {
      attached = true;
      Promise.resolve()
        .then(() => attach(deliver))
        .catch(() => {
          attached = false;
        });
    }
    return () => {
      listeners.delete(listener);
    };
  };
}
