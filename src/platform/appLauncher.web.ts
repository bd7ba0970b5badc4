import type { AppLauncher, StorePage } from './appLauncher';
import { AppLaunchError, NOTHING_TO_OPEN } from './appLaunchError';

const segment = (value: string) => encodeURIComponent(value);

/** The public web address of a store page. */
export function storePageUrl(page: StorePage): string {
  if (page.store === 'appStore') {
    const name = page.appName.toLowerCase().replace(/\s+/g, '-');
    return `https://apps.apple.com/${segment(page.locale)}/app/${segment(name)}/id${segment(page.appId)}`;
  }
  return `https://play.google.com/store/apps/details?id=${segment(page.packageId)}`;
}

/**
 * A page cannot learn whether another app takes a scheme, and handing it an unknown scheme
 * would leave or break the page: every app counts as not installed, so callers go on to
 * the store page, which opens in a new window cut off from the app.
 */
export function createWebAppLauncher(): AppLauncher {
  return {
    async openApp(url) {
      throw new AppLaunchError(NOTHING_TO_OPEN, `no app takes ${JSON.stringify(url)}`);
    },
    async openStorePage(page) {
      window.open(storePageUrl(page), '_blank', 'noopener,noreferrer');
    },
  };
}
