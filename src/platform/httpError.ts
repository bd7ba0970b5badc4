import type { HttpFailureKind, HttpResponse } from './http';

/**
 * A failed exchange: an answer outside 200-299 (with `response`), or no answer at all.
 * Its message names the method, the address without its query, and the status; never a
 * body, a header or a token.
 */
export class HttpError extends Error {
  readonly kind: HttpFailureKind;
  readonly response?: Pick<HttpResponse, 'statusCode' | 'body' | 'text' | 'url'>;

  constructor(
    kind: HttpFailureKind,
    message: string,
    response?: Pick<HttpResponse, 'statusCode' | 'body' | 'text' | 'url'>,
  ) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    if (response) this.response = response;
  }
}
