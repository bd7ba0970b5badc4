import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from './server';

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
