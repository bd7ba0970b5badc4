// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID } from './seed';
import { demoLogin, grant, identityOf, postForm, postJson, serveForTests } from './testSupport';

/**
 * Gives a function, which the tests call whenever they need the server. They count on a fresh
 * state: the request log test expects just the three requests it sent itself, and the seed test
 * starts from "small".
 */
const server = serveForTests();

const APP_ORIGIN = 'http://127.0.0.1:5173';

/** A GET that tells how much of the body came before the connection ended. */
function rawGet(path: string) {
  // Resolves even when the body breaks off, where reading it through fetch would reject, so a test
  // can still look at the status, the announced length and the bytes that arrived.
  return new Promise<{ status?: number; length?: string; received: number; complete: boolean }>(
    (resolve, reject) => {
      const req = request(`${server().url}${path}`, (res) => {
        let received = 0;
        // Chunks are Buffers because no encoding is set, so their lengths add up to bytes. The
        // listener also sets the stream flowing; without it the body would not be read.
        res.on('data', (chunk: Buffer) => (received += chunk.length));
        // "close" also comes when the connection breaks in the middle of the body, while "end"
        // does not. By then res.complete tells whether the whole message was received.
        res.on('close', () =>
          resolve({
            status: res.statusCode,
            length: res.headers['content-length'],
            received,
            complete: res.complete,
          }),
        );
      });
      // Without this listener a refused connection would surface as an uncaught error and the
      // promise would stay open.
      req.on('error', reject);
      req.end();
    },
  );
}

/**
 * The usual probe of the fault tests: it gives 200 when no fault is in the way. A dropped
 * connection has to reach the caller as a rejection, which one of them relies on.
 */
function grantCode() {
  return grant(server(), 'authorization_code', { code: server().settings.grantCode });
}

