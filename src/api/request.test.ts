// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_USER_ID } from '../../devserver/seed';
import type { Action } from '../core/defineActions';
import { HttpError } from '../platform';
import { devServiceForTests } from '../test/devService';
import { AuthApi, type Tokens } from './authApi';
import { apiGet, apiPost, installSessionHooks } from './request';

/**
 * The login before each test sets this and a refresh replaces it, so after a refresh tokens.access
 * is already the new token.
 */
let tokens: Tokens;
const forceLogout = vi.fn(async () => undefined);
let refreshCalls = 0;

/** A stand-in session: renews the kept tokens through the token endpoint, like the real one. */
function installTestSession(loggedIn = true) {
  // The count starts over here, because a test that installs a second session must not keep the
  // count of the first.
  refreshCalls = 0;
  installSessionHooks({
    refresh: async (): Promise<Action | undefined> => {
      refreshCalls += 1;
      // The call is counted before this check, so a refresh that could not run still shows as one.
      if (!loggedIn) return undefined;
      try {
        tokens = await AuthApi.refreshAccess(tokens.refresh!);
        return { type: 'REFRESH_SUCCESS', result: tokens };
      } catch (error) {
        // The failure is handed back as an action, not thrown: the client looks at outcome.error
        // to choose between ending the session and passing the failure on.
        return { type: 'REFRESH_ERROR', error };
      }
    },
    forceLogout,
  });
}

/**
 * Leaves out whatever else the service has recorded, so the length of this list is the number of
 * tries sent.
 */
const echoes = () =>
  service()
    .requests()
    .filter((request) => request.path === '/__echo');

const service = devServiceForTests();
// The hooks live in a variable of the request module; null puts back the session that cannot
// refresh.
afterAll(() => installSessionHooks(null));
beforeEach(async () => {
  forceLogout.mockClear();
  tokens = await AuthApi.login('demo@example.com', 'Demo-pass1!');
  installTestSession();
});

