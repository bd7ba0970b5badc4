/*
 * Defines the actions that open, renew and end a login session. Logins and renewals pass through
 * AuthApi, and a token set without access is turned into an error on the corporate and refresh
 * paths. Where a forced logout has to end the session, the user is taken to the intro first, then
 * LOGOUT is dispatched and a dialog gives the reason. The async functions receive the named
 * arguments first and the state last, and read account details from that state.
 */
import { AuthApi, type Tokens } from '../api/authApi';
import { MutationApi } from '../api/mutationApi';
import { App, isOn } from '../core/config';
import { defineActions } from '../core/defineActions';
import { NavHelper } from '../core/navHelper';
import { renewSharedSession } from '../core/sessionSharing';
import { appDispatch } from '../core/storeAccess';
import { openOskeldLogin } from '../core/utils/openers';
import { slice } from '../core/utils/stateReaders';
import { t } from '../i18n';
import { platform } from '../platform';

/**
 * Falls back to an empty object, so callers can read single fields while no account info is held.
 */
const accountInfo = (state: unknown) =>
  (slice(state, 'account').accountInfo ?? {}) as Record<string, unknown>;

/** The corporate code: the final address's query with its first "?code=" taken out. */
export function adfsCodeFrom(finalUrl: string): string {
  // For "back?code=abc&state=1" the result is "abc&state=1": whatever follows the code stays
  // attached. "back" alone gives an empty string, and "back?state=1&code=abc" keeps its whole
  // query, because "?code=" does not occur in it.
  const at = finalUrl.indexOf('?');
  const query = at < 0 ? '' : finalUrl.slice(at);
  return query.replace('?code=', '');
}

/**
 * A refused code comes back as a successful answer without tokens; taking it as a login
 * would leave a session that fails every request.
 */
function requireAccess(tokens: Tokens): Tokens {
  if (!tokens.access) throw new Error(t('LOGIN_FAILED'));
  return tokens;
}

/** Ends a session for good: the intro, the logout, and a dialog that says why. */
async function endSession(state: unknown): Promise<void> {
  const user = slice(state, 'user');
  const info = accountInfo(state);
  // Awaited before the logout: if the navigation rejects, neither the logout nor the dialog below
  // happens.
  await NavHelper.goToIntro();
  appDispatch(Auth.logout(user._id, user.email));
  // The key only has to exist on the account info, whatever its value. With the hybrid login
  // switched on, the customer care text is shown even then.
  const expired = Object.hasOwn(info, 'oauthIntegrationType') && !isOn(App.hybridLogin);
  platform().alertDialog.alert(
    t(expired ? 'SESSION_EXPIRED.title' : 'CONTACT_CUSTOMER_CARE'),
    t(expired ? 'SESSION_EXPIRED.body' : 'NO_APP_PROFILES'),
  );
}

/**
 * getProperties gets the state and then the action's own arguments, so its second parameter is the
 * username. Only the local login passes true and reports it as the email.
 */
const loginAnalytics = (loginType: string, withEmail: boolean) => ({
  analytics: {
    type: 'Login',
    payload: { loginType },
    ...(withEmail
      ? { meta: { getProperties: (_state: unknown, username: unknown) => ({ email: username }) } }
      : {}),
  },
});

