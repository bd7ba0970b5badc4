/*
 * Counts the calls that clear the HTTP cache and cookies; the getters read the live counters, so a
 * test sees each later call.
 */
import type { HttpData } from '../httpData';

export interface FakeHttpData extends HttpData {
  readonly cacheClears: number;
  readonly cookieClears: number;
}

export function createFakeHttpData(): FakeHttpData {
  let cacheClears = 0;
  let cookieClears = 0;
  return {
    get cacheClears() {
      return cacheClears;
    },
    get cookieClears() {
      return cookieClears;
    },
    async clearCache() {
      cacheClears += 1;
    },
    async clearCookies() {
      cookieClears += 1;
    },
  };
}
