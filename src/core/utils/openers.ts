import { platform, type DeviceInfo } from '../../platform';
import { App, Environment, text } from '../config';
import { appDispatch } from '../storeAccess';

const ERROR_TITLE = 'Error';
const ERROR_MESSAGE =
  'Please email customer service with a step by step of what lead to this error';

const toolbarColor = () => text(App.accountColor) || '#FFFFFF';

/** The iPhone with the notch: iOS and a window of 375 by 812 points either way round. */
export function detectIPhoneX(device: DeviceInfo): boolean {
  if (device.system !== 'ios') return false;
  const { width, height } = device.windowSize();
  return (width === 375 && height === 812) || (width === 812 && height === 375);
}

let notchedIPhone: boolean | undefined;

/** Whether the device is the notched iPhone; read once. */
export function isIPhoneX(): boolean {
  notchedIPhone ??= detectIPhoneX(platform().deviceInfo);
  return notchedIPhone;
}

/**
 * Opens a web page in the in-app browser. On iOS `onDismiss` is called once when that page
 * is closed; on Android a tab that opened is marked, and one that could not is reported.
 */
export async function openWebUrl(url: string, onDismiss?: () => void): Promise<void> {
  const { deviceInfo, inAppBrowser, alertDialog } = platform();
  if (deviceInfo.system === 'android') {
    try {
      await inAppBrowser.open(url, { toolbarColor: toolbarColor() });
    } catch {
      alertDialog.alert(ERROR_TITLE, ERROR_MESSAGE, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    appDispatch({ type: 'CUSTOM_CHROME_TAB_TOGGLE' });
    return;
  }
  await inAppBrowser.isAvailable();
  const remove = inAppBrowser.addDismissListener(() => {
    remove();
    onDismiss?.();
  });
  try {
    await inAppBrowser.open(url, { toolbarColor: toolbarColor() });
  } catch (error) {
    remove();
    throw error;
  }
}

/** Percent-encodes everything but letters, digits and "-". */
export function encodeLoginValue(value: string): string {
  return Array.from(new TextEncoder().encode(value), (byte) => {
    const char = String.fromCharCode(byte);
    return /[A-Za-z0-9-]/.test(char)
      ? char
      : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }).join('');
}

interface PendingLogin {
  callbackUrl: string;
  stopWatching: () => void;
}

// The callback page closes its window right after handing its address back; the closing can
// be noticed before that address arrives.
export const CLOSED_LOGIN_GRACE_MS = 1000;

let pending: PendingLogin | null = null;

/** The login the app opened and still waits for, if any. */
export function pendingSsoLogin(): PendingLogin | null {
  return pending;
}

/** Ends the login attempt: its callback, or anything else, is no longer taken. */
export function clearPendingSsoLogin(): void {
  if (!pending) return;
  pending.stopWatching();
  pending = null;
  platform().appLinks.endCallback();
}

/** Starts an attempt that ends when its callback is taken or its window closes. */
function startSsoAttempt(loginUrl: (callbackUrl: string) => string): PendingLogin & {
  loginUrl: string;
} {
  clearPendingSsoLogin();
  const { deviceInfo, inAppBrowser, appLinks } = platform();
  const android = deviceInfo.system === 'android';
  const callbackUrl = appLinks.expectCallback(text(App.uriScheme), android ? 'home' : '');
  const attempt = { callbackUrl, loginUrl: loginUrl(callbackUrl), stopWatching: () => {} };
  const removeListener = inAppBrowser.addDismissListener((openedUrl) => {
    // Another page of the in-app browser closing leaves the login open.
    if (openedUrl !== undefined && openedUrl !== attempt.loginUrl) return;
    removeListener();
    const timer = setTimeout(() => {
      if (pending === attempt) clearPendingSsoLogin();
    }, CLOSED_LOGIN_GRACE_MS);
    attempt.stopWatching = () => clearTimeout(timer);
  });
  attempt.stopWatching = removeListener;
  pending = attempt;
  return attempt;
}

/** The single-sign-on login page for the account's subdomain. */
export function oskeldLoginUrl(subdomain: string, callbackUrl: string): string {
  return (
    `${text(Environment.oskeldUrl)}?subdomain=${encodeLoginValue(subdomain)}` +
    `&callbackUrl=${encodeLoginValue(callbackUrl)}` +
    `&appVersion=${encodeLoginValue(text(App.appVersion))}`
  );
}

/**
 * Opens the single-sign-on login in the in-app browser. From now until its callback
 * arrives or its window closes, the callback listener takes tokens from this login's
 * callback address.
 */
export async function openOskeldLogin(subdomain: string): Promise<void> {
  const { deviceInfo, inAppBrowser } = platform();
  const attempt = startSsoAttempt((callbackUrl) => oskeldLoginUrl(subdomain, callbackUrl));
  const url = attempt.loginUrl;
  const android = deviceInfo.system === 'android';
  try {
    if (!android) await inAppBrowser.isAvailable();
    await inAppBrowser.open(url, { toolbarColor: toolbarColor() });
  } catch (error) {
    if (pending === attempt) clearPendingSsoLogin();
    // A custom tab that could not open shows nothing.
    if (android) return;
    throw error;
  }
}
