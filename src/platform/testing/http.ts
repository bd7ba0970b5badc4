import type { HttpClient, HttpFailureKind, HttpRequest } from '../http';
import { HttpError } from '../httpError';
import { failure, settle } from '../httpResult';
import { withQuery } from '../httpUrl';

/** What the fake server answers: a status with a body, or no answer at all. */
export type FakeAnswer =
  | {
      status?: number;
      /** Sent as JSON; ignored when `text` is given. */
      body?: unknown;
      text?: string;
      headers?: Record<string, string>;
      /** Where the exchange ended, as after redirects; the request's address by default. */
      url?: string;
    }
  | { fail: Exclude<HttpFailureKind, 'status'> };

export type FakeHandler = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/** An HTTP client whose answers a test scripts; answers fail exactly as the real client's. */
export interface FakeHttp extends HttpClient {
  /** Every request in order, as the caller made it. */
  readonly requests: HttpRequest[];
  /** Answers requests of `method` whose address (without `query`) starts with `urlPrefix`. */
  on(method: HttpRequest['method'], urlPrefix: string, answer: FakeAnswer | FakeHandler): void;
  /** Answers every request that no route took; unanswered requests get a 404. */
  respond(answer: FakeAnswer | FakeHandler): void;
  /** The address the real client would have asked for, query included. */
  fullUrl(request: HttpRequest): string;
}

interface Route {
  method: HttpRequest['method'];
  prefix: string;
  handler: FakeHandler;
}

const asHandler = (answer: FakeAnswer | FakeHandler): FakeHandler =>
  typeof answer === 'function' ? answer : () => answer;

export function createFakeHttp(): FakeHttp {
  const routes: Route[] = [];
  const requests: HttpRequest[] = [];
  let fallback: FakeHandler = () => ({ status: 404 });

  return {
    requests,
    on(method, prefix, answer) {
      // The latest route wins, so a test can override what a shared set-up said.
      routes.unshift({ method, prefix, handler: asHandler(answer) });
    },
    respond(answer) {
      fallback = asHandler(answer);
    },
    fullUrl: (request) => withQuery(request.url, request.query),
    async request(request) {
      requests.push(request);
      const route = routes.find(
        (r) => r.method === request.method && request.url.startsWith(r.prefix),
      );
      const answer = await (route?.handler ?? fallback)(request);
      const url = withQuery(request.url, request.query);
      if ('fail' in answer) throw failure(answer.fail, request.method, url);
      const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
      const outcome = settle(request.method, {
        statusCode: answer.status ?? 200,
        text,
        url: answer.url ?? url,
        headers: answer.headers ?? {},
      });
      if (outcome instanceof HttpError) throw outcome;
      return outcome;
    },
  };
}
