/*
 * Checks the fake HTTP client from the caller's side: which answer a request gets, and what a
 * failure looks like. Each test scripts its own client with `on` and `respond`, sends requests,
 * then compares the results or the caught errors. Failures go through `failureOf`, which turns a
 * rejection into a value to inspect.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../httpError';
import { createFakeHttp } from './http';

async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  // A fulfilled promise becomes null, so a request that wrongly succeeds also ends in the throw
  // below.
  const outcome = await promise.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpError)) throw new Error('expected an HttpError');
  return outcome;
}

describe('fake HTTP client', () => {
  it('answers from the latest matching route, then the fallback, then 404, recording all', async () => {
    const http = createFakeHttp();
    http.on('GET', 'https://api.test/data', { body: { from: 'first' } });
    // Same method and prefix as the route before it; the newer one must win. The prefix also
    // covers `/data/1`.
    http.on('GET', 'https://api.test/data', (request) => ({
      body: { from: 'latest', q: request.query },
    }));
    http.respond({ text: 'fallback' });

    const routed = await http.request({
      method: 'GET',
      url: 'https://api.test/data/1',
      query: { a: 1 },
    });
    expect(routed).toEqual({
      statusCode: 200,
      body: { from: 'latest', q: { a: 1 } },
      text: '{"from":"latest","q":{"a":1}}',
      url: 'https://api.test/data/1?a=1',
      headers: {},
    });
    // A POST passes over both GET routes although the address matches, so the fallback answers.
    const other = await http.request({ method: 'POST', url: 'https://api.test/data', json: {} });
    expect(other).toMatchObject({ text: 'fallback', body: undefined });

    const fresh = createFakeHttp();
    expect(
      (await failureOf(fresh.request({ method: 'GET', url: '/x' }))).response?.statusCode,
    ).toBe(404);

    expect(http.requests.map((request) => request.method)).toEqual(['GET', 'POST']);
    expect(http.fullUrl(http.requests[0]!)).toBe('https://api.test/data/1?a=1');
  });

  it('fails as the real client fails: status errors with the answer, bare-address messages', async () => {
    const http = createFakeHttp();
    http.on('POST', 'https://auth.test/token', { status: 401, body: { error: 'invalid_grant' } });
    http.on('GET', 'https://api.test/slow', { fail: 'timeout' });

    const refused = await failureOf(
      http.request({ method: 'POST', url: 'https://auth.test/token', query: { code: 'secret' } }),
    );
    expect(refused.kind).toBe('status');
    expect(refused.message).toBe('POST https://auth.test/token answered 401');
    expect(refused.response).toEqual({
      statusCode: 401,
      body: { error: 'invalid_grant' },
      text: '{"error":"invalid_grant"}',
      url: 'https://auth.test/token?code=secret',
    });

    // The query is written into the address itself here, and the message must still drop `?t=1`.
    const slow = await failureOf(http.request({ method: 'GET', url: 'https://api.test/slow?t=1' }));
    expect([slow.kind, slow.message]).toEqual(['timeout', 'GET https://api.test/slow timed out']);
  });
});
