import type { HttpClient, HttpRequest } from './http';
import { HttpError } from './httpError';
import { failure, settle } from './httpResult';
import { withQuery } from './httpUrl';

// Whoever imports './http' at run time gets this module (the bundler prefers '.web'
// files), so it carries the interface module's one value too.
export { HttpError };

function encodeBody(request: HttpRequest): { body?: string; contentType?: string } {
  if (request.form) {
    return {
      body: new URLSearchParams(request.form).toString(),
      contentType: 'application/x-www-form-urlencoded',
    };
  }
  if (request.json !== undefined) {
    return { body: JSON.stringify(request.json), contentType: 'application/json' };
  }
  return {};
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

// Browsers carry at most 64 KiB of bodies for all the exchanges kept alive at once.
export const KEEPALIVE_BODY_LIMIT = 16 * 1024;

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** HTTP over `fetch`; one `AbortController` per exchange serves both time bounds. */
export function createWebHttp(): HttpClient {
  return {
    async request(request) {
      const { method } = request;
      const url = withQuery(request.url, request.query);
      const { body, contentType } = encodeBody(request);
      if (method === 'GET' && body !== undefined) throw new TypeError('a GET request has no body');
      const headers = new Headers(request.headers);
      if (contentType && !headers.has('content-type')) headers.set('content-type', contentType);

      const controller = new AbortController();
      let timedOut = false;
      const expire = () => {
        timedOut = true;
        controller.abort();
      };
      const { response: responseMs, deadline: deadlineMs } = request.timeout ?? {};
      const responseTimer = responseMs === undefined ? undefined : setTimeout(expire, responseMs);
      const deadlineTimer = deadlineMs === undefined ? undefined : setTimeout(expire, deadlineMs);
      try {
        // Redirects are always followed, whatever `followRedirects` asks: with redirect
        // 'manual' a browser hands back an opaque answer (no status, no location), so the
        // only way to learn where the exchange ended is the followed answer's `url`.
        const response = await fetch(url, {
          method,
          headers,
          body,
          signal: controller.signal,
          redirect: 'follow',
          keepalive:
            request.keepalive === true &&
            new TextEncoder().encode(body ?? '').length <= KEEPALIVE_BODY_LIMIT,
        });
        clearTimeout(responseTimer);
        const text = await response.text();
        const outcome = settle(method, {
          statusCode: response.status,
          text,
          url: response.url || url,
          headers: headerRecord(response.headers),
        });
        if (outcome instanceof HttpError) throw outcome;
        return outcome;
      } catch (error) {
        if (error instanceof HttpError) throw error;
        // The cause is dropped on purpose: it may quote the address with its query.
        if (timedOut) throw failure('timeout', method, url);
        throw failure(isAbort(error) ? 'aborted' : 'network', method, url);
      } finally {
        clearTimeout(responseTimer);
        clearTimeout(deadlineTimer);
      }
    },
  };
}
