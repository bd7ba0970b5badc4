// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from './seed';
import { appendQuery, isAllowedCallback } from './sso';
import { grant, identityOf, postForm, postJson, serveForTests } from './testSupport';

const server = serveForTests();

/**
 * Stops fetch from following the answer. The redirect points at an app scheme that fetch cannot
 * open, and the tests need to read the 302 status and its location header themselves.
 */
function submit(fields: Record<string, string>): Promise<Response> {
  return postForm(server(), '/sso/login', fields, { redirect: 'manual' });
}

/**
 * Reads the account from the running server's settings, so the sign-in matches whatever user that
 * server was started with.
 */
function demoCredentials() {
  const { email, password } = server().settings.demoUser;
  return { email, password };
}

/** Signs the demo user in and gives the tokens the callback received. */
async function ssoTokens(): Promise<{ accessToken: string; refreshToken: string }> {
  const response = await submit({
    callbackUrl: 'staffapp://',
    action: 'login',
    ...demoCredentials(),
  });
  // A refused sign-in carries no location header, and the empty fallback makes the URL constructor
  // throw. A broken login therefore fails here instead of passing blank tokens on to the test.
  const params = new URL(response.headers.get('location') ?? '').searchParams;
  return {
    accessToken: params.get('accessToken') ?? '',
    refreshToken: params.get('refreshToken') ?? '',
  };
}

