import type { KeyValueStore } from './keyValueStore';
import type { PushConfiguration, PushNotifications, PushPermission } from './push';

export const DEVICE_TOKEN_KEY = 'push:deviceToken';

/** The parts of the Notification API we use; older browsers answer through the callback. */
interface NotificationApi {
  readonly permission?: string;
  requestPermission?(callback?: (answer: string) => void): Promise<string> | void;
}

/** The Badging API, where the browser has it (installed web apps, mostly). */
interface BadgeApi {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

function notificationApi(): NotificationApi | undefined {
  const api = (globalThis as { Notification?: unknown }).Notification;
  return typeof api === 'function' || (typeof api === 'object' && api !== null)
    ? (api as NotificationApi)
    : undefined;
}

async function askPermission(): Promise<boolean> {
  const api = notificationApi();
  if (typeof api?.requestPermission !== 'function') return false;
  try {
    const answer = await new Promise<string>((resolve, reject) => {
      const pending = api.requestPermission!(resolve);
      if (pending && typeof pending.then === 'function') pending.then(resolve, reject);
    });
    return answer === 'granted';
  } catch {
    return false;
  }
}

function newToken(): string {
  // getRandomValues, unlike randomUUID, works on plain-http addresses too.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Notifications in a browser. The maker's service pushes only to phones, so there is no
 * channel a browser could receive on: the device token is a random one made once and kept
 * in `storage`, which gives the browser a stable registration (and so a subscriber to
 * deregister and to reset the badge of) without pretending to a delivery that cannot happen.
 * Nothing is ever delivered to `onNotification`. Permission is the browser's notification
 * permission, and the badge is the Badging API where the browser has one.
 */
export function createWebPush(storage: KeyValueStore): PushNotifications {
  let handlers: PushConfiguration | null = null;
  let token: Promise<string> | null = null;

  const deviceToken = (): Promise<string> => {
    token ??= (async () => {
      const [kept] = await storage.multiGet([DEVICE_TOKEN_KEY]);
      if (kept) return kept;
      const made = newToken();
      await storage.setItem(DEVICE_TOKEN_KEY, made);
      return made;
    })().catch((error: unknown) => {
      // The next delivery tries the storage again.
      token = null;
      throw error;
    });
    return token;
  };

  const deliverToken = (): void => {
    deviceToken()
      .then(
        (value) => handlers?.onRegister({ token: value }),
        (error: unknown) => handlers?.onError(error),
      )
      .catch(() => undefined);
  };

  const requestPermissions = async (): Promise<PushPermission> => {
    const granted = await askPermission();
    if (granted) deliverToken();
    return { granted };
  };

  return {
    configure(configuration) {
      handlers = configuration;
      if (configuration.requestPermissions) {
        requestPermissions().catch(() => undefined);
      } else if (notificationApi()?.permission === 'granted') {
        deliverToken();
      }
    },
    requestPermissions,
    async abandonToken() {
      // A token being made now is forgotten with the kept one.
      const pending = token;
      token = null;
      await pending?.catch(() => undefined);
      await storage.removeItem(DEVICE_TOKEN_KEY);
    },
    setApplicationIconBadgeNumber(count) {
      const badge = navigator as BadgeApi;
      try {
        const pending =
          count > 0
            ? badge.setAppBadge?.(count)
            : (badge.clearAppBadge?.() ?? badge.setAppBadge?.(0));
        pending?.catch(() => undefined);
      } catch {
        // A badge the browser will not show is no failure of the app.
      }
    },
  };
}
