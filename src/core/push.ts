import { ActionIndex } from '../actions';
import { Push } from '../actions/push';
import { apiPost } from '../api/request';
import {
  platform,
  type HttpResponse,
  type PushNotification,
  type PushPermission,
  type PushRegistration,
} from '../platform';
import { App, Environment, text } from './config';
import { appDispatch, appState } from './storeAccess';
import { CalendarEventHelper } from './calendarEventHelper';
import { NavHelper } from './navHelper';
import { accessTokenOf, heldRecord, isRec, slice } from './utils/stateReaders';

const REGISTER_PATH = '/api/register-push-notification-id';
const DEREGISTER_PATH = '/api/deregister-push-notification-id';
const RESET_BADGE_PATH = '/api/reset-push-notification-badge-number';

// Memory only: false at each start, true from a permission request until the next token.
let permissionRequested = false;

// Notifications are handled only once the saved store is back; the store module binds it.
let restored: Promise<unknown> = Promise.resolve();

/** The restore of the saved store that notifications wait for. */
export function bindPushRestore(restore: Promise<unknown>): void {
  restored = restore;
}

/** Forgets the permission request and the bound restore, as a fresh start does. */
export function resetPushService(): void {
  permissionRequested = false;
  restored = Promise.resolve();
}

interface PushPayload {
  type?: unknown;
  id?: unknown;
  message?: unknown;
}

/** Where the payload stands: under `data` on iOS, the record itself elsewhere. */
function payloadOf(notification: PushNotification): PushPayload | undefined {
  const payload = platform().deviceInfo.system === 'ios' ? notification?.data : notification;
  return isRec(payload) ? (payload as PushPayload) : undefined;
}

/** The fetch that brings a notification's item into the store, or nothing for its type. */
function fetchFor(payload: PushPayload): unknown {
  const id = payload.id;
  switch (payload.type) {
    case 'content':
      return ActionIndex.Content.getObject(id);
    case 'alert':
      return ActionIndex.Alerts.alertGetObject(id);
    case 'event':
      return ActionIndex.Event.eventGetObject(id);
    default:
      return undefined;
  }
}

/** Dispatches a fetch; its failure is not the notification's to report. */
function fetchItem(fetch: unknown): Promise<unknown> {
  return Promise.resolve(appDispatch(fetch)).catch(() => undefined);
}

/** The slice holding a notified item, for the types whose tap fetches a missing one first. */
function heldIn(type: unknown): string | undefined {
  if (type === 'content') return 'content';
  if (type === 'alert') return 'alerts';
  return undefined;
}

function subscriberId(state: unknown): string {
  const id = slice(state, 'app').pushSubscriberId;
  return typeof id === 'string' ? id : '';
}

/**
 * One try with the user's token, no refresh: a push request that fails changes nothing and
 * is not worth a word to the user. Without a token the host refuses every push path, so
 * nothing is sent.
 */
async function post(
  path: string,
  body: Record<string, unknown>,
  token: string,
): Promise<HttpResponse | undefined> {
  if (token === '') return undefined;
  try {
    return await apiPost(body, path, 1, token, false);
  } catch {
    return undefined;
  }
}

/**
 * Ends the subscriber's registration. When the host cannot be told (the token that caused a
 * forced logout has expired, or the host is out of reach), the device gives up its push token
 * instead, so the registration left behind brings the departed user's notifications nowhere.
 */
async function deregister(subscriber: string, token: string): Promise<boolean> {
  const done = (await post(DEREGISTER_PATH, { token: subscriber }, token)) !== undefined;
  if (!done)
    await platform()
      .push.abandonToken()
      .catch(() => undefined);
  return done;
}

/** Connects the app to the device's push service and keeps the host's registration of it. */
export class PushService {
  /** Hands the push service our handlers; called at start-up and on each return to the app. */
  static configure(): void {
    platform().push.configure({
      senderId: text(Environment.gcmSenderId),
      // The app asks at its own moments (start-up and after each login), not on configuring.
      requestPermissions: false,
      onRegister: (registration) => {
        PushService.onRegister(registration).catch(() => undefined);
      },
      onNotification: (notification) => {
        PushService.onNotification(notification).catch(() => undefined);
      },
      onError: (error) => PushService.onError(error),
    });
  }

