import { HttpFailure, sendJson, type RouteContext } from './http';
import type { Route } from './router';
import { authenticate } from './tokens';

/**
 * A path for the app's request-client tests: it answers any signed-in caller with what it
 * received (method, query, body and who the token speaks for), and refuses others with 401.
 */
function handleEcho(ctx: RouteContext): void {
  const identity = authenticate(ctx);
  if (!identity) throw new HttpFailure(401, 'invalid_token');
  sendJson(ctx.res, 200, {
    method: ctx.method,
    query: ctx.query,
    body: ctx.body ?? null,
    identity,
  });
}

export const echoRoutes: Route[] = [
  { method: 'GET', path: '/__echo', handler: handleEcho },
  { method: 'POST', path: '/__echo', handler: handleEcho },
];
