/** The code the device gives when no app takes a scheme. */
export const NOTHING_TO_OPEN = 'EUNSPECIFIED';

/** The failure of an app opening, with the device's code. */
export class AppLaunchError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppLaunchError';
  }
}

/** Whether a failed opening means that no app on the device takes the scheme. */
export function isNothingToOpen(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === NOTHING_TO_OPEN;
}
