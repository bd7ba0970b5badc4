import { App, text } from '../core/config';
import { appWindowOf } from './appWindow';
import { changeFeed } from './changeFeed';
import type { DeviceInfo, WindowSize } from './deviceInfo';
import { parseUserAgent } from './userAgent';

/** The part of `navigator.userAgentData` we read (Chromium browsers only). */
interface UserAgentHints {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** The two-letter region of a language tag ("pt-BR", "zh-Hant-TW", "en_US"), or "". */
export function regionOf(languageTag: string): string {
  const match = /^[a-z]{2,3}(?:[-_][a-z]{4})?[-_]([a-z]{2})(?![a-z0-9])/i.exec(languageTag);
  return match?.[1]?.toUpperCase() ?? '';
}

function timeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

/** The window the app lays itself out in: the browser's, or the desktop column. */
const windowSize = (): WindowSize =>
  appWindowOf({ width: window.innerWidth, height: window.innerHeight });

/**
 * Window sizes as they change. A drag fires resize events faster than frames are drawn, so
 * they are gathered into one report per frame, and only a real change is reported.
 */
function windowSizeFeed(): DeviceInfo['addWindowSizeListener'] {
  const addListener = changeFeed(
    windowSize,
    (check) => {
      let frame: number | null = null;
      const onResize = () => {
        frame ??= window.requestAnimationFrame(() => {
          frame = null;
          check();
        });
      };
      window.addEventListener('resize', onResize);
      return () => {
        window.removeEventListener('resize', onResize);
        if (frame !== null) window.cancelAnimationFrame(frame);
      };
    },
    (a, b) => a.width === b.width && a.height === b.height,
  );
  // Each listener gets its own copy of the size.
  return (listener) => addListener((size) => listener({ ...size }));
}

/** The browser as a device; the web build follows the iOS branch of the app. */
export function createWebDeviceInfo(): DeviceInfo {
  const facts = parseUserAgent(navigator.userAgent ?? '');
  const hints = (navigator as { userAgentData?: UserAgentHints }).userAgentData;
  if (hints?.platform) facts.osName = hints.platform;
  // Model and system version come only asynchronously; until then the user agent's guesses stand.
  try {
    hints
      ?.getHighEntropyValues?.(['model', 'platformVersion'])
      .then((values) => {
        if (values.model) facts.model = values.model;
        if (values.platformVersion) facts.osVersion = values.platformVersion;
      })
      .catch(() => undefined);
  } catch {
    // A browser that refuses the question keeps the guesses.
  }
  const locale = () => navigator.language ?? '';

  return {
    system: 'ios',
    isTablet: () => {
      const { width, height } = windowSize();
      return Math.min(width, height) >= 600;
    },
    brand: () => facts.brand,
    manufacturer: () => facts.manufacturer,
    model: () => facts.model,
    osName: () => facts.osName,
    osVersion: () => facts.osVersion,
    // A page cannot learn the level; the web build follows the iOS rules anyway.
    androidApiLevel: () => 0,
    appVersion: () => text(App.appVersion),
    product: () => 'react-native-web',
    locale,
    country: () => regionOf(locale()),
    timeZone,
    packageId: () => text(App.applicationId),
    windowSize,
    addWindowSizeListener: windowSizeFeed(),
  };
}
