import { HttpError } from '../platform/http';

/** The status of a failed exchange's answer; undefined when no answer came. */
export function failureStatus(failure: unknown): number | undefined {
  return failure instanceof HttpError ? failure.response?.statusCode : undefined;
}

/** Whether a status lies in an inclusive range. */
export const inRange = (status: number | undefined, low: number, high: number): status is number =>
  status !== undefined && status >= low && status <= high;
