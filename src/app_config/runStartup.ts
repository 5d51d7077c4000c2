export type StartupStep = readonly [name: string, run: () => unknown];

/**
 * Runs the steps in order, each awaited; the first failure ends the start-up with its error.
 * `between`, when given, runs (awaited) after each step but the last.
 */
export async function runStartup(steps: readonly StartupStep[], between?: () => unknown): Promise<void> {
  for (const [index, [, run]] of steps.entries()) {
    if (index > 0 && between) await between();
    await run();
  }
}
