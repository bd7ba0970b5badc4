// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { pointAt, ssoCallbackTokens, useDevService } from '../test/devService';
import { AuthApi } from './authApi';

let server: DevServer;
/**
 * Reads the log anew at each call, since `server` is set only in `beforeAll`. The exact counts
 * below rest on the log starting empty in each test.
 */
const tokenRequests = () => server.requests().filter((request) => request.path === '/oauth/token');

beforeAll(async () => {
  server = await useDevService();
});
afterAll(() => server.close());
beforeEach(() => {
  server.control.reset();
  // Stubbed variables would otherwise carry over: a wrong client secret left by one test would
  // turn the next login into a 401.
  vi.unstubAllEnvs();
  pointAt(server);
});

describe('grants', () => {
  it.each([
    [
      'password',
      () => AuthApi.login('demo@example.com', 'Demo-pass1!'),
      { username: 'demo@example.com', password: 'Demo-pass1!' },
    ],
    ['authorization_code', () => AuthApi.grantCodeLogin(), { code: 'local-development-grant' }],
  ])('sends the %s grant with the client and its fields, in order', async (grant, call, fields) => {
    const tokens = await call();
    expect(tokens.access).toEqual(expect.any(String));
    expect(tokens.refresh).toEqual(expect.any(String));
    const body = tokenRequests()[0]!.body as Record<string, unknown>;
    // A key list compares in order, which the object match below does not do. The three common
    // fields come first because `grant` spreads the particular fields last.
    expect(Object.keys(body)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      ...Object.keys(fields),
    ]);
    expect(body).toMatchObject({ grant_type: grant, client_id: 'staff-app-local', ...fields });
  });

  it('renews with the refresh grant, and refuses a used refresh token', async () => {
    const first = await AuthApi.login('demo@example.com', 'Demo-pass1!');
    const renewed = await AuthApi.refreshAccess(first.refresh!);
    expect(renewed.access).not.toBe(first.access);
    // The first renewal used this token up, so a second one is refused. The message is the one
    // `refreshAccess` gives for a text `code`.
    await expect(AuthApi.refreshAccess(first.refresh!)).rejects.toThrow(
      'refresh token request failed',
    );
  });

  it.each([
    ['a wrong password', () => AuthApi.login('demo@example.com', 'nope'), 'Login failed'],
    [
      'a wrong grant code',
      () => (vi.stubEnv('APP_grantCode', 'x'), AuthApi.grantCodeLogin()),
      'grantCode login failed',
    ],
  ])('fails at once, without retry, on %s', async (_case, call, message) => {
    await expect(call()).rejects.toThrow(message);
    // The refusal is a text `code` inside a successful answer, so `grant` throws after
    // `sendWithRetries` has returned. A failing status would show three requests here.
    expect(tokenRequests()).toHaveLength(1);
  });

  it('asks three times, 300 ms apart, when the endpoint refuses the client, then passes the failure on', async () => {
    // `grant` reads the secret at each call, so the stub takes effect at once. The resulting 401
    // is thrown by the request itself and is therefore retried.
    vi.stubEnv('APP_clientSecret', 'wrong');
    await expect(AuthApi.login('demo@example.com', 'Demo-pass1!')).rejects.toMatchObject({
      response: { statusCode: 401 },
    });
    const times = tokenRequests().map((request) => request.time);
    expect(times).toHaveLength(3);
    // Two pauses of 300 ms make 600; the bound of 550 leaves room for timer and clock inaccuracy.
    expect(times[2]! - times[0]!).toBeGreaterThanOrEqual(550);
  });

  it('requests the app-level token anew every time', async () => {
    await AuthApi.grantCodeLogin();
    await AuthApi.grantCodeLogin();
    expect(tokenRequests()).toHaveLength(2);
  });
});

describe('corporate login', () => {
  it('posts the form, reads the code from the final address and trades it for tokens', async () => {
    const finalUrl = await AuthApi.adfsLogin(
      'demo@example.com',
      'Demo-pass1!',
      `${server.url}/adfs/ls`,
    );
    const code = new URL(finalUrl).searchParams.get('code');
    expect(code).toEqual(expect.any(String));
    const form = server.requests().find((request) => request.path === '/adfs/ls')!.body;
    // An exact match: `adfsLogin` adds `AuthMethod` itself and sends no other field.
    expect(form).toEqual({
      UserName: 'demo@example.com',
      Password: 'Demo-pass1!',
      AuthMethod: 'FormsAuthentication',
    });
    const tokens = await AuthApi.adfsAuthorize(code!);
    expect(tokens.access).toEqual(expect.any(String));
    expect(tokenRequests()[0]!.body).toMatchObject({
      grant_type: 'adfs_auth_code',
      auth_code: code,
    });
  });

  it('gives a record without tokens when the code is refused inside a good answer', async () => {
    // `adfsAuthorize` passes no refusal to `grant`, so the text `code` raises no error and a
    // caller has to check `access`.
    expect(await AuthApi.adfsAuthorize('made-up')).toEqual({
      access: undefined,
      refresh: undefined,
    });
  });
});

describe('single-sign-on refresh', () => {
  it('renews single-sign-on tokens at the refresh path, marked as such', async () => {
    const sso = await ssoCallbackTokens(server);
    const refreshToken = sso.refreshToken;
    const tokens = await AuthApi.refreshAccessViaPindrel(refreshToken);
    // `refreshAccessViaPindrel` sets the mark itself rather than reading it from the answer.
    expect(tokens).toEqual({
      access: expect.any(String),
      refresh: expect.any(String),
      wasOskeldAuth: true,
    });
    expect(server.requests().at(-1)).toMatchObject({
      path: '/auth/refresh',
      body: { refreshToken },
    });
  });
});

describe('with a scripted endpoint', () => {
  it('bounds the first code exchange by 10 s and its retries by 5 s', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    let calls = 0;
    fake.http.respond(() =>
      ++calls === 1 ? { fail: 'timeout' } : { status: 200, body: { access_token: 'A' } },
    );
    await AuthApi.adfsAuthorize('code');
    // The first call fails as timed out under the 10 s bound; the catch in `sendWithRetries` then
    // switches to the default bounds, so the second gets 5 s.
    expect(fake.http.requests.map((request) => request.timeout)).toEqual([
      { response: 10000, deadline: 10000 },
      { response: 5000, deadline: 5000 },
    ]);
  });

  it('gives nothing when the refresh service answers without a body, at its exact path', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    fake.http.respond({ status: 200, text: '' });
    // Without a body object the method returns before `keepingRefreshToken`, which would otherwise
    // give a record with `R` but no access token.
    expect(await AuthApi.refreshAccessViaPindrel('R')).toBeUndefined();
    expect(fake.http.requests[0]!.url).toBe(`${server.url}/auth/refresh`);
  });
});
