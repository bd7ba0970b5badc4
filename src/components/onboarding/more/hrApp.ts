import { platform } from '../../../platform';
import { isNothingToOpen } from '../../../platform/appLaunchError';
import type { StorePage } from '../../../platform/appLauncher';

const SCHEME_URL = 'ultipro://';
const APP_STORE: StorePage = {
  store: 'appStore',
  appId: '1146945670',
  appName: 'UltiPro',
  locale: 'us',
};
const PLAY_STORE: StorePage = {
  store: 'playStore',
  packageId: 'com.ultimatesoftware.ultipromobile',
};

/**
 * Opens the HR app; a device without it gets the app's store page. Other failures are
 * dropped: the row simply does nothing.
 */
export async function openHrApp(): Promise<void> {
  const { appLauncher, deviceInfo } = platform();
  try {
    await appLauncher.openApp(SCHEME_URL);
  } catch (error) {
    if (!isNothingToOpen(error)) return;
    await appLauncher
      .openStorePage(deviceInfo.system === 'ios' ? APP_STORE : PLAY_STORE)
      .catch(() => undefined);
  }
}
