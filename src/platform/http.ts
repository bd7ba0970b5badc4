/** Time bounds of one exchange, in milliseconds. */
export interface Timeouts {
  /** The wait for the answer to begin (status and headers). */
  response?: number;
  /** The whole exchange, the answer's body included. */
  deadline?: number;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  /** Encoded as the URL's query string; absent values are left out. */
  query?: Readonly<Record<string, QueryValue>>;
  headers?: Readonly<Record<string, string>>;
  /** Sent as a JSON body. */
  json?: unknown;
  /** Sent form-encoded; takes the place of `json`. */
  form?: Readonly<Record<string, string>>;
  timeout?: Timeouts;
  /**
   * False asks that redirects not be followed, where the platform can; the final address
   * of the exchange is in `HttpResponse.url` either way.
   */
  followRedirects?: boolean;
  /**
   * Asks that the exchange go on when the app closes (a write the user already made). The
   * platform may refuse it for a large body, which is then sent as usual.
   */
  keepalive?: boolean;
}

export interface HttpResponse {
  statusCode: number;
  /** The answer parsed as JSON; undefined when it is empty or not JSON. */
  body: unknown;
  text: string;
  /** The address at which the exchange ended (after any redirects followed). */
  url: string;
  headers: Readonly<Record<string, string>>;
}

export type HttpFailureKind = 'status' | 'timeout' | 'network' | 'aborted';

export { HttpError } from './httpError';

export interface HttpClient {
  /** Resolves with an answer of status 200 to 299; fails with an `HttpError` otherwise. */
  request(request: HttpRequest): Promise<HttpResponse>;
}
