/** Shared set-up of the API tests: a scripted API host and a stand-in session. */
import { installPlatform, type HttpRequest } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/testing';
import { installSessionHooks } from './request';

/** The API host and token endpoint of the local-service build settings. */
export const API = 'http://127.0.0.1:4300';
export const TOKEN_URL = `${API}/oauth/token`;

/** A fresh fake platform whose token endpoint grants the app-level token "APP". */
export function fakeApiHost(): FakePlatform {
  const fake = createFakePlatform();
  installPlatform(fake);
  fake.http.on('POST', TOKEN_URL, { body: { access_token: 'APP', refresh_token: 'APP-R' } });
  return fake;
}

export const isGrant = (request: HttpRequest): boolean => request.url === TOKEN_URL;
export const apiRequests = (fake: FakePlatform): HttpRequest[] =>
  fake.http.requests.filter((request) => !isGrant(request));
export const grantRequests = (fake: FakePlatform): HttpRequest[] =>
  fake.http.requests.filter(isGrant);
export const pathOf = (request: HttpRequest): string => new URL(request.url).pathname;
export const authOf = (request: HttpRequest): string | undefined => request.headers?.authorization;

export interface FakeSession {
  refreshCalls: number;
  logouts: number;
}

/**
 * A session whose refresh renews the access token to "NEW", fails, or cannot run because
 * nobody is logged in. Tests remove it with `installSessionHooks(null)`.
 */
export function installFakeSession(refresh: 'renews' | 'fails' | 'nobody'): FakeSession {
  const counts: FakeSession = { refreshCalls: 0, logouts: 0 };
  installSessionHooks({
    refresh: () => {
      counts.refreshCalls += 1;
      if (refresh === 'nobody') return Promise.resolve(undefined);
      return Promise.resolve(
        refresh === 'renews'
          ? { type: 'REFRESH_SUCCESS', result: { access: 'NEW', refresh: 'NEW-R' } }
          : { type: 'REFRESH_ERROR', error: new Error('refresh token request failed') },
      );
    },
    forceLogout: () => {
      counts.logouts += 1;
      return Promise.resolve();
    },
  });
  return counts;
}