describe('reads', () => {
  it('sends the query and the bearer token; an operation text alone is the only parameter', async () => {
    const response = await apiGet(
      '/__echo',
      { query: 'query me { me { _id } }', params: '{"a":1}' },
      tokens.access!,
    );
    expect(response?.body).toMatchObject({
      method: 'GET',
      query: { query: 'query me { me { _id } }', params: '{"a":1}' },
      identity: { userId: expect.any(String) },
    });
    const alone = await apiGet('/__echo', 'query me { me { _id } }', tokens.access!);
    expect((alone?.body as { query: unknown }).query).toEqual({ query: 'query me { me { _id } }' });
  });

  it('refreshes a refused token once and repeats the read with the new one', async () => {
    // Kept now, because the refresh overwrites tokens and the first request must be shown to carry
    // the old one.
    const before = tokens.access;
    service().control.expireAccessTokens();
    const response = await apiGet('/__echo', {}, before!);
    expect(response?.statusCode).toBe(200);
    expect(refreshCalls).toBe(1);
    expect(echoes().map((request) => request.headers.authorization)).toEqual([
      `Bearer ${before}`,
      `Bearer ${tokens.access}`,
    ]);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('ends the session when the refresh fails, and gives nothing', async () => {
    service().control.expireAccessTokens();
    // With both tokens refused, the refresh gives an error action; the client logs out and returns
    // undefined without repeating the read, hence one echo.
    service().control.revokeRefreshTokens(DEMO_USER_ID);
    expect(await apiGet('/__echo', {}, tokens.access!)).toBeUndefined();
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(echoes()).toHaveLength(1);
  });

  // Both rows make refresh return undefined, neither a success nor an error: the client then
  // throws the first 401 and leaves the session alone.
  it.each([
    ['nobody is logged in', false, 'a-token'],
    ['there is no token at all', false, ''],
  ])('fails with the refusal when %s', async (_case, loggedIn, token) => {
    installTestSession(loggedIn);
    const failure = await apiGet('/__echo', {}, token).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).response?.statusCode).toBe(401);
    expect(refreshCalls).toBe(1);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it.each([503, 504])('tries %i three times, 300 ms apart, then fails with it', async (status) => {
    // Five faults outlast the three tries, so the client's limit and not the faults sets the
    // count.
    service().faults.add({ path: '/__echo', status, times: 5 });
    const failure = await apiGet('/__echo', {}, tokens.access!).catch((error: unknown) => error);
    expect((failure as HttpError).response?.statusCode).toBe(status);
    const times = echoes().map((request) => request.time);
    expect(times).toHaveLength(3);
    // The pause is 300 ms; the lower bound of 250 leaves room for inexact timing.
    expect(times[1]! - times[0]!).toBeGreaterThanOrEqual(250);
    expect(times[2]! - times[1]!).toBeGreaterThanOrEqual(250);
  });

  // A read refreshes on 401 to 499, so 400 falls outside; a write refreshes on 400 too.
  it.each([400, 500, 502])('fails at once on %i, without refresh or retry', async (status) => {
    service().faults.add({ path: '/__echo', status, times: 5 });
    await expect(apiGet('/__echo', {}, tokens.access!)).rejects.toBeInstanceOf(HttpError);
    expect(echoes()).toHaveLength(1);
    expect(refreshCalls).toBe(0);
  });

  it('fails a read past its deadline after one try', async () => {
    service().faults.add({ path: '/__echo', delayMs: 1000 });
    // The answer is delayed 1000 ms against a deadline of 150 ms. Three tries are allowed, but a
    // timeout is neither 503 nor 504, so it is not repeated.
    const failure = await apiGet('/__echo', {}, tokens.access!, 3, { deadline: 150 }).catch(
      (error: unknown) => error,
    );
    expect((failure as HttpError).kind).toBe('timeout');
    expect(echoes()).toHaveLength(1);
  });

  it('does not refresh twice when the repeat is refused again', async () => {
    service().control.expireAccessTokens();
    // One 401 is for the first request and one for the repeat, which runs with refresh off and so
    // throws its refusal.
    service().faults.add({ path: '/__echo', status: 401, times: 2 });
    const failure = await apiGet('/__echo', {}, tokens.access!).catch((error: unknown) => error);
    expect((failure as HttpError).response?.statusCode).toBe(401);
    expect(refreshCalls).toBe(1);
    expect(echoes()).toHaveLength(2);
  });
});

describe('writes', () => {
  it('sends a JSON body, and on a 4xx refreshes once and repeats with the new token', async () => {
    service().faults.add({ path: '/__echo', status: 400 });
    const response = await apiPost(
      { query: 'mutation x { x }', params: { a: 1 } },
      '/__echo',
      3,
      tokens.access!,
    );
    expect(response.body).toMatchObject({
      method: 'POST',
      body: { query: 'mutation x { x }', params: { a: 1 } },
    });
    expect(refreshCalls).toBe(1);
    expect(echoes().at(-1)?.headers.authorization).toBe(`Bearer ${tokens.access}`);
  });

  it('retries every failure up to its tries, and never ends the session', async () => {
    // Two dropped requests and one answered make up the three tries.
    service().faults.add({ path: '/__echo', drop: true, times: 2 });
    const response = await apiPost({}, '/__echo', 3, tokens.access!);
    expect(response.statusCode).toBe(200);
    expect(echoes()).toHaveLength(3);

    // This also empties the recorded requests; otherwise the three echoes above would be counted
    // with the next three.
    service().control.reset();
    service().faults.add({ path: '/__echo', status: 500, times: 5 });
    await expect(apiPost({}, '/__echo', 3, tokens.access!)).rejects.toBeInstanceOf(HttpError);
    expect(echoes()).toHaveLength(3);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('with refresh off, retries a refusal with the same token', async () => {
    service().faults.add({ path: '/__echo', status: 403, times: 5 });
    // With refresh off, a 403 is an ordinary failure and is retried until the three tries are
    // used.
    await expect(apiPost({}, '/__echo', 3, tokens.access!, false)).rejects.toBeInstanceOf(
      HttpError,
    );
    expect(refreshCalls).toBe(0);
    expect(new Set(echoes().map((request) => request.headers.authorization)).size).toBe(1);
    expect(echoes()).toHaveLength(3);
  });

  it('ends the session when the refresh fails, instead of leaving it half-ended', async () => {
    service().control.revokeRefreshTokens(DEMO_USER_ID);
    service().faults.add({ path: '/__echo', status: 401, times: 5 });
    // A read gives undefined here, but a write throws the refusal. The second try stays unused,
    // because the failed refresh leaves the loop.
    await expect(apiPost({}, '/__echo', 2, tokens.access!)).rejects.toBeInstanceOf(HttpError);
    expect(refreshCalls).toBe(1);
    expect(forceLogout).toHaveBeenCalledTimes(1);
    expect(echoes()).toHaveLength(1);
  });
});
