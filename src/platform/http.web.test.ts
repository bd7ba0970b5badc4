// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpRequest } from './http';
import { createWebHttp, KEEPALIVE_BODY_LIMIT } from './http.web';

type Handler = (request: IncomingMessage, response: ServerResponse, body: string) => void;

/**
 * The type goes out without a charset, so tests can compare the header with exactly
 * `application/json`.
 */
const json = (response: ServerResponse, status: number, value: unknown) => {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(value));
};

/**
 * Looked up by the path without its query. Two of these never finish an answer: `/hang` sends
 * nothing and `/stalled-body` stops partway through its JSON, so the tests that call them end
 * through a time-out.
 */
const routes: Record<string, Handler> = {
  '/echo': (request, response, body) =>
    json(response, 200, {
      method: request.method,
      url: request.url,
      headers: request.headers,
      body,
    }),
  '/missing': (_request, response) => json(response, 404, { error: 'no such thing' }),
  '/broken': (_request, response) => {
    response.writeHead(500);
    response.end('oops');
  },
  '/empty': (_request, response) => {
    response.writeHead(204);
    response.end();
  },
  '/refused': (_request, response) => json(response, 401, { error: 'bad token' }),
  '/hang': () => undefined,
  '/late-body': (_request, response) => {
    response.writeHead(200, { 'content-type': 'text/plain' });
    // Without the flush, Node holds the headers back until the first body data, and the 100 ms
    // response time-out would expire before the answer began at 200 ms.
    response.flushHeaders();
    setTimeout(() => response.end('late'), 200);
  },
  '/stalled-body': (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"part":');
  },
  '/hop1': (_request, response) => {
    response.writeHead(302, { location: '/hop2?step=2' });
    response.end();
  },
  '/hop2': (_request, response) => {
    response.writeHead(307, { location: '/landed' });
    response.end();
  },
  '/landed': (_request, response) => json(response, 200, { landed: true }),
};

let server: Server;
let base: string;
const http = createWebHttp();

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Cuts `/echo?a=1` down to `/echo`, the key in `routes`; the handler still sees the full
      // address in `request.url`.
      const path = (request.url ?? '/').split('?')[0] ?? '/';
      const handler = routes[path];
      if (handler) handler(request, response, Buffer.concat(chunks).toString('utf8'));
      else json(response, 404, {});
    });
  });
  // Port 0 has the system pick a free port, so `base` can be set only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, and those of the unfinished routes might not, so
  // they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Success is turned into null so that a request that should have failed makes the test throw, as
 * does a rejection with something other than an `HttpError`.
 */
async function failureOf(request: HttpRequest): Promise<HttpError> {
  const outcome = await http.request(request).then(
    () => null,
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpError)) throw new Error(`expected an HttpError, got ${outcome}`);
  return outcome;
}

