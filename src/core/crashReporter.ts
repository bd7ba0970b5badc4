/**
 * Where crash reporting would hook in. No reporting service is wired into this build, so
 * both operations do nothing, whatever `App.crashReporterEnabled` says.
 */
export const CrashReporter = Object.freeze({
  /** Given the signed-in user by getMe. */
  setContext(_user: unknown): void {},
  reportError(_error: unknown): void {},
});
