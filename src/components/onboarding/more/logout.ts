/**
 * Runs the logout's steps one after another, each awaited; a step that fails does not stop
 * the next, since a logout must end the session whatever stands in its way.
 */
export async function runLogoutSteps(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch {
      // The next step runs all the same.
    }
  }
}
