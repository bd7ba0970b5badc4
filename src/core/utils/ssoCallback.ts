import { platform, type IncomingUrlEvent } from '../../platform';
import { t } from '../../i18n';
import { clearPendingSsoLogin, pendingSsoLogin } from './openers';

/** Starts the login with the tokens of a single-sign-on callback. */
export type SsoLogin = (accessToken: string, refreshToken: string, wasOskeldAuth: true) => unknown;

/** The value of the first key, in the parser's order, that contains `part`; the last wins. */
function valueOfKeyContaining(params: URLSearchParams, part: string): string {
  let found = '';
  for (const [key, value] of params) if (key.includes(part)) found = value;
  return found;
}

/**
 * Handles one incoming app URL. Tokens are taken only from the callback address of a
 * single-sign-on login that the app itself opened and still waits for; anything else that
 * carries tokens is ignored. Tokens are never logged.
 */
export function handleSsoCallbackUrl(event: IncomingUrlEvent, login: SsoLogin): void {
  const url = event?.url;
  if (!url) return;
  const expected = pendingSsoLogin();
  if (!expected || !url.startsWith(expected.callbackUrl)) return;

  // The whole address goes to the parser, so the first key still carries what precedes "?".
  const params = new URLSearchParams(url);
  const accessToken = valueOfKeyContaining(params, 'accessToken');
  const refreshToken = valueOfKeyContaining(params, 'refreshToken');
  const { deviceInfo, alertDialog, inAppBrowser } = platform();
  const ios = deviceInfo.system === 'ios';

  if (!accessToken) {
    const error = valueOfKeyContaining(params, 'error');
    if (!error) return;
    clearPendingSsoLogin();
    if (ios) {
      alertDialog.alert(t('CONTACT_CUSTOMER_CARE'), t('UNKNOWN_ERROR'), [
        { text: t('OK'), onPress: () => inAppBrowser.dismiss() },
      ]);
    }
    return;
  }
  clearPendingSsoLogin();
  login(accessToken, refreshToken, true);
  if (ios) inAppBrowser.dismiss();
}

/** Listens for single-sign-on callbacks for the life of the app; returns the remover. */
export function installSsoCallbackListener(login: SsoLogin): () => void {
  return platform().appLinks.addUrlListener((event) => handleSsoCallbackUrl(event, login));
}
