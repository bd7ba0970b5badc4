/**
 * A refusal by a resolver. The message is the code the app reads from `errors[0].message`;
 * the status is the one the whole answer gets.
 */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** No live token, or none of a user where a user is needed; the app refreshes on it. */
export const unauthorized = () => new ApiError(401, 'UNAUTHORIZED');
/** A signed-in user without the right to do this. */
export const forbidden = () => new ApiError(403, 'FORBIDDEN');
export const notFound = (what: string) => new ApiError(404, `${what}_NOT_FOUND`);
/** A request the user can correct: the message names what was wrong. */
export const invalid = (code: string) => new ApiError(400, code);
