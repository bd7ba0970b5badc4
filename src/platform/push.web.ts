import type { KeyValueStore } from './keyValueStore';
import type { PushConfiguration, PushNotifications, PushPermission } from './push';
import { PUSH_TAP_MESSAGE, pushPayloadOf, type PushPayload } from './pushPayload';
import { randomHex } from './randomHex';

export const DEVICE_TOKEN_KEY = 'push:deviceToken';

/** The parts of the Notification API we use; older browsers answer through the callback. */
interface NotificationApi {
  readonly permission?: string;
  requestPermission?(callback?: (answer: string) => void): Promise<string> | void;
}

interface ShownOptions {
  body?: string;
  tag: string;
  data: PushPayload;
}

/** A notification shown by the page itself. */
interface PageNotification {
  onclick: (() => void) | null;
  close(): void;
}
type PageNotificationConstructor = new (title: string, options: ShownOptions) => PageNotification;

/** The event stream of the push channel, as `EventSource` offers it. */
export interface PushStream {
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: (() => void) | null;
  close(): void;
}

/** The page as the push facility uses it; `globalThis` in the app. */
export interface PushPage {
  readonly Notification?: unknown;
  readonly EventSource?: new (url: string) => PushStream;
  readonly document?: { readonly visibilityState?: string };
  readonly navigator?: {
    readonly serviceWorker?: {
      readonly controller: unknown;
      readonly ready: Promise<{
        showNotification(title: string, options: ShownOptions): Promise<void>;
      }>;
      addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
    };
  };
  focus?(): void;
}

// After a refusal or a drop the stream is opened again, waiting longer each time in a row.
export const FIRST_REOPEN_PAUSE_MS = 2_000;
export const LONGEST_REOPEN_PAUSE_MS = 60_000;

/** The Badging API, where the browser has it (installed web apps, mostly). */
interface BadgeApi {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

function notificationApi(page: PushPage): NotificationApi | undefined {
  const api = page.Notification;
  return typeof api === 'function' || (typeof api === 'object' && api !== null)
    ? (api as NotificationApi)
    : undefined;
}

async function askPermission(page: PushPage): Promise<boolean> {
  const api = notificationApi(page);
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

/**
 * Notifications in a browser. The maker's service pushes only to phones, so the device token
 * is a random one made once and kept in `storage`, and notifications arrive on the event
 * stream at `streamUrl` (the local service's stand-in for a push service; empty: none
 * arrive). The stream is open while the token and the notification permission are held.
 * Each message is handed over at once; while the page is hidden it is also shown, and a
 * click on it hands it over again as tapped. The badge is the Badging API where the
 * browser has one.
 */
export function createWebPush(
  storage: KeyValueStore,
  streamUrl = '',
  page: PushPage = globalThis as PushPage,
): PushNotifications {
  let handlers: PushConfiguration | null = null;
  let token: Promise<string> | null = null;
  let stream: PushStream | null = null;
  let streamToken: string | null = null;
  let reopen: ReturnType<typeof setTimeout> | null = null;
  let pause = FIRST_REOPEN_PAUSE_MS;
  let listening = false;

  const handOver = (payload: PushPayload, tapped: boolean): void => {
    try {
      handlers?.onNotification?.({
        userInteraction: tapped,
        message: payload.message,
        data: payload,
      });
    } catch (error) {
      handlers?.onError(error);
    }
  };

  const showOnPage = (payload: PushPayload, options: ShownOptions): void => {
    const Shown = page.Notification as PageNotificationConstructor | undefined;
    if (typeof Shown !== 'function') return;
    try {
      const shown = new Shown(payload.message ?? '', options);
      shown.onclick = () => {
        page.focus?.();
        shown.close();
        handOver(payload, true);
      };
    } catch {
      // Some browsers show notifications only through a service worker.
    }
  };

  /** Shows a notification that arrived while the page was hidden; without permission, none. */
  const show = (payload: PushPayload): void => {
    if (notificationApi(page)?.permission !== 'granted') return;
    const options: ShownOptions = { tag: `${payload.type}:${payload.id}`, data: payload };
    const container = page.navigator?.serviceWorker;
    if (container?.controller) {
      container.ready
        .then((registration) => registration.showNotification(payload.message ?? '', options))
        .catch(() => showOnPage(payload, options));
    } else {
      showOnPage(payload, options);
    }
  };

  const receive = (data: unknown): void => {
    let parsed: unknown;
    try {
      parsed = typeof data === 'string' ? JSON.parse(data) : undefined;
    } catch {
      return;
    }
    const payload = pushPayloadOf(parsed);
    if (payload === undefined) return;
    handOver(payload, false);
    if (page.document?.visibilityState === 'hidden') show(payload);
  };

  /** Clicks on notifications the service worker showed come back to the page as messages. */
  const listenToWorker = (): void => {
    if (listening) return;
    listening = true;
    page.navigator?.serviceWorker?.addEventListener('message', (event) => {
      const message = event.data as { kind?: unknown; payload?: unknown } | null;
      if (message?.kind !== PUSH_TAP_MESSAGE) return;
      const payload = pushPayloadOf(message.payload);
      if (payload !== undefined) handOver(payload, true);
    });
  };

  const closeStream = (): void => {
    if (reopen !== null) clearTimeout(reopen);
    reopen = null;
    const open = stream;
    stream = null;
    streamToken = null;
    open?.close();
  };

  const openStream = (): void => {
    if (streamToken === null || page.EventSource === undefined) return;
    let url: URL;
    try {
      url = new URL(streamUrl);
    } catch {
      return;
    }
    url.searchParams.set('token', streamToken);
    const opened = new page.EventSource(url.href);
    stream = opened;
    opened.onopen = () => {
      pause = FIRST_REOPEN_PAUSE_MS;
    };
    opened.onmessage = (event) => receive(event.data);
    // A refusal or a drop: the browser's own retry is replaced by ours, with a growing pause.
    opened.onerror = () => {
      opened.close();
      if (stream !== opened) return;
      stream = null;
      reopen = setTimeout(() => {
        reopen = null;
        openStream();
      }, pause);
      pause = Math.min(pause * 2, LONGEST_REOPEN_PAUSE_MS);
    };
  };

  /** Keeps the stream of `value` open while notifications are allowed. */
  const keepStream = (value: string): void => {
    if (streamUrl === '' || notificationApi(page)?.permission !== 'granted') return;
    if (streamToken === value) return;
    closeStream();
    streamToken = value;
    pause = FIRST_REOPEN_PAUSE_MS;
    openStream();
  };

  const deviceToken = (): Promise<string> => {
    token ??= (async () => {
      const [kept] = await storage.multiGet([DEVICE_TOKEN_KEY]);
      if (kept) return kept;
      const made = randomHex(16);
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
        (value) => {
          keepStream(value);
          handlers?.onRegister({ token: value });
        },
        (error: unknown) => handlers?.onError(error),
      )
      .catch(() => undefined);
  };

  const requestPermissions = async (): Promise<PushPermission> => {
    const granted = await askPermission(page);
    if (granted) deliverToken();
    return { granted };
  };

  return {
    configure(configuration) {
      handlers = configuration;
      listenToWorker();
      if (configuration.requestPermissions) {
        requestPermissions().catch(() => undefined);
      } else if (notificationApi(page)?.permission === 'granted') {
        deliverToken();
      }
    },
    requestPermissions,
    async abandonToken() {
      // A token being made now is forgotten with the kept one, and its stream ends.
      closeStream();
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