describe('single-sign-on login page', () => {
  it('shows the form with every value escaped', async () => {
    // URLSearchParams percent-encodes the markup for the trip, so the server decodes it back to
    // the raw characters and has to escape them itself.
    const query = new URLSearchParams({
      subdomain: '<b>"demo"</b>',
      callbackUrl: 'staffapp://home',
      appVersion: '1.0.0"><script>alert(1)</script>',
    });
    const response = await fetch(`${server().url}/sso/login?${query}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    // The subdomain is printed as element text, while the version below sits inside a quoted
    // attribute. There an unescaped double quote would end the value early, so both places are
    // checked.
    expect(html).toContain('&lt;b&gt;&quot;demo&quot;&lt;/b&gt;');
    expect(html).toContain('value="1.0.0&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html).not.toContain('<script>');
    expect(html).toContain('name="callbackUrl" value="staffapp://home"');
  });

  it('takes the address as the app writes it, unencoded', async () => {
    // Written by hand because URLSearchParams would turn the colon and slashes into %3A%2F%2F.
    // This request sends them raw, and the query parser must still give back the full callback.
    const response = await fetch(
      `${server().url}/sso/login?subdomain=demo&callbackUrl=staffapp://&appVersion=1.0.0`,
    );
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('name="callbackUrl" value="staffapp://"');
  });

  // The rows differ in what the callback already holds. Without a query the tokens start after
  // "?", while "?from=login" must survive and be followed by "&".
  it.each([
    ['staffapp://', 'staffapp://?accessToken='],
    ['staffapp://home', 'staffapp://home?accessToken='],
    ['http://127.0.0.1:5173/sso?from=login', 'http://127.0.0.1:5173/sso?from=login&accessToken='],
  ])('sends good credentials back to %s with both tokens', async (callbackUrl, start) => {
    const response = await submit({ callbackUrl, action: 'login', ...demoCredentials() });
    expect(response.status).toBe(302);
    const location = response.headers.get('location') ?? '';
    expect(location.startsWith(start)).toBe(true);
    // Cutting at the first "?" works for custom schemes and http alike, and URLSearchParams
    // ignores the leading "?" it is given.
    const params = new URLSearchParams(location.slice(location.indexOf('?')));
    const accessToken = params.get('accessToken') ?? '';
    expect(params.get('refreshToken')).toEqual(expect.any(String));
    // Using the token proves more than its presence: the service must accept it and tie it to the
    // demo user.
    expect(await identityOf(server(), accessToken)).toEqual({ userId: DEMO_USER_ID });
  });

  it('sends a cancel back as access_denied, without credentials', async () => {
    // No e-mail or password is posted, which works because the handler deals with a cancel before
    // it looks for a user.
    const response = await submit({ callbackUrl: 'staffapp://home', action: 'cancel' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('staffapp://home?error=access_denied');
  });

  it('shows the form again, with an error and no tokens, for a wrong password', async () => {
    const response = await submit({
      callbackUrl: 'staffapp://',
      action: 'login',
      email: 'demo@example.com',
      password: 'wrong',
    });
    // A failed sign-in is a redisplayed page, not an HTTP error, so the status stays 200 and the
    // missing location header is what tells it from success.
    expect(response.status).toBe(200);
    expect(response.headers.get('location')).toBeNull();
    const html = await response.text();
    expect(html).toContain('role="alert"');
    // The typed e-mail is put back into the form so that only the password has to be entered
    // again.
    expect(html).toContain('value="demo@example.com"');
    expect(html).not.toContain('accessToken');
  });

  // The rows fail for different reasons. Some hosts only begin with the loopback address, or carry
  // it as the user name before "@", so a prefix comparison would let them through. Others have no
  // scheme, use a scheme the browser handles itself, or contain a line break that has no place in
  // a header.
  it.each([
    'https://evil.example/steal',
    'http://127.0.0.1.evil.example/',
    'http://127.0.0.1@evil.example/',
    '//evil.example/',
    'javascript://%0aalert(1)',
    'data://text/html,hi',
    'staffapp://\r\nset-cookie: x=1',
    '',
  ])('refuses to send tokens to %j', async (callbackUrl) => {
    // Both steps are tried because the callback travels through a hidden form field. A post can be
    // made without ever loading the form, so the check on the GET does not cover it.
    const shown = await fetch(
      `${server().url}/sso/login?${new URLSearchParams({ callbackUrl, subdomain: 'demo' })}`,
    );
    expect(shown.status).toBe(400);
    // The credentials are good here, so the 400 can only come from the callback address.
    const submitted = await submit({ callbackUrl, action: 'login', ...demoCredentials() });
    expect(submitted.status).toBe(400);
    expect(submitted.headers.get('location')).toBeNull();
  });
});

describe('callback addresses', () => {
  // The upper-case row guards the lower-casing of the scheme: without it, "HTTPS" would not equal
  // "https" and would pass as an app's own scheme. The ftp row has a single slash, so it never
  // matches the scheme pattern.
  it.each([
    ['staffapp://', true],
    ['com.example.staffapp://callback', true],
    ['http://localhost:8081/done', true],
    ['https://127.0.0.1/done', true],
    ['HTTPS://evil.example/', false],
    ['ftp:/no-slashes', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedCallback(url)).toBe(allowed);
  });

  // The rows cover a space encoded as %20 and not "+", a trailing "?" that needs no further
  // separator, and a fragment that has to stay behind the added parameters.
  it.each([
    ['staffapp://', { a: 'x y', b: '&=?+/#' }, 'staffapp://?a=x%20y&b=%26%3D%3F%2B%2F%23'],
    ['http://127.0.0.1/cb?', { a: '1' }, 'http://127.0.0.1/cb?a=1'],
    ['http://127.0.0.1/cb?x=1#top', { a: '1' }, 'http://127.0.0.1/cb?x=1&a=1#top'],
  ])('appendQuery(%s, %o) is %s', (url, params, expected) => {
    expect(appendQuery(url, params)).toBe(expected);
  });
});

describe('single-sign-on refresh service', () => {
  it('renews single-sign-on tokens with rotation', async () => {
    const first = await ssoTokens();
    const response = await postJson(server(), '/auth/refresh', {
      refreshToken: first.refreshToken,
    });
    expect(response.status).toBe(200);
    const renewed = (await response.json()) as { accessToken: string; refreshToken: string };
    expect(renewed.refreshToken).not.toBe(first.refreshToken);
    expect(await identityOf(server(), renewed.accessToken)).toEqual({ userId: DEMO_USER_ID });

    // The first refresh token was used up by the renewal above, so sending it again must fail
    // although it was valid a moment ago.
    const replay = await postJson(server(), '/auth/refresh', { refreshToken: first.refreshToken });
    expect(replay.status).toBe(401);
    expect(await replay.json()).toEqual({ error: 'invalid_refresh_token' });
  });

  // Checks both directions: a token from the login page is tried at the token endpoint, then one
  // from a password grant at the refresh service. Each is freshly issued, so the refusal comes
  // from its kind and not from age or use.
  it('keeps the two kinds of refresh token apart', async () => {
    const sso = await ssoTokens();
    const atTokenEndpoint = await grant(server(), 'refresh_token', {
      refresh_token: sso.refreshToken,
    });
    expect(atTokenEndpoint.body).toEqual({ code: 'INVALID_REFRESH_TOKEN' });

    const { email, password } = demoCredentials();
    const local = await grant(server(), 'password', { username: email, password });
    const atRefreshService = await postJson(server(), '/auth/refresh', {
      refreshToken: local.body.refresh_token,
    });
    expect(atRefreshService.status).toBe(401);
  });

  // A missing field reaches the token store as an empty string, so it ends in the same 401 as an
  // unknown token.
  it.each([
    ['an unknown token', { refreshToken: 'unknown' }],
    ['no token', {}],
  ])('refuses %s with 401', async (_case, body) => {
    const response = await postJson(server(), '/auth/refresh', body);
    expect(response.status).toBe(401);
  });
});
