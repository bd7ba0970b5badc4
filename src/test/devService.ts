import { vi } from 'vitest';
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
