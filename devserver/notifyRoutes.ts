/*
 * Takes the app's push, e-mail and password requests and records them in ctx.state.received; the
 * handlers send no mail themselves. Registering a device comes first: its answer holds the
 * subscriber that the later deregister and badge calls must name. The push stream is instead
 * opened with the device's own push token, through ctx.state.pushChannel.
 */
import { requireCaller, requireViewer } from './caller';
import { HttpFailure, recordBody, sendJson, textField, type RouteContext } from './http';
import type { Route } from './router';
import { findUserByEmail } from './seed';

const MAX_FIELD_LENGTH = 4096;

export const PUSH_STREAM_PATH = '/push/stream';

/**
 * The length is measured after trimming, so blanks alone count as missing and outer blanks do not
 * use up the limit. The error carries the field's name, for example "token_required".
 */
function requiredText(body: Record<string, unknown>, name: string): string {
  const value = textField(body, name)?.trim();
  if (!value || value.length > MAX_FIELD_LENGTH) throw new HttpFailure(400, `${name}_required`);
  return value;
}

function handleRegisterPush(ctx: RouteContext): void {
  const viewer = requireViewer(ctx);
  const body = recordBody(ctx);
  // The fields are read in this order before subscribe runs, so the first bad one names the error
  // and nothing is registered by halves.
  const subscriber = ctx.state.received.subscribe({
    token: requiredText(body, 'token'),
    platform: requiredText(body, 'platform'),
    applicationId: requiredText(body, 'applicationId'),
    userId: viewer.user._id,
  });
  sendJson(ctx.res, 200, { subscriber });
}

// These two carry the subscriber id in `token`, not the device's push token.
function handleDeregisterPush(ctx: RouteContext): void {
  const viewer = requireViewer(ctx);
  const subscriber = requiredText(recordBody(ctx), 'token');
  // The viewer's id goes along with the subscriber, and a false answer becomes 404. The prune
  // below has to come after this call, since it depends on which registrations are left.
  if (!ctx.state.received.deregister(subscriber, viewer.user._id)) {
    throw new HttpFailure(404, 'unknown_subscriber');
  }
  // The device's stream ends with its last live registration.
  ctx.state.pushChannel.prune();
  sendJson(ctx.res, 200, { subscriber, deregistered: true });
}

function handleResetBadge(ctx: RouteContext): void {
  const viewer = requireViewer(ctx);
  const subscriber = requiredText(recordBody(ctx), 'token');
  if (!ctx.state.received.resetBadge(subscriber, viewer.user._id)) {
    throw new HttpFailure(404, 'unknown_subscriber');
  }
  sendJson(ctx.res, 200, { subscriber, badgeNumber: 0 });
}

/**
 * The stream a device receives its notifications on, named by its push token (a stream
 * cannot carry headers): open only while a registration of that token is live.
 */
function handlePushStream(ctx: RouteContext): void {
  const token = typeof ctx.query.token === 'string' ? ctx.query.token.trim() : '';
  if (token === '' || token.length > MAX_FIELD_LENGTH) throw new HttpFailure(400, 'token_required');
  // On success the channel holds the response, so nothing more is written to it here.
  if (!ctx.state.pushChannel.connect(token, ctx.res)) {
    throw new HttpFailure(404, 'unknown_device');
  }
}

/** The acknowledgement of a secure item, sent to the user's own address only. */
function handleEmailGate(ctx: RouteContext): void {
  const viewer = requireViewer(ctx);
  const body = recordBody(ctx);
  const email = requiredText(body, 'email');
  const accountId = requiredText(body, 'accountId');
  // Both checks run before the title is read: a foreign address answers 403 even if the title is
  // missing too. Letter case in the address does not matter.
  if (
    accountId !== viewer.user.account ||
    email.toLowerCase() !== viewer.user.email.toLowerCase()
  ) {
    throw new HttpFailure(403, 'forbidden');
  }
  const title = requiredText(body, 'title');
  ctx.state.received.addEmailGate({ userId: viewer.user._id, email, title, accountId });
  sendJson(ctx.res, 200, { success: true });
}

function handleForgotPassword(ctx: RouteContext): void {
  const caller = requireCaller(ctx);
  const email = requiredText(recordBody(ctx), 'email');
  const user = findUserByEmail(ctx.state.seed, email);
  if (!user) throw new HttpFailure(404, 'USER_NOT_FOUND');
  // A caller that is not a signed-in user is recorded under the fixed sender 'app'.
  const from = caller.kind === 'user' ? caller.viewer.user._id : 'app';
  // The message carries the address from the found user record, not the text that was sent in.
  ctx.state.received.addMessage('forgotPassword', from, { email: user.email });
  sendJson(ctx.res, 200, { success: true });
}

export const notifyRoutes: Route[] = [
  { method: 'POST', path: '/api/register-push-notification-id', handler: handleRegisterPush },
  { method: 'POST', path: '/api/deregister-push-notification-id', handler: handleDeregisterPush },
  { method: 'POST', path: '/api/reset-push-notification-badge-number', handler: handleResetBadge },
  { method: 'GET', path: PUSH_STREAM_PATH, handler: handlePushStream },
  { method: 'POST', path: '/api/email-gate', handler: handleEmailGate },
  { method: 'POST', path: '/api/forgot-password', handler: handleForgotPassword },
];