  /**
   * Asks for permission once between two token deliveries, however many logins happen in
   * between; gives back the push service's answer, or nothing when it did not ask.
   */
  static requestPermissions(): Promise<PushPermission> | undefined {
    if (permissionRequested) return undefined;
    permissionRequested = true;
    return platform().push.requestPermissions();
  }

  /** Registers the device token under the logged-in user; nobody logged in, nothing is sent. */
  static async onRegister(registration: PushRegistration): Promise<void> {
    permissionRequested = false;
    const device = typeof registration?.token === 'string' ? registration.token : '';
    const token = accessTokenOf(appState());
    if (device === '') return;
    const response = await post(
      REGISTER_PATH,
      {
        token: device,
        platform: platform().deviceInfo.system,
        applicationId: text(App.applicationId),
      },
      token,
    );
    const subscriber = (response?.body as { subscriber?: unknown } | undefined)?.subscriber;
    if (typeof subscriber !== 'string' || subscriber === '') return;
    if (accessTokenOf(appState()) === '') {
      // The user left while the host answered: the logout's deregistration did not know this
      // subscriber, and left live it would bring that user's notifications to this device.
      await deregister(subscriber, token);
      return;
    }
    appDispatch(Push.registered(subscriber));
  }

  /**
   * Ends the registration held in `state`: the current state, or at logout the state as it
   * stood before, since the logout has already cleared the subscriber and the token.
   */
  static async deRegister(state: unknown = appState()): Promise<void> {
    const subscriber = subscriberId(state);
    if (subscriber === '') return;
    if (await deregister(subscriber, accessTokenOf(state))) appDispatch(Push.deregistered());
  }

  /** Tells the host that the user has seen everything, so its count starts again from 0. */
  static async resetBadgeNumber(): Promise<void> {
    const state = appState();
    const subscriber = subscriberId(state);
    if (subscriber === '') return;
    await post(RESET_BADGE_PATH, { token: subscriber }, accessTokenOf(state));
  }

  static setApplicationIconBadgeNumber(count: number): void {
    platform().push.setApplicationIconBadgeNumber(count);
  }

  /**
   * Records a delivered notification and brings its item into the store; a tapped one also
   * opens its item. Waits for the saved store: notifications that arrive before it is back are
   * handled after it, in delivery order, and not at all when the restore failed.
   */
  static async onNotification(notification: PushNotification): Promise<void> {
    try {
      await restored;
    } catch {
      return;
    }
    const state = appState();
    const payload = payloadOf(notification);
    if (payload === undefined) return;

    if (notification.userInteraction !== true) {
      appDispatch(Push.received(notification, payload));
      const fetch = fetchFor(payload);
      if (fetch !== undefined) fetchItem(fetch).catch(() => undefined);
      return;
    }

    // A tap on a notification the app never saw arrive counts as received too.
    if (slice(state, 'app').lastPushId !== payload.id) {
      appDispatch(Push.received(notification, payload));
    }
    appDispatch(Push.tapped(notification, payload));
    // The landing is a logged-in user's: with nobody signed in the tap is only recorded.
    if (slice(state, 'auth').loggedIn !== true) return;

    if (payload.type === 'event') {
      let event = heldRecord(state, 'events', payload.id);
      if (event === undefined) {
        await fetchItem(fetchFor(payload));
        event = heldRecord(appState(), 'events', payload.id);
      }
      CalendarEventHelper.displayAddEventDialog(event);
      return;
    }
    const held = heldIn(payload.type);
    if (held !== undefined && heldRecord(state, held, payload.id) === undefined) {
      await fetchItem(fetchFor(payload));
    }
    NavHelper.goToMain();
  }

  /** The push service's failures need nothing from the app: the next configuration retries. */
  static onError(_error: unknown): void {}
}
