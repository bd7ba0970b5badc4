/*
 * Checks credentials against the seeded users and hands out codes from the shared adfsCodes store,
 * in two sign-in flows. The first redirects to the server's own done page; the second shows a form
 * and then redirects to a callback named by the caller. In the second flow the GET puts
 * redirect_uri and state into hidden fields and the POST reads them back from the body, so the
 * server keeps nothing between the two. In both flows a code is issued only once a user has been
 * found, and wrong credentials are answered with a 200 page.
 */
import {
  escapeHtml,
  page,
  recordBody,
  redirect,
  sendHtml,
  textField,
  type RouteContext,
} from './http';
import type { Route } from './router';
import { findUserByCredentials } from './seed';
import { appendQuery, isAllowedCallback } from './sso';

/**
 * A corporate identity provider's forms sign-in: good credentials end, after a redirect, at
 * an address whose query is "?code=…"; anything else ends at a page without a code.
 */
function signIn(ctx: RouteContext): void {
  const body = recordBody(ctx);
  // Any other AuthMethod gives undefined without looking at the credentials, and so ends at the
  // same page as a wrong password.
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

/**
 * An undefined state leaves its hidden field out, so the later POST finds none to pass on. Values
 * that come from the caller are escaped before they enter an attribute: a"b<c is written as
 * a&quot;b&lt;c.
 */
function authorizePage(redirectUri: string, state: string | undefined, error = ''): string {
  // The caller's state goes back with the code, unchanged, as OAuth asks.
  const stateField =
    state === undefined ? '' : `<input type="hidden" name="state" value="${escapeHtml(state)}">\n`;
  const alert = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return page(
    'Sign in',
    `<h1>Sign in</h1>
${alert}
<form method="post" action="/adfs/oauth2/authorize">
<input type="hidden" name="redirect_uri" value="${escapeHtml(redirectUri)}">
${stateField}<label for="username">User name</label>
<input id="username" name="username" autocomplete="username" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`,
  );
}

/**
 * Answers with a page and no redirect, because the address to redirect to is the very thing
 * refused.
 */
const refuseRedirect = (ctx: RouteContext) =>
  sendHtml(ctx.res, 400, page('Sign in', '<p class="error">This sign-in link is not valid.</p>'));

/** The authorize page that the app's web view shows: a sign-in that redirects with a code. */
function showAuthorize(ctx: RouteContext): void {
  const redirectUri = ctx.query.redirect_uri ?? '';
  if (!isAllowedCallback(redirectUri)) return refuseRedirect(ctx);
  sendHtml(ctx.res, 200, authorizePage(redirectUri, ctx.query.state));
}

function submitAuthorize(ctx: RouteContext): void {
  const body = recordBody(ctx);
  const redirectUri = textField(body, 'redirect_uri') ?? '';
  // A client can post this body without having loaded the form, so the check made by the GET is
  // repeated here, before any credentials are looked up.
  if (!isAllowedCallback(redirectUri)) return refuseRedirect(ctx);
  const user = findUserByCredentials(
    ctx.state.seed,
    textField(body, 'username'),
    textField(body, 'password'),
  );
  // Read before the user is checked because both outcomes need it: the form shown again and the
  // redirect.
  const state = textField(body, 'state');
  if (!user) {
    return sendHtml(
      ctx.res,
      200,
      authorizePage(redirectUri, state, 'Incorrect user ID or password.'),
    );
  }
  const code = ctx.state.adfsCodes.issue(user._id);
  // A callback ending in ?relay=r1 keeps that parameter and gains code, plus state if one was
  // sent. Passing { code } alone keeps an undefined state out of the address.
  redirect(ctx.res, appendQuery(redirectUri, state === undefined ? { code } : { code, state }));
}

export const adfsRoutes: Route[] = [
  { method: 'POST', path: '/adfs/ls', handler: signIn },
  { method: 'GET', path: '/adfs/done', handler: done },
  { method: 'GET', path: '/adfs/oauth2/authorize', handler: showAuthorize },
  { method: 'POST', path: '/adfs/oauth2/authorize', handler: submitAuthorize },
];
