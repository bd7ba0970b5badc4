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
}

let pending: PendingLogin | null = null;

/** The login the app opened and still waits for, if any. */
export function pendingSsoLogin(): PendingLogin | null {
  return pending;
}

export function clearPendingSsoLogin(): void {
  pending = null;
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
 * arrives, the callback listener accepts tokens from this login's callback address.
 */
export async function openOskeldLogin(subdomain: string): Promise<void> {
  const { deviceInfo, inAppBrowser, appLinks } = platform();
  const android = deviceInfo.system === 'android';
  const callbackUrl = appLinks.callbackUrl(text(App.uriScheme), android ? 'home' : '');
  pending = { callbackUrl };
  appLinks.expectCallback();
  const url = oskeldLoginUrl(subdomain, callbackUrl);
  if (android) {
    await inAppBrowser.open(url, { toolbarColor: toolbarColor() }).catch(() => undefined);
    return;
  }
  await inAppBrowser.isAvailable();
  await inAppBrowser.open(url, { toolbarColor: toolbarColor() });
}
