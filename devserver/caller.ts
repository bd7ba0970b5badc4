import type { IncomingHttpHeaders } from 'node:http';
import { viewerOf, type Viewer } from './access';
import { HttpFailure } from './http';
import type { DevState } from './state';
import { authenticate } from './tokens';

/** Who a request to the API host speaks for: a signed-in user, or the app's own token. */
export type Caller = { kind: 'user'; viewer: Viewer } | { kind: 'app' };

/** Null when the request has no live token, or one of a user who no longer exists. */
export function callerOf(ctx: { headers: IncomingHttpHeaders; state: DevState }): Caller | null {
  const identity = authenticate(ctx);
  if (!identity) return null;
  if ('app' in identity) return { kind: 'app' };
  const viewer = viewerOf(ctx.state.seed, identity.userId);
  return viewer ? { kind: 'user', viewer } : null;
}

/** For REST paths: any live token, the app's own included; a 401 otherwise. */
export function requireCaller(ctx: { headers: IncomingHttpHeaders; state: DevState }): Caller {
  const caller = callerOf(ctx);
  if (!caller) throw new HttpFailure(401, 'invalid_token');
  return caller;
}

/** For REST paths that act for a user: the app's own token is no user either. */
export function requireViewer(ctx: { headers: IncomingHttpHeaders; state: DevState }): Viewer {
  const caller = callerOf(ctx);
  if (caller?.kind !== 'user') throw new HttpFailure(401, 'invalid_token');
  return caller.viewer;
}
