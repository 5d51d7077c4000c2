interface YieldingScheduler {
  readonly yield: () => Promise<void>;
}

/**
 * Resolves in a task of its own, ahead of other queued work where the browser can say so
 * (`scheduler.yield`), so that input, network answers and rendering get a turn in between.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
