import type { Action } from '../core/defineActions';
import { wait } from '../core/wait';
import {
  platform,
  type HttpRequest,
  type HttpResponse,
  type QueryValue,
  type Timeouts,
} from '../platform';
import { apiUrl } from './hostUrl';
import { failureStatus, inRange, isPassingFailure } from './httpStatus';

/** What the request client needs of the session: a token refresh and a forced logout. */
export interface SessionHooks {
  /** Nothing when no refresh could run; else the refresh's success or error action. */
  refresh(): Promise<Action | undefined>;
  forceLogout(): Promise<unknown>;
}

// Until a session is installed nobody can be logged in, so no refresh can run.
const NO_SESSION: SessionHooks = {
  refresh: () => Promise.resolve(undefined),
  forceLogout: () => Promise.resolve(undefined),
};
let session: SessionHooks = NO_SESSION;

export function installSessionHooks(hooks: SessionHooks | null): void {
  session = hooks ?? NO_SESSION;
}

export const READ_TIMEOUTS: Timeouts = Object.freeze({ deadline: 30000 });
export const WRITE_TIMEOUTS: Timeouts = Object.freeze({ response: 5000, deadline: 5000 });
const RETRY_PAUSE_MS = 300;

export type ReadQuery = string | Readonly<Record<string, QueryValue>>;

/**
 * How a read travels: in the URL's query string, or as a POST with a JSON body for a read
 * that carries a secret, since URLs end up in server and proxy logs.
 */
export type ReadTransport = 'query' | 'body';

type ReadCarrier = Pick<HttpRequest, 'method' | 'query' | 'json'>;

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The new access token of a refresh outcome, if it gave one. */
function refreshedToken(outcome: Action | undefined): string | undefined {
  if (!outcome || outcome.error) return undefined;
  const access = (outcome.result as { access?: unknown } | undefined)?.access;
  return typeof access === 'string' && access !== '' ? access : undefined;
}

/**
 * Reads from the API host. A refused token (401-499) is refreshed once and the read repeated;
 * a refused refresh ends the session and the read gives nothing, while a refresh that could
 * not reach the service fails the read with that failure and keeps the session. 503 and 504 are retried
 * 300 ms apart; every other failure is passed on at once. With the transport 'body' the
 * record goes as the JSON body of a POST, under the same rules.
 */
export function apiGet(
  path: string,
  query: ReadQuery,
  token: string,
  tries?: number,
  timeouts?: Timeouts,
  refresh?: boolean,
  transport?: 'query',
): Promise<HttpResponse | undefined>;
export function apiGet(
  path: string,
  body: Readonly<Record<string, unknown>>,
  token: string,
  tries: number,
  timeouts: Timeouts,
  refresh: boolean,
  transport: 'body',
): Promise<HttpResponse | undefined>;
export function apiGet(
  path: string,
  query: ReadQuery | Readonly<Record<string, unknown>>,
  token: string,
  tries = 3,
  timeouts: Timeouts = READ_TIMEOUTS,
  refresh = true,
  transport: ReadTransport = 'query',
): Promise<HttpResponse | undefined> {
  const fields = typeof query === 'string' ? { query } : query;
  const carrier: ReadCarrier =
    transport === 'body'
      ? { method: 'POST', json: fields }
      : { method: 'GET', query: fields as Readonly<Record<string, QueryValue>> };
  return read(path, carrier, token, tries, timeouts, refresh);
}

async function read(
  path: string,
  carrier: ReadCarrier,
  token: string,
  tries: number,
  timeouts: Timeouts,
  refresh: boolean,
): Promise<HttpResponse | undefined> {
  let bounds: Timeouts = { ...timeouts };
  let remaining = tries;
  for (;;) {
    try {
      return await platform().http.request({
        ...carrier,
        url: apiUrl(path),
        headers: bearer(token),
        timeout: bounds,
      });
    } catch (failure) {
      const status = failureStatus(failure);
      if (refresh && inRange(status, 401, 499)) {
        const outcome = await session.refresh();
        if (outcome?.error) {
          // The service could not be reached: the session stands and the next request tries again.
          if (isPassingFailure(outcome.error)) throw outcome.error;
          await session.forceLogout();
          return undefined;
        }
        const access = refreshedToken(outcome);
        if (access === undefined) throw failure;
        return read(path, carrier, access, tries, timeouts, false);
      }
      remaining -= 1;
      if (remaining <= 0 || (status !== 503 && status !== 504)) throw failure;
      await wait(RETRY_PAUSE_MS);
      // Each further try waits twice as long for the answer to begin; the deadline stays.
      bounds =
        bounds.response === undefined
          ? { ...bounds }
          : { ...bounds, response: bounds.response * 2 };
    }
  }
}

/**
 * Writes to the API host. A refusal (400-499) asks for one refresh and repeats with the new
 * token; a refused refresh ends the session, one that could not reach the service fails the
 * write with that failure. Any other failure is retried 300 ms apart
 * until the tries are used.
 */
export async function apiPost(
  body: Readonly<Record<string, unknown>>,
  path: string,
  tries = 1,
  token: string,
  refresh = true,
): Promise<HttpResponse> {
  let remaining = tries;
  for (;;) {
    try {
      return await platform().http.request({
        method: 'POST',
        url: apiUrl(path),
        json: body,
        headers: bearer(token),
        timeout: WRITE_TIMEOUTS,
        // A write the user made reaches the host even when the page closes right after.
        keepalive: true,
      });
    } catch (failure) {
      if (refresh && inRange(failureStatus(failure), 400, 499)) {
        const outcome = await session.refresh();
        if (outcome?.error) {
          if (isPassingFailure(outcome.error)) throw outcome.error;
          // A refused refresh has taken the session's logged-in mark: left there, every later
          // request would fail without a word. End the session properly instead.
          await session.forceLogout();
          throw failure;
        }
        const access = refreshedToken(outcome);
        if (access !== undefined) return apiPost(body, path, tries, access, false);
      }
      remaining -= 1;
      if (remaining <= 0) throw failure;
      await wait(RETRY_PAUSE_MS);
    }
  }
}

/** Reads every page of a GraphQL list, `pageSize` entries at a time, in the order received. */
export async function apiGetAllPages(
  operation: string,
  rootField: string,
  variables: unknown,
  pageSize: number,
  token: string,
): Promise<unknown[]> {
  const params: Record<string, unknown> =
    typeof variables === 'object' && variables !== null && !Array.isArray(variables)
      ? { ...variables }
      : {};
  const entries: unknown[] = [];
  for (let offset = 0; ; offset += pageSize) {
    params.limit = pageSize;
    params.offset = offset;
    const response = await apiGet(
      '/data',
      { query: operation, params: JSON.stringify(params) },
      token,
    );
    const data = (response?.body as { data?: Record<string, unknown> } | undefined)?.data;
    const page = data?.[rootField];
    if (!Array.isArray(page)) throw new Error(`the list ${rootField} could not be read`);
    entries.push(...page);
    if (page.length < pageSize) return entries;
  }
}
