import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/testing';
import { createWebHttp } from '../platform/http.web';

/**
 * Starts the local service on a free port and points the app's build settings and HTTP
 * client at it, as a build made for it would be. For tests in the node environment.
 */
export async function useDevService(options: DevServerOptions = {}): Promise<DevServer> {
  const server = await startDevServer({ port: 0, ...options });
  pointAt(server);
  return server;
}

/**
 * Runs a test file's tests against one local service, started before the first and closed
 * after the last: each test starts from the seed data, with the settings pointing at it.
 * Gives the running service.
 */
export function devServiceForTests(options: DevServerOptions = {}): () => DevServer {
  let server: DevServer | undefined;
  const service = () => {
    if (!server) throw new Error('the local service has not started');
    return server;
  };
  beforeAll(async () => {
    server = await useDevService(options);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    service().control.reset();
    pointAt(service());
  });
  return service;
}

/** Points the settings at the service and installs the real HTTP client over fakes. */
export function pointAt(server: DevServer): void {
  vi.stubEnv('ENV_protocol', 'http');
  vi.stubEnv('ENV_hostname', '127.0.0.1');
  vi.stubEnv('ENV_solvanthHostname', '127.0.0.1');
  vi.stubEnv('ENV_port', String(server.port));
  vi.stubEnv('ENV_authUrl', `${server.url}/oauth/token`);
  vi.stubEnv('ENV_pindrelUrl', server.url);
  vi.stubEnv('ENV_oskeldUrl', `${server.url}/sso/login`);
  installPlatform(createFakePlatform({ http: createWebHttp() as never }));
}

/** Signs the demo user in through the single-sign-on page, as the login window would. */
export async function ssoCallbackTokens(
  server: DevServer,
): Promise<{ accessToken: string; refreshToken: string }> {
  const login = await fetch(`${server.url}/sso/login`, {
    method: 'POST',
    body: new URLSearchParams({
      email: 'demo@example.com',
      password: 'Demo-pass1!',
      callbackUrl: 'staffapp://',
    }),
    redirect: 'manual',
  });
  const callback = new URL(login.headers.get('location')!.replace('staffapp://', 'http://app/'));
  return {
    accessToken: callback.searchParams.get('accessToken')!,
    refreshToken: callback.searchParams.get('refreshToken')!,
  };
}