describe('web HTTP client', () => {
  it('encodes the query after the one already in the address, leaving absent values out', async () => {
    const response = await http.request({
      method: 'GET',
      url: `${base}/echo?a=1`,
      query: { text: 'x y&z=?', none: null, unset: undefined, zero: 0, off: false, 'ké y': 'ü' },
    });
    // The echoed address is what went over the wire: null and undefined are gone, while 0 and
    // false stay as values.
    expect((response.body as { url: string }).url).toBe(
      '/echo?a=1&text=x%20y%26z%3D%3F&zero=0&off=false&k%C3%A9%20y=%C3%BC',
    );
  });

  it('sends JSON and form bodies with their content types, and the given headers', async () => {
    const sent = await http.request({
      method: 'POST',
      url: `${base}/echo`,
      json: { list: [1, 'two'], nested: { ok: true } },
      headers: { 'X-Request-Tag': 'abc' },
    });
    expect(sent.body).toMatchObject({
      method: 'POST',
      body: '{"list":[1,"two"],"nested":{"ok":true}}',
      headers: { 'content-type': 'application/json', 'x-request-tag': 'abc' },
    });

    const form = await http.request({
      method: 'PUT',
      url: `${base}/echo`,
      form: { name: 'a b', odd: '&=+' },
    });
    // Form encoding writes a space as `+`, so a real plus has to become `%2B`; the query in the
    // address uses `%20` for a space instead.
    expect(form.body).toMatchObject({
      method: 'PUT',
      body: 'name=a+b&odd=%26%3D%2B',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
  });

  // The limit counts the whole encoded body: 16384 letters plus the 11 characters of `{"text":""}`
  // make 16395 bytes, just over. The request is still sent, only without `keepalive`.
  it.each([
    ['a small write that asks for it', { keepalive: true, json: { like: 'x' } }, true],
    [
      'a write too large for it',
      { keepalive: true, json: { text: 'x'.repeat(KEEPALIVE_BODY_LIMIT) } },
      false,
    ],
    ['a write that does not ask', { json: { like: 'x' } }, false],
  ])('keeps the exchange alive past the page for %s: %s', async (_case, extra, kept) => {
    const spy = vi.spyOn(globalThis, 'fetch');
    try {
      const sent = await http.request({ method: 'POST', url: `${base}/echo`, ...extra });
      expect(sent.statusCode).toBe(200);
      expect(spy.mock.calls[0]?.[1]?.keepalive).toBe(kept);
    } finally {
      // Restored even when an assertion fails, or later tests would run through the spy.
      spy.mockRestore();
    }
  });

  // The caller's header is found whatever its letter case, as `Headers` ignores case, so the
  // default JSON type does not replace it.
  it('keeps a content type the caller chose', async () => {
    const sent = await http.request({
      method: 'POST',
      url: `${base}/echo`,
      json: {},
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(sent.body).toMatchObject({
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  });

  it('resolves 2xx answers with parsed body, text and headers as a record', async () => {
    const ok = await http.request({ method: 'GET', url: `${base}/echo` });
    expect(ok).toMatchObject({ statusCode: 200, url: `${base}/echo` });
    expect(ok.headers['content-type']).toBe('application/json');
    expect(JSON.parse(ok.text)).toEqual(ok.body);

    const empty = await http.request({ method: 'GET', url: `${base}/empty` });
    expect(empty).toMatchObject({ statusCode: 204, body: undefined, text: '' });
  });

  it.each([
    ['/missing', 404, { error: 'no such thing' }, '{"error":"no such thing"}'],
    ['/broken', 500, undefined, 'oops'],
  ])('fails %s with kind "status" and the answer', async (path, statusCode, body, text) => {
    const error = await failureOf({ method: 'GET', url: `${base}${path}` });
    expect(error.kind).toBe('status');
    // `toEqual` lets an undefined `body` match but would fail on an extra field such as `headers`,
    // which the error does not carry.
    expect(error.response).toEqual({ statusCode, body, text, url: `${base}${path}` });
  });

  it('bounds the wait for the answer to begin with the response time-out', async () => {
    const error = await failureOf({
      method: 'GET',
      url: `${base}/hang`,
      timeout: { response: 100 },
    });
    expect(error.kind).toBe('timeout');
  });

  it('does not apply the response time-out to the body, which the deadline bounds', async () => {
    // The headers come at once and clear the 100 ms timer; the body follows at 200 ms, within the
    // 2000 ms deadline.
    const late = await http.request({
      method: 'GET',
      url: `${base}/late-body`,
      timeout: { response: 100, deadline: 2000 },
    });
    expect(late.text).toBe('late');

    const started = Date.now();
    const error = await failureOf({
      method: 'GET',
      url: `${base}/stalled-body`,
      timeout: { response: 2000, deadline: 200 },
    });
    expect(error.kind).toBe('timeout');
    // The answer begins promptly, so only the 200 ms deadline is left to stop the wait for the
    // body; this bound shows that the 2000 ms timer was not what ended it.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('fails with kind "network" when nothing listens', async () => {
    // Opens and closes a server to learn a port where nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const error = await failureOf({ method: 'GET', url: `http://127.0.0.1:${port}/x` });
    expect(error.kind).toBe('network');
  });

  // Both values give the same result here, because the web client passes `redirect: 'follow'` in
  // either case.
  it.each([true, false])(
    'follows a redirect chain and reports where it ended (followRedirects %s)',
    async (followRedirects) => {
      const response = await http.request({ method: 'GET', url: `${base}/hop1`, followRedirects });
      expect(response.url).toBe(`${base}/landed`);
      expect(response.body).toEqual({ landed: true });
    },
  );

  // The table is built when the tests are collected, before `beforeAll` has set `base`, so the
  // messages carry a placeholder that is replaced inside the test.
  it.each([
    ['/refused', { response: 2000 }, `GET ${'BASE'}/refused answered 401`],
    ['/hang', { response: 50 }, `GET ${'BASE'}/hang timed out`],
  ])(
    'names only method, bare address and status in the message (%s)',
    async (path, timeout, message) => {
      const error = await failureOf({
        method: 'GET',
        url: `${base}${path}?access_token=s3cret`,
        query: { refresh: 's3cret-too' },
        headers: { Authorization: 'Bearer s3cret' },
        timeout,
      });
      expect(error.message).toBe(message.replace('BASE', base));
      // The stack is checked too. `bad token` comes from the body of the 401 answer, and a
      // question mark would mean that a query was left in the address.
      expect(`${error.message} ${error.stack}`).not.toMatch(/s3cret|bad token|\?/);
    },
  );
});