describe('cross-origin access', () => {
  // Loopback by number and by name, with different ports and with none, so the allowance cannot
  // hang on one port.
  it.each([APP_ORIGIN, 'http://localhost:8080', 'http://127.0.0.1'])(
    'allows the preflight of %s',
    async (origin) => {
      const response = await fetch(`${server().url}/oauth/token`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authorization, content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, OPTIONS');
      // The list is fixed rather than an echo: the preflight asks for two headers and is told
      // four.
      expect(response.headers.get('access-control-allow-headers')).toBe(
        'authorization, content-type, x-amz-server-side-encryption, x-amz-acl',
      );
      // get() gives null for an absent header, so this demands that credentials are not allowed at
      // all.
      expect(response.headers.get('access-control-allow-credentials')).toBeNull();
    },
  );

  // The second origin begins like a loopback address and would pass a mere prefix check. "null" is
  // the text a browser sends for an origin it keeps opaque, such as a sandboxed frame.
  it.each(['https://evil.example', 'http://127.0.0.1.evil.example', 'null'])(
    'gives %s no allowance',
    async (origin) => {
      const preflight = await fetch(`${server().url}/oauth/token`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
      // The ordinary answer is checked apart from the preflight, since the browser looks for the
      // header on both.
      const answer = await postJson(server(), '/graphql', {}, { origin });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('reflects the app origin on answers, redirects included, and is not cached', async () => {
    const { email, password } = server().settings.demoUser;
    // With redirect "manual" fetch hands over the 302 itself; otherwise it would follow it, and
    // the headers of the target would be tested instead.
    const redirect = await postForm(
      server(),
      '/adfs/ls',
      { UserName: email, Password: password, AuthMethod: 'FormsAuthentication' },
      { headers: { origin: APP_ORIGIN }, redirect: 'manual' },
    );
    expect(redirect.status).toBe(302);
    expect(redirect.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // The allowance repeats the origin of the request, so a cache has to keep answers for
    // different origins apart.
    expect(redirect.headers.get('vary')).toBe('Origin');
    expect(redirect.headers.get('cache-control')).toBe('no-store');
  });
});

describe('faults', () => {
  it('answers with the status the given number of times, then as usual', async () => {
    server().faults.add({ path: '/oauth/token', status: 503, times: 2 });
    const statuses = [];
    // The requests go out one after the other; sent together, their statuses could come in another
    // order than the fault was used up.
    for (let i = 0; i < 3; i += 1) statuses.push((await grantCode()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('leaves other paths alone and is used up by one request by default', async () => {
    server().faults.add({ path: '/auth/refresh', status: 500 });
    // This request to another path must not use up the fault, or the next one would find it gone.
    expect((await grantCode()).status).toBe(200);
    const faulted = await postJson(server(), '/auth/refresh', {}, { origin: APP_ORIGIN });
    expect(faulted.status).toBe(500);
    // A browser must be able to read the injected status.
    expect(faulted.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // 401 is the usual answer to a refresh without a token, which shows that the fault was spent
    // on the request before.
    expect((await postJson(server(), '/auth/refresh', {})).status).toBe(401);
  });

  it('delays the usual answer', async () => {
    server().faults.add({ path: '/oauth/token', delayMs: 300 });
    const started = Date.now();
    const { status } = await grantCode();
    expect(status).toBe(200);
    // The bound lies 20 ms below the delay, as timer and clock round separately and the measured
    // time can come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('delays an injected status too', async () => {
    server().faults.add({ path: '/oauth/token', delayMs: 200, status: 504 });
    const started = Date.now();
    expect((await grantCode()).status).toBe(504);
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
  });

  it('drops the connection without an answer', async () => {
    server().faults.add({ path: '/oauth/token', drop: true });
    // fetch reports a connection that ends before any answer as a TypeError, so there is no status
    // to compare.
    await expect(grantCode()).rejects.toThrow(TypeError);
    expect((await grantCode()).status).toBe(200);
  });

  // Zero is a real limit, meaning the head and no body, and must not be taken for a limit left
  // out.
  it.each([0, 1000])('cuts a body off after %i bytes, its head as usual', async (limit) => {
    server().faults.add({ path: '/logos/app.png', cutAfterBytes: limit });
    const cut = await rawGet('/logos/app.png');
    expect(cut).toMatchObject({ status: 200, received: limit, complete: false });
    // The head still announces the full length. This also proves that the file is longer than the
    // limit, without which nothing would have been cut.
    expect(Number(cut.length)).toBeGreaterThan(limit);

    // The second request gets the whole file, so the cut applied once.
    const whole = await rawGet('/logos/app.png');
    expect(whole).toMatchObject({ status: 200, received: Number(whole.length), complete: true });
  });

  it('lets an answer shorter than the cut end as usual', async () => {
    // The limit is far above the size of the logo, so it is never reached and the answer has to
    // count as complete.
    server().faults.add({ path: '/logos/app.png', cutAfterBytes: 10_000_000 });
    const whole = await rawGet('/logos/app.png');
    expect(whole).toMatchObject({ received: Number(whole.length), complete: true });
  });

  it('makes a cut-off download fail for fetch, set over HTTP', async () => {
    const set = await postJson(server(), '/__control/faults', {
      path: '/logos/app.png',
      cutAfterBytes: 100,
    });
    expect(set.status).toBe(204);
    const response = await fetch(`${server().url}/logos/app.png`);
    // fetch resolves as soon as the head is there, so the status is still 200; the failure shows
    // only when the body is read.
    expect(response.status).toBe(200);
    await expect(response.arrayBuffer()).rejects.toThrow(TypeError);
  });

  it('is set and cleared over HTTP as well', async () => {
    const url = `${server().url}/__control/faults`;
    const set = await postJson(server(), '/__control/faults', {
      path: '/oauth/token',
      status: 502,
      times: 5,
    });
    expect(set.status).toBe(204);
    expect((await grantCode()).status).toBe(502);
    // Only one of the five uses is spent by now, so the 200 that follows comes from the clearing
    // and not from the fault running out.
    expect((await fetch(url, { method: 'DELETE' })).status).toBe(204);
    expect((await grantCode()).status).toBe(200);
  });

  it('hits only the GraphQL operation it names, by its text or its operationName', async () => {
    const read = 'query accountQuery { __typename }';
    const write = 'mutation createCommentMutation { __typename }';
    // Two uses for four requests: the read query must pass without taking one, or the third
    // request would no longer be hit.
    server().faults.add({
      path: '/data',
      operation: 'createCommentMutation',
      status: 503,
      times: 2,
    });
    const statuses = [];
    for (const body of [
      { query: read },
      { query: `  ${write}` },
      { query: '{ __typename }', operationName: 'createCommentMutation' },
      { query: write },
    ]) {
      statuses.push((await postJson(server(), '/data', body)).status);
    }
    // The first request names another operation. The second matches in spite of leading blanks and
    // the third by operationName alone, which spends both uses, so the fourth is answered as
    // usual.
    expect(statuses).toEqual([200, 503, 503, 200]);
  });

  // The rows break one rule apiece: an operation that is no single name or no string, a missing
  // path, a path without its leading slash, a fault without any effect, a status below 100, zero
  // uses, a negative delay, a drop that is no boolean, and a cut that is negative or not whole.
  it.each([
    [{ path: '/data', operation: 'create comment', status: 503 }],
    [{ path: '/data', operation: 7, status: 503 }],
    [{ status: 503 }],
    [{ path: 'oauth/token', status: 503 }],
    [{ path: '/oauth/token' }],
    [{ path: '/oauth/token', status: 99 }],
    [{ path: '/oauth/token', status: 503, times: 0 }],
    [{ path: '/oauth/token', delayMs: -1 }],
    [{ path: '/oauth/token', drop: 'yes' }],
    [{ path: '/oauth/token', cutAfterBytes: -1 }],
    [{ path: '/oauth/token', cutAfterBytes: 2.5 }],
  ])('refuses the unusable fault %o', async (fault) => {
    const response = await postJson(server(), '/__control/faults', fault);
    expect(response.status).toBe(400);
    // The direct call has to refuse the same faults as the HTTP path. The cast is needed because
    // some rows do not fit the parameter's type.
    expect(() => server().faults.add(fault as never)).toThrow();
    // A refused fault must leave nothing behind, whichever way it came in.
    expect((await grantCode()).status).toBe(200);
  });
});

describe('request log', () => {
  it('records what came in, parsed, and leaves control requests out', async () => {
    await postJson(server(), '/oauth/token', { grant_type: 'x' }, { authorization: 'Bearer abc' });
    await postForm(server(), '/adfs/ls', { UserName: 'u' });
    await fetch(`${server().url}/sso/login?subdomain=demo&callbackUrl=staffapp://`);
    // A control request placed among the others on purpose; it must not turn up in the log, nor
    // must the one that fetches the log.
    await fetch(`${server().url}/__control/account-info`);

    const response = await fetch(`${server().url}/__control/requests`);
    const log = (await response.json()) as unknown[];
    expect(log).toEqual(server().requests());
    // Comparing the whole array fixes number and order of the entries. JSON and form bodies both
    // arrive as objects, and a GET without a body is logged with null.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/oauth/token',
        query: {},
        headers: expect.objectContaining({
          authorization: 'Bearer abc',
          'content-type': 'application/json',
        }),
        body: { grant_type: 'x' },
        time: expect.any(Number),
      },
      expect.objectContaining({ method: 'POST', path: '/adfs/ls', body: { UserName: 'u' } }),
      expect.objectContaining({
        method: 'GET',
        path: '/sso/login',
        query: { subdomain: 'demo', callbackUrl: 'staffapp://' },
        body: null,
      }),
    ]);
  });
});

describe('control paths', () => {
  // Only undefined means no body; an empty object would still be sent as JSON.
  const control = (path: string, body?: unknown) =>
    body === undefined
      ? fetch(`${server().url}/__control/${path}`, { method: 'POST' })
      : postJson(server(), `/__control/${path}`, body);

  it('keeps account-information fields, merged, and forgets them at reset', async () => {
    await control('account-info', { oskeldLoginEnabled: true, inReview: false });
    // The body is written as text because "__proto__" in an object literal would set the prototype
    // and JSON.stringify would then leave it out. JSON.parse turns it into an ordinary property,
    // which is the case to test.
    const merged = await fetch(`${server().url}/__control/account-info`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"inReview":true,"__proto__":{"polluted":true}}',
    });
    expect(merged.status).toBe(200);
    const info = server().control.accountInfo();
    // The first field survives the second call, inReview keeps its place with the new value, and
    // "__proto__" is stored as a plain key of the object itself.
    expect(Object.keys(info)).toEqual(['oskeldLoginEnabled', 'inReview', '__proto__']);
    expect(info.inReview).toBe(true);
    // A merge by simple assignment would have replaced the prototype here instead of adding a key.
    expect(Object.getPrototypeOf(info)).toBe(Object.prototype);
    server().control.setAccountInfo({ adfsAuthorizeUrl: `${server().url}/adfs/ls` });
    expect(server().control.accountInfo()).toHaveProperty('adfsAuthorizeUrl');

    expect((await control('reset')).status).toBe(204);
    expect(await (await fetch(`${server().url}/__control/account-info`)).json()).toEqual({});
  });

  it('revokes refresh tokens by user id or e-mail, and expires access tokens', async () => {
    const a = (await demoLogin(server())).body;
    const b = (await demoLogin(server())).body;
    const revoked = await control('revoke-refresh-tokens', { email: 'DEMO@example.com' });
    // The two logins above left one refresh token each, and both are revoked by the one call.
    expect(await revoked.json()).toEqual({ revoked: 2 });
    for (const pair of [a, b]) {
      const renewed = await grant(server(), 'refresh_token', {
        refresh_token: String(pair.refresh_token),
      });
      expect(renewed.body).toEqual({ code: 'INVALID_REFRESH_TOKEN' });
    }
    // Revoking refresh tokens leaves access tokens alone: the one from the first login still names
    // its user until it is expired further down.
    expect(await identityOf(server(), String(a.access_token))).toEqual({ userId: DEMO_USER_ID });

    // The user is known but has no tokens left, which counts as success with 0; an address that
    // belongs to nobody is refused with 400.
    expect(await (await control('revoke-refresh-tokens', { userId: DEMO_USER_ID })).json()).toEqual(
      { revoked: 0 },
    );
    expect((await control('revoke-refresh-tokens', { email: 'nobody@example.com' })).status).toBe(
      400,
    );

    expect((await control('expire-access-tokens')).status).toBe(200);
    expect(await identityOf(server(), String(a.access_token))).toBeNull();
  });

  it('keeps the chosen seed size until a reset', async () => {
    const size = async () =>
      ((await (await fetch(`${server().url}/__control/seed`)).json()) as { size: string }).size;
    expect(await size()).toBe('small');
    expect((await control('seed', { size: 'large' })).status).toBe(204);
    expect(await size()).toBe('large');
    expect((await control('seed', { size: 'huge' })).status).toBe(400);
    // The size is still "large" before this call, so the "small" that follows can only come from
    // the reset.
    server().control.reset();
    expect(server().control.seedSize()).toBe('small');
  });

  it('refuses requests from a foreign page or under a foreign host name', async () => {
    const fromPage = await postJson(
      server(),
      '/__control/reset',
      {},
      {
        origin: 'https://evil.example',
      },
    );
    expect(fromPage.status).toBe(403);

    const status = await new Promise<number | undefined>((resolve, reject) => {
      // Uses node:http because fetch does not let the caller set the host header. Port and address
      // are right and only the name is foreign, as with a foreign name that resolves to this
      // machine, so checking the origin alone would not be enough.
      const req = request(
        `${server().url}/__control/requests`,
        { headers: { host: `rebound.example:${server().port}` } },
        (res) => {
          // Throws the body away; left unread, it would keep the connection busy.
          res.resume();
          resolve(res.statusCode);
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(status).toBe(403);
  });
});

describe('unknown paths', () => {
  // The second path exists but takes no GET, so the answer has to tell a wrong method from an
  // unknown path.
  it.each([
    ['GET', '/nowhere', 404],
    ['GET', '/oauth/token', 405],
  ])('%s %s answers %i', async (method, path, status) => {
    const response = await fetch(`${server().url}${path}`, { method });
    expect(response.status).toBe(status);
  });
});
