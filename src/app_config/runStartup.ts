export type StartupStep = readonly [name: string, run: () => unknown];

/** Runs the steps in order, each awaited; the first failure ends the start-up with its error. */
export async function runStartup(steps: readonly StartupStep[]): Promise<void> {
  for (const [, run] of steps) await run();
}
