/*
 * Serves a sign-in page that hands its tokens to an app through a redirect, and a service that
 * renews them. The GET shows a form that carries the callback address in a hidden field; the POST
 * checks that address again, then redirects with either an error or a token pair. Both steps go
 * through the same address check before anything is sent there. Tokens are issued and rotated in
 * the shared state under the kind 'sso', which keeps them apart from those of other grants.
 */
import {
  HttpFailure,
  escapeHtml,
  page,
  recordBody,
  redirect,
  sendHtml,
  sendJson,
  textField,
  type RouteContext,
} from './http';
import type { Route } from './router';
import { findUserByCredentials } from './seed';

/**
 * Both slashes are required, so "ftp:/x" gives no scheme and is refused.
 */
const CUSTOM_SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
// Schemes that run or read something in the browser instead of opening an app.
const BROWSER_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about']);
/**
 * URL.hostname keeps the brackets around an IPv6 address, hence "[::1]" and not "::1".
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Where the login may send its tokens: the app's own scheme, or a page on this machine.
 * Anything else would hand a user's tokens to whoever wrote the link.
 */
export function isAllowedCallback(value: string): boolean {
  // Printable ASCII only: white space and control characters have no place in a Location.
  if (/[^\x21-\x7e]/.test(value)) return false;
  // Schemes are case-insensitive, so the name is lower-cased before it is compared with the
  // lower-case lists.
  const scheme = CUSTOM_SCHEME.exec(value)?.[1]?.toLowerCase();
  if (!scheme) return false;
  // App schemes are accepted by exclusion, since their names cannot be listed ahead. Only http and
  // https go on to the host check.
  if (scheme !== 'http' && scheme !== 'https') return !BROWSER_SCHEMES.has(scheme);
  try {
    const url = new URL(value);
    return LOOPBACK_HOSTS.has(url.hostname) && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** Adds query parameters, URL-encoded, before any fragment, with "?" or "&" as needed. */
export function appendQuery(url: string, params: Record<string, string>): string {
  // Parameters placed after "#" would become part of the fragment, so it is cut off here and put
  // back at the end.
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  // For example "cb" gets "?", "cb?x=1" gets "&", and "cb?" or "cb?x=1&" gets nothing because its
  // separator is already there.
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}${query}${fragment}`;
}

/**
 * The two optional fields are filled only when the form is shown again after a failed sign-in.
 */
interface LoginForm {
  subdomain: string;
  callbackUrl: string;
  appVersion: string;
  email?: string;
  error?: string;
}

function loginPage(form: LoginForm): string {
  // These fields carry the request's values from the GET to the POST, as the server stores nothing
  // between the two.
  const hidden = (name: keyof LoginForm) =>
    `<input type="hidden" name="${name}" value="${escapeHtml(form[name] ?? '')}">`;
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : '';
  return page(
    'Sign in',
    `<h1>Sign in</h1>
<p>Account: ${escapeHtml(form.subdomain || '(none)')}</p>
${error}
<form method="post" action="/sso/login">
${hidden('subdomain')}
${hidden('callbackUrl')}
${hidden('appVersion')}
<label for="email">E-mail</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(form.email ?? '')}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit" name="action" value="login">Sign in</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</form>`,
  );
}

/**
 * Answers with a page and no redirect, because the address that failed the check must not be used
 * even to report the error.
 */
function refuseCallback(ctx: RouteContext): void {
  sendHtml(
    ctx.res,
    400,
    page('Sign in', '<h1>Sign in</h1><p class="error">This sign-in link is not valid.</p>'),
  );
}

function showLogin(ctx: RouteContext): void {
  const callbackUrl = ctx.query.callbackUrl ?? '';
  if (!isAllowedCallback(callbackUrl)) return refuseCallback(ctx);
  sendHtml(
    ctx.res,
    200,
    loginPage({
      subdomain: ctx.query.subdomain ?? '',
      callbackUrl,
      appVersion: ctx.query.appVersion ?? '',
    }),
  );
}

function submitLogin(ctx: RouteContext): void {
  const body = recordBody(ctx);
  const callbackUrl = textField(body, 'callbackUrl') ?? '';
  if (!isAllowedCallback(callbackUrl)) return refuseCallback(ctx);

  // Comes after the address check, since a cancel redirects too, and before the user lookup, since
  // it needs no credentials.
  if (textField(body, 'action') === 'cancel') {
    return redirect(ctx.res, appendQuery(callbackUrl, { error: 'access_denied' }));
  }
  const email = textField(body, 'email') ?? '';
  const user = findUserByCredentials(ctx.state.seed, email, textField(body, 'password'));
  if (!user) {
    return sendHtml(
      ctx.res,
      200,
      loginPage({
        subdomain: textField(body, 'subdomain') ?? '',
        callbackUrl,
        appVersion: textField(body, 'appVersion') ?? '',
        email,
        error: 'The e-mail address or the password is not correct.',
      }),
    );
  }
  // The kind recorded here must match the one passed to rotate below, or these tokens could not be
  // renewed.
  const pair = ctx.state.tokens.issue({ userId: user._id }, 'sso');
  redirect(
    ctx.res,
    appendQuery(callbackUrl, { accessToken: pair.accessToken, refreshToken: pair.refreshToken }),
  );
}

/** Renews single-sign-on tokens, and only those. */
function refresh(ctx: RouteContext): void {
  const token = textField(recordBody(ctx), 'refreshToken') ?? '';
  const pair = ctx.state.tokens.rotate(token, 'sso');
  // The throw ends the handler; the server's error handling turns it into the 401 answer.
  if (!pair) throw new HttpFailure(401, 'invalid_refresh_token');
  sendJson(ctx.res, 200, { accessToken: pair.accessToken, refreshToken: pair.refreshToken });
}

export const ssoRoutes: Route[] = [
  { method: 'GET', path: '/sso/login', handler: showLogin },
  { method: 'POST', path: '/sso/login', handler: submitLogin },
  { method: 'POST', path: '/auth/refresh', handler: refresh },
];
