import { page, recordBody, redirect, sendHtml, textField, type RouteContext } from './http';
import type { Route } from './router';
import { findUserByCredentials } from './seed';

/**
 * A corporate identity provider's forms sign-in: good credentials end, after a redirect, at
 * an address whose query is "?code=…"; anything else ends at a page without a code.
 */
function signIn(ctx: RouteContext): void {
  const body = recordBody(ctx);
  const user =
    textField(body, 'AuthMethod') === 'FormsAuthentication'
      ? findUserByCredentials(
          ctx.state.seed,
          textField(body, 'UserName'),
          textField(body, 'Password'),
        )
      : undefined;
  if (!user) {
    return sendHtml(
      ctx.res,
      200,
      page('Sign in', '<h1>Sign in</h1><p class="error">Incorrect user ID or password.</p>'),
    );
  }
  const code = ctx.state.adfsCodes.issue(user._id);
  redirect(ctx.res, `${ctx.state.baseUrl}/adfs/done?code=${encodeURIComponent(code)}`);
}

function done(ctx: RouteContext): void {
  sendHtml(ctx.res, 200, page('Signed in', '<h1>Signed in</h1><p>You can close this page.</p>'));
}

export const adfsRoutes: Route[] = [
  { method: 'POST', path: '/adfs/ls', handler: signIn },
  { method: 'GET', path: '/adfs/done', handler: done },
];
