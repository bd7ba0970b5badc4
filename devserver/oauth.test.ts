// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from './seed';
import { startDevServer } from './server';
import { demoLogin, grant, identityOf, postForm, postJson, serveForTests } from './testSupport';

describe('token endpoint', () => {
  const server = serveForTests();

  it('gives the demo user an opaque pair for the right password', async () => {
    const { status, body } = await demoLogin(server());
    expect(status).toBe(200);
    // The comparison covers the whole body, so an additional field in the answer would fail the
    // test.
    expect(body).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'bearer',
      expires_in: 900,
    });
    expect(body.access_token).not.toBe(body.refresh_token);
    // The tokens are opaque, so the test learns whom one belongs to by asking the service.
    expect(await identityOf(server(), String(body.access_token))).toEqual({
      userId: DEMO_USER_ID,
    });
  });

  it('takes the e-mail address in any case, and form-encoded bodies too', async () => {
    // The address is sent in upper case and the body as a form, so this one request checks both
    // the lookup of the user and the second body format.
    const { clientId, clientSecret, demoUser } = server().settings;
    const response = await postForm(server(), '/oauth/token', {
      grant_type: 'password',
      client_id: clientId,
      client_secret: clientSecret,
      username: demoUser.email.toUpperCase(),
      password: demoUser.password,
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveProperty('access_token');
  });

  // Refusals are successful answers with a text `code`, so the client does not retry them.
  it.each([
    ['password', { username: 'demo@example.com', password: 'wrong' }, 'INVALID_CREDENTIALS'],
    [
      'password',
      { username: 'nobody@example.com', password: 'Demo-pass1!' },
      'INVALID_CREDENTIALS',
    ],
    ['password', {}, 'INVALID_CREDENTIALS'],
    ['refresh_token', { refresh_token: 'unknown' }, 'INVALID_REFRESH_TOKEN'],
    ['authorization_code', { code: 'not-the-grant-code' }, 'INVALID_GRANT'],
    ['adfs_auth_code', { account_id: 'other', auth_code: 'x' }, 'INVALID_AUTH_CODE'],
  ])('refuses %s with %o as code %s', async (grantType, fields, code) => {
    // Comparing the whole body proves that a refusal carries no token next to its code. A foreign
    // account and an unknown auth code share one text, so the last row does not show which check
    // refused it.
    const { status, body } = await grant(server(), grantType, fields);
    expect(status).toBe(200);
    expect(body).toEqual({ code });
  });

  // The client is checked before the grant type, so the unknown grant has to be sent with the
  // right client id and secret to reach its own error.
  it.each([
    ['a wrong client secret', { client_secret: 'guess' }, 401, 'invalid_client'],
    ['a wrong client id', { client_id: 'other-app' }, 401, 'invalid_client'],
    ['an unknown grant', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('answers %s with an error status', async (_case, change, status, error) => {
    const { settings } = server();
    // The change is spread last and replaces one field of an otherwise good request, so only that
    // field can cause the error.
    const response = await postJson(server(), '/oauth/token', {
      grant_type: 'password',
      client_id: settings.clientId,
      client_secret: settings.clientSecret,
      username: settings.demoUser.email,
      password: settings.demoUser.password,
      ...change,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error });
  });

  it('answers a body that is not JSON with 400', async () => {
    // The body is cut off after the colon and sent as raw text, because a helper that serializes
    // an object could not produce broken JSON.
    const response = await fetch(`${server().url}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"grant_type":',
    });
    expect(response.status).toBe(400);
  });

  it('rotates refresh tokens: the new pair works, the old refresh token does not', async () => {
    const first = (await demoLogin(server())).body;
    const renewed = await grant(server(), 'refresh_token', {
      refresh_token: String(first.refresh_token),
    });
    expect(renewed.body.access_token).toEqual(expect.any(String));
    expect(renewed.body.refresh_token).not.toBe(first.refresh_token);
    expect(await identityOf(server(), String(renewed.body.access_token))).toEqual({
      userId: DEMO_USER_ID,
    });

    // The first refresh used up the original token, so sending it again must be refused. The
    // request after it shows that this replay leaves the renewed token working.
    const replay = await grant(server(), 'refresh_token', {
      refresh_token: String(first.refresh_token),
    });
    expect(replay.body).toEqual({ code: 'INVALID_REFRESH_TOKEN' });
    const next = await grant(server(), 'refresh_token', {
      refresh_token: String(renewed.body.refresh_token),
    });
    expect(next.body).toHaveProperty('access_token');
  });

  it('answers refreshes without a new refresh token while rotation is off, the old one staying good', async () => {
    const { body } = await demoLogin(server());
    server().control.setRefreshRotation(false);
    // Two rounds with the same token are needed: one success alone would not show that the token
    // outlives its use.
    for (let round = 0; round < 2; round += 1) {
      const renewed = await grant(server(), 'refresh_token', {
        refresh_token: String(body.refresh_token),
      });
      expect(renewed.body).not.toHaveProperty('refresh_token');
      expect(await identityOf(server(), String(renewed.body.access_token))).toEqual({
        userId: DEMO_USER_ID,
      });
    }
  });

  it('refuses a refresh token revoked through the control', async () => {
    const { body } = await demoLogin(server());
    // The 1 counts the refresh token of the login just above. Another live one for the demo user
    // would change the number.
    expect(server().control.revokeRefreshTokens(DEMO_USER_ID)).toBe(1);
    const renewed = await grant(server(), 'refresh_token', {
      refresh_token: String(body.refresh_token),
    });
    expect(renewed.body).toEqual({ code: 'INVALID_REFRESH_TOKEN' });
  });

  it('ends access tokens on demand while their refresh tokens go on working', async () => {
    const { body } = await demoLogin(server());
    // Only access tokens end here, so the old one must name nobody while the refresh token still
    // yields a working replacement.
    server().control.expireAccessTokens();
    expect(await identityOf(server(), String(body.access_token))).toBeNull();
    const renewed = await grant(server(), 'refresh_token', {
      refresh_token: String(body.refresh_token),
    });
    expect(await identityOf(server(), String(renewed.body.access_token))).toEqual({
      userId: DEMO_USER_ID,
    });
  });

  it('gives an app-level pair for the grant code, one per request', async () => {
    const code = server().settings.grantCode;
    const first = await grant(server(), 'authorization_code', { code });
    // The grant code is not used up by a request: the same code gives a second pair with a
    // different access token.
    const second = await grant(server(), 'authorization_code', { code });
    expect(first.body.access_token).toEqual(expect.any(String));
    expect(second.body.access_token).not.toBe(first.body.access_token);
    // An app-level token belongs to no user, so the identity holds the app mark and no userId.
    expect(await identityOf(server(), String(first.body.access_token))).toEqual({ app: true });
  });
});

describe('access token lifetime', () => {
  it('lets an access token lapse after its time to live', async () => {
    // This test needs its own server because the lifetime is set at the start; port 0 lets the
    // system choose a free port.
    const server = await startDevServer({ port: 0, accessTokenTtlMs: 150 });
    try {
      const { body } = await demoLogin(server);
      // The lifetime of 150 ms is shorter than a second, yet the answer must say 1 and not 0.
      expect(body.expires_in).toBe(1);
      expect(await identityOf(server, String(body.access_token))).toEqual({
        userId: DEMO_USER_ID,
      });
      // Waiting 200 ms passes the 150 ms lifetime with some room. The check before it has to run
      // within those 150 ms.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(await identityOf(server, String(body.access_token))).toBeNull();
    } finally {
      await server.close();
    }
  });
});
