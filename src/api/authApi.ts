import { App, Environment, text } from '../core/config';
import { wait } from '../core/wait';
import { t } from '../i18n';
import { platform, type HttpResponse, type Timeouts } from '../platform';

/** The session's tokens as the token endpoint and the refresh service give them. */
export interface Tokens {
  /** Absent only where the answer lacked it (a refused code exchange). */
  access?: string;
  refresh?: string;
  wasOskeldAuth?: boolean;
}

const DEFAULT_TIMEOUTS: Timeouts = Object.freeze({ response: 5000, deadline: 5000 });
const FIRST_CODE_EXCHANGE_TIMEOUTS: Timeouts = Object.freeze({ response: 10000, deadline: 10000 });
const ADFS_LOGIN_TIMEOUTS: Timeouts = Object.freeze({ response: 30000, deadline: 30000 });
const TRIES = 3;
const RETRY_PAUSE_MS = 300;

/** POSTs a JSON body, trying again 300 ms after any failure; later tries use the default bounds. */
async function sendWithRetries(
  url: string,
  body: Record<string, unknown>,
  firstTimeouts: Timeouts = DEFAULT_TIMEOUTS,
): Promise<HttpResponse> {
  let timeouts = firstTimeouts;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await platform().http.request({ method: 'POST', url, json: body, timeout: timeouts });
    } catch (failure) {
      if (attempt >= TRIES) throw failure;
      await wait(RETRY_PAUSE_MS);
      timeouts = DEFAULT_TIMEOUTS;
    }
  }
}

interface TokenAnswer {
  access_token?: string;
  refresh_token?: string;
  code?: unknown;
}

async function grant(
  grantType: string,
  fields: Record<string, unknown>,
  refusal: (() => Error) | null,
  firstTimeouts?: Timeouts,
): Promise<Tokens> {
  const body = {
    grant_type: grantType,
    client_id: text(App.clientId),
    client_secret: text(App.clientSecret),
    ...fields,
  };
  const response = await sendWithRetries(text(Environment.authUrl), body, firstTimeouts);
  const answer = (response.body ?? {}) as TokenAnswer;
  // The endpoint refuses some grants inside a successful answer, with a text `code`.
  if (refusal && typeof answer.code === 'string') throw refusal();
  return { access: answer.access_token, refresh: answer.refresh_token };
}

/** The address of a path of the single-sign-on refresh service. */
export function pindrelUrl(path: string): string {
  const base = text(Environment.pindrelUrl);
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/**
 * A refresh answer need not rotate the refresh token: without a new one, the one just used
 * stays the session's, so the session outlives its next expiry.
 */
function keepingRefreshToken(renewed: Tokens, used: string): Tokens {
  if (typeof renewed.refresh === 'string' && renewed.refresh !== '') return renewed;
  return used === '' ? renewed : { ...renewed, refresh: used };
}

/** The exchanges that produce tokens. Keeps nothing between calls. */
export class AuthApi {
  static login(username: string, password: string): Promise<Tokens> {
    return grant('password', { username, password }, () => new Error(t('LOGIN_FAILED')));
  }

  static async refreshAccess(refreshToken: string): Promise<Tokens> {
    const renewed = await grant(
      'refresh_token',
      { refresh_token: refreshToken },
      () => new Error('refresh token request failed'),
    );
    return keepingRefreshToken(renewed, refreshToken);
  }

  /** The app-level token, for requests made without a user; requested anew every time. */
  static grantCodeLogin(): Promise<Tokens> {
    return grant(
      'authorization_code',
      { code: text(App.grantCode) },
      () => new Error('grantCode login failed'),
    );
  }

  /** Trades a corporate authorization code for the app's tokens. */
  static adfsAuthorize(authCode: string): Promise<Tokens> {
    return grant(
      'adfs_auth_code',
      { account_id: text(App.account), auth_code: authCode },
      null,
      FIRST_CODE_EXCHANGE_TIMEOUTS,
    );
  }

  /** Renews single-sign-on tokens; nothing when the service answers without a body. */
  static async refreshAccessViaPindrel(refreshToken: string): Promise<Tokens | undefined> {
    const response = await sendWithRetries(pindrelUrl('/auth/refresh'), { refreshToken });
    const body = response.body as { accessToken?: string; refreshToken?: string } | undefined;
    if (typeof body !== 'object' || body === null) return undefined;
    return keepingRefreshToken(
      { access: body.accessToken, refresh: body.refreshToken, wasOskeldAuth: true },
      refreshToken,
    );
  }

  /**
   * Posts the corporate login form and gives the address at which the exchange ended; its
   * query carries the authorization code. No retry.
   */
  static async adfsLogin(
    username: string,
    password: string,
    adfsAuthorizeUrl: string,
  ): Promise<string> {
    const response = await platform().http.request({
      method: 'POST',
      url: adfsAuthorizeUrl,
      form: { UserName: username, Password: password, AuthMethod: 'FormsAuthentication' },
      followRedirects: false,
      // An identity provider that never answers must not hold the login screen forever.
      timeout: ADFS_LOGIN_TIMEOUTS,
    });
    return response.url;
  }
}
