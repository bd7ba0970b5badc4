/*
 * HTTP routes that read and change the server's state through createControl. A handler checks the
 * shape of the body, passes the values to a control and answers with JSON. Malformed input throws
 * an HttpFailure with 400 before the state is changed, and values the control itself turns down
 * are reported with 400 too.
 */
import { createControl, CONTROL_PREFIX } from './control';
import { HttpFailure, isRecord, recordBody, sendJson, textField } from './http';
import type { Route } from './router';
import type { DevState } from './state';

// Control paths of the API host, beside the general ones of control.ts.

const control = (state: DevState) => createControl(state);

/**
 * Handlers build their control from the ctx.state of the request, so this table holds no state of
 * its own.
 */
export const apiControlRoutes: Route[] = [
  {
    method: 'GET',
    path: `${CONTROL_PREFIX}application-info`,
    handler: (ctx) => sendJson(ctx.res, 200, control(ctx.state).applicationInfo()),
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}application-info`,
    handler: (ctx) => {
      control(ctx.state).setApplicationInfo(recordBody(ctx));
      // Read back after the change, so the answer shows what is now in force and not just what was
      // sent.
      sendJson(ctx.res, 200, control(ctx.state).applicationInfo());
    },
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}check-upgrade`,
    handler: (ctx) => {
      // A body that is no record gives undefined and fails the same type check as the text "true"
      // would.
      const value = isRecord(ctx.body) ? ctx.body.needsUpgrade : undefined;
      if (typeof value !== 'boolean')
        throw new HttpFailure(400, '"needsUpgrade" must be true or false');
      control(ctx.state).setNeedsUpgrade(value);
      sendJson(ctx.res, 200, { needsUpgrade: value });
    },
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}signed-url-ttl`,
    handler: (ctx) => {
      const value = isRecord(ctx.body) ? ctx.body.ttlMs : undefined;
      // Written as a negated >= so that NaN is refused as well, which value < 0 would let pass.
      // Zero is allowed, -1 is not.
      if (typeof value !== 'number' || !(value >= 0)) {
        throw new HttpFailure(400, '"ttlMs" must be a number of 0 or more');
      }
      control(ctx.state).setSignedUrlTtl(value);
      sendJson(ctx.res, 200, { ttlMs: value });
    },
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}verify-user`,
    handler: (ctx) => {
      const email = textField(recordBody(ctx), 'email') ?? '';
      // A missing email takes the same path as an unknown one: verifyUser reports failure and the
      // caller gets 400.
      if (!control(ctx.state).verifyUser(email))
        throw new HttpFailure(400, 'no user has that "email"');
      sendJson(ctx.res, 200, { verified: true });
    },
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}alerts`,
    handler: (ctx) => {
      const body = recordBody(ctx);
      const profileId = textField(body, 'profileId');
      const message = textField(body, 'message');
      if (profileId === undefined || message === undefined) {
        throw new HttpFailure(400, 'give the "profileId" and the "message" as texts');
      }
      let id: string;
      try {
        // What addAlert throws, such as for an id it does not accept, becomes a 400 with the same
        // message. Only this call stands inside the try, so a failure in sending the answer is not
        // taken for bad input.
        id = control(ctx.state).addAlert(profileId, message);
      } catch (error) {
        throw new HttpFailure(400, (error as Error).message);
      }
      sendJson(ctx.res, 200, { id });
    },
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}events`,
    handler: (ctx) => {
      const body = recordBody(ctx);
      const calendarId = textField(body, 'calendarId');
      const title = textField(body, 'title');
      if (calendarId === undefined || title === undefined) {
        throw new HttpFailure(400, 'give the "calendarId" and the "title" as texts');
      }
      let id: string;
      try {
        // Errors from addEvent are turned into a 400 in the same way as for alerts.
        id = control(ctx.state).addEvent(calendarId, title);
      } catch (error) {
        throw new HttpFailure(400, (error as Error).message);
      }
      sendJson(ctx.res, 200, { id });
    },
  },
  {
    method: 'GET',
    path: `${CONTROL_PREFIX}received`,
    handler: (ctx) => sendJson(ctx.res, 200, control(ctx.state).received()),
  },
];