export const Auth = defineActions([
  {
    type: 'LOGIN',
    args: ['username', 'password'],
    meta: loginAnalytics('local', true),
    async: (username: string, password: string) => AuthApi.login(username, password),
  },
  {
    type: 'REFRESH',
    args: [],
    // Both checks are strict: a missing loggedIn blocks the refresh, while a missing refreshing
    // lets it run. This keeps a second refresh from starting while one is under way.
    condition: (state: unknown) => {
      const auth = slice(state, 'auth');
      return auth.loggedIn === true && auth.refreshing !== true;
    },
    // The callback works with the tokens renewSharedSession hands it, not with the ones read from
    // the state here.
    async: (state: unknown): Promise<Tokens> =>
      renewSharedSession((slice(state, 'auth').tokens ?? {}) as Tokens, async (tokens) => {
        if (!tokens.refresh) throw new Error('INVALID_REFRESH_TOKEN');
        // The way the session was opened decides which endpoint gets the refresh token.
        const renewed = tokens.wasOskeldAuth
          ? await AuthApi.refreshAccessViaPindrel(tokens.refresh)
          : await AuthApi.refreshAccess(tokens.refresh);
        if (!renewed?.access) throw new Error('the refresh gave no tokens');
        return renewed;
      }),
  },
  {
    type: 'FORGOT_PASSWORD',
    args: ['email'],
    meta: { analytics: { type: 'Forgot Password Submitted' } },
    async: (email: string) => MutationApi.forgotPassword(email),
  },
  { type: 'NEW_TOKENS', args: ['tokens'] },
  {
    type: 'ADFS_LOGIN',
    args: ['username', 'password'],
    meta: loginAnalytics('ADFS Login', false),
    async: async (username: string, password: string, state: unknown) => {
      // Two steps: the login yields a final address, and the code in that address is then
      // exchanged for tokens.
      const finalUrl = await AuthApi.adfsLogin(
        username,
        password,
        String(accountInfo(state).adfsAuthorizeUrl ?? ''),
      );
      const authorized = requireAccess(await AuthApi.adfsAuthorize(adfsCodeFrom(finalUrl)));
      // The tokens sit under `authorized` here, whereas AZURE_LOGIN returns them directly.
      return { authorized, adfsCredential: { username, password } };
    },
  },
  {
    type: 'AZURE_LOGIN',
    args: ['code'],
    meta: loginAnalytics('Azure Login', false),
    async: async (code: string) => requireAccess(await AuthApi.adfsAuthorize(code)),
  },
  'SET_FROM_ADFS_LOGIN',
  'SET_ADFS_LOGGING_IN',
  'SET_ADFS_STATUS',
  'ADFS_DECRYPT_PASSWORD',
  { type: 'IS_ADMIN', args: ['userId'] },
  'CLEAR_FORGOT_PASSWORD_STATUS',
  {
    type: 'FORCE_LOGOUT',
    args: [],
    meta: { analytics: { type: 'Force Logout' } },
    // A provider other than 'local', a missing one included, is offered new credentials when the
    // account has that login enabled. Everyone else is logged out.
    async: async (state: unknown) => {
      const user = slice(state, 'user');
      if (user.provider !== 'local' && accountInfo(state).oskeldLoginEnabled) {
        await appDispatch(Auth.ssoRefreshCredentials());
        return undefined;
      }
      await endSession(state);
      return undefined;
    },
  },
  {
    type: 'LOGOUT',
    args: ['userId', 'email'],
    meta: {
      analytics: {
        type: 'Logout',
        meta: {
          getProperties: (_state: unknown, userId: unknown, email: unknown) => ({ userId, email }),
        },
      },
    },
  },
  {
    type: 'SSO_REFRESH_CREDENTIALS',
    args: [],
    async: async (state: unknown) => {
      try {
        // Not awaited, so the dialog does not wait for the navigation. A rejection is swallowed
        // here and never reaches the catch below, which sees only what is thrown synchronously.
        NavHelper.goToIntro().catch(() => undefined);
        platform().alertDialog.alert(t('REFRESH_CREDENTIALS'), t('REFRESH_CREDENTIALS_MESSAGE'), [
          {
            text: t('REFRESH'),
            onPress: () => {
              openOskeldLogin(String(accountInfo(state).subdomain ?? '')).catch(() => undefined);
            },
          },
        ]);
        // Reports that the dialog was put up, not that the user has pressed the button or logged
        // in again.
        return { ssoCredentialRefreshInitiated: true };
      } catch {
        await endSession(state);
        return { ssoCredentialRefreshInitiated: false };
      }
    },
  },
  {
    type: 'PINDREL_ERROR',
    args: [],
    async: async () => {
      await NavHelper.goToIntro();
      // No user is known here: the logout goes without one.
      appDispatch(Auth.logout(undefined, undefined));
      return undefined;
    },
  },
]);
