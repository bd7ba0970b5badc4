import { HttpError } from '../platform/http';

/** The status of a failed exchange's answer; undefined when no answer came. */
export function failureStatus(failure: unknown): number | undefined {
  return failure instanceof HttpError ? failure.response?.statusCode : undefined;
}

/** Whether a status lies in an inclusive range. */
export const inRange = (status: number | undefined, low: number, high: number): status is number =>
  status !== undefined && status >= low && status <= high;

/**
 * A failure that says nothing about the request itself: no answer came (no connection, a
 * time-out, a dropped connection) or the server failed (500-599). Trying later may succeed.
 */
export function isPassingFailure(failure: unknown): boolean {
  if (!(failure instanceof HttpError)) return false;
  const status = failure.response?.statusCode;
  return status === undefined ? failure.kind !== 'status' : status >= 500;
}
