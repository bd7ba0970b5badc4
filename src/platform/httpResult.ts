import type { HttpFailureKind, HttpRequest, HttpResponse } from './http';
import { HttpError } from './httpError';
import { redactedUrl } from './httpUrl';

/** The answer's text parsed as JSON; undefined when it is empty or not JSON. */
export function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const exchange = (method: HttpRequest['method'], url: string) => `${method} ${redactedUrl(url)}`;

/** The outcome of an answer: the response for 200-299, otherwise an `HttpError` to throw. */
export function settle(
  method: HttpRequest['method'],
  answer: {
    statusCode: number;
    text: string;
    url: string;
    headers: Readonly<Record<string, string>>;
  },
): HttpResponse | HttpError {
  const { statusCode, text, url, headers } = answer;
  const body = parseBody(text);
  if (statusCode >= 200 && statusCode <= 299) return { statusCode, body, text, url, headers };
  return new HttpError('status', `${exchange(method, url)} answered ${statusCode}`, {
    statusCode,
    body,
    text,
    url,
  });
}

const failureWords: Record<Exclude<HttpFailureKind, 'status'>, string> = {
  timeout: 'timed out',
  network: 'could not reach the server',
  aborted: 'was cancelled',
};

/** An exchange that got no answer. */
export function failure(
  kind: Exclude<HttpFailureKind, 'status'>,
  method: HttpRequest['method'],
  url: string,
): HttpError {
  return new HttpError(kind, `${exchange(method, url)} ${failureWords[kind]}`);
}
