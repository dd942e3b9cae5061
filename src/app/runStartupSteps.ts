/** One start-up step; a step that is not awaited is started and left to finish on its own. */
export interface StartupStep {
  name: string;
  run: () => unknown;
  awaited: boolean;
}

function reportFailure(step: StartupStep, error: unknown): void {
  // The name of the step and of the error only: messages can quote stored values.
  console.warn(`[STARTUP] ${step.name} failed:`, error instanceof Error ? error.name : typeof error);
}

/**
 * Runs the steps one after the other. A failing step is reported and skipped, so that one
 * unreadable stored value cannot hold the app on its loading view; this never fails.
 */
export async function runStartupSteps(steps: readonly StartupStep[]): Promise<void> {
  for (const step of steps) {
    try {
      const result = step.run();
      if (step.awaited) await result;
      else Promise.resolve(result).catch((error: unknown) => reportFailure(step, error));
    } catch (error) {
      reportFailure(step, error);
    }
  }
}
