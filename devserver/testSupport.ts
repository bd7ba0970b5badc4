import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { readProjectEnv, settingsFromEnv } from './settings';

/** The account the servers of the tests serve; known before they start, for tables of cases. */
export const TEST_ACCOUNT = settingsFromEnv(readProjectEnv()).account;

/** One server for the file, started on a free port and reset before every test. */
export function serveForTests(options: DevServerOptions = {}): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.control.reset();
  });
  return () => {
    if (!server) throw new Error('the server has not started');
    return server;
  };
}

export function postJson(
  server: DevServer,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

export function postForm(
  server: DevServer,
  path: string,
  fields: Record<string, string>,
  init: RequestInit = {},
): Promise<Response> {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    ...init,
  });
}

/** A token endpoint request with this build's client. */
export async function grant(
  server: DevServer,
  grantType: string,
  fields: Record<string, string>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await postJson(server, '/oauth/token', {
    grant_type: grantType,
    client_id: server.settings.clientId,
    client_secret: server.settings.clientSecret,
    ...fields,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

export function demoLogin(server: DevServer) {
  const { email, password } = server.settings.demoUser;
  return grant(server, 'password', { username: email, password });
}

/** Who the server takes a Bearer token for, as the analytics host records it. */
export async function identityOf(server: DevServer, accessToken: string): Promise<unknown> {
  const before = server.analytics().events.length;
  const response = await postJson(
    server,
    '/graphql',
    {
      query: 'mutation ($event: AnalyticEvent!) { addAnalyticEvent(event: $event) }',
      variables: { event: { eventType: 'Probe' } },
    },
    { authorization: `Bearer ${accessToken}` },
  );
  if (response.status !== 200) throw new Error(`probe answered ${response.status}`);
  return server.analytics().events[before]?.identity;
}

/** The access token of a password login; fails the test when the login is refused. */
export async function login(server: DevServer, email: string, password: string): Promise<string> {
  const { body } = await grant(server, 'password', { username: email, password });
  if (typeof body.access_token !== 'string') throw new Error(`login of ${email} refused`);
  return body.access_token;
}

/** The app's own token, as the app gets it before anybody signs in. */
export async function appToken(server: DevServer): Promise<string> {
  const { body } = await grant(server, 'authorization_code', { code: server.settings.grantCode });
  return String(body.access_token);
}

export interface ApiAnswer {
  status: number;
  // Loose on purpose: tests pick into answers of many shapes.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

const bearer = (token?: string): Record<string, string> =>
  token === undefined ? {} : { authorization: `Bearer ${token}` };

/** An operation on "/data": a read as GET with `params` as JSON text, a write as POST. */
export async function graphql(
  server: DevServer,
  query: string,
  params?: Record<string, unknown>,
  {
    token,
    method = query.trim().startsWith('mutation') ? 'POST' : 'GET',
  }: {
    token?: string;
    method?: 'GET' | 'POST';
  } = {},
): Promise<ApiAnswer> {
  const response =
    method === 'GET'
      ? await fetch(
          `${server.url}/data?${new URLSearchParams({
            query,
            ...(params ? { params: JSON.stringify(params) } : {}),
          })}`,
          { headers: bearer(token) },
        )
      : await postJson(server, '/data', { query, params }, bearer(token));
  return { status: response.status, body: await response.json() };
}

/** A GET of a REST path with the query fields given. */
export async function getJson(
  server: DevServer,
  path: string,
  query: Record<string, string>,
  token?: string,
): Promise<ApiAnswer> {
  const response = await fetch(`${server.url}${path}?${new URLSearchParams(query)}`, {
    headers: bearer(token),
  });
  return { status: response.status, body: await response.json() };
}

/** A POST of a REST path with a JSON body. */
export async function postApi(
  server: DevServer,
  path: string,
  body: unknown,
  token?: string,
): Promise<ApiAnswer> {
  const response = await postJson(server, path, body, bearer(token));
  return { status: response.status, body: await response.json() };
}
