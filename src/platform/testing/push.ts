import type {
  PushConfiguration,
  PushNotification,
  PushNotifications,
  PushPermission,
} from '../push';

/**
 * A push service that a test drives: it answers permission requests as `permission` says
 * and delivers tokens and notifications only when the test calls for them.
 */
export interface FakePush extends PushNotifications {
  /** The answer of coming permission requests. */
  permission: PushPermission;
  /** Every configuration, in order; the last one's handlers are in use. */
  readonly configurations: PushConfiguration[];
  readonly permissionRequests: number;
  /** The number last set on the app icon. */
  readonly badge: number;
  /** The device's token as the service last delivered it; null once abandoned. */
  readonly deviceToken: string | null;
  /** Hands `token` to the handlers in use, as the service does after each configuration. */
  deliverToken(token: string): void;
  deliverNotification(notification: PushNotification): void;
  /** A notification the host sends to `token`: it arrives only while the device holds it. */
  sendTo(token: string, notification: PushNotification): void;
  fail(error: unknown): void;
}

export function createFakePush(permission: PushPermission = { granted: true }): FakePush {
  const configurations: PushConfiguration[] = [];
  let permissionRequests = 0;
  let badge = 0;
  let deviceToken: string | null = null;
  const handlers = () => configurations.at(-1);
  const fake: FakePush = {
    permission,
    configurations,
    get permissionRequests() {
      return permissionRequests;
    },
    get badge() {
      return badge;
    },
    get deviceToken() {
      return deviceToken;
    },
    configure(configuration) {
      configurations.push(configuration);
    },
    async requestPermissions() {
      permissionRequests += 1;
      return { ...fake.permission };
    },
    setApplicationIconBadgeNumber(count) {
      badge = count;
    },
    async abandonToken() {
      deviceToken = null;
    },
    deliverToken(token) {
      deviceToken = token;
      handlers()?.onRegister({ token });
    },
    deliverNotification(notification) {
      handlers()?.onNotification?.(notification);
    },
    sendTo(token, notification) {
      if (token === deviceToken) fake.deliverNotification(notification);
    },
    fail(error) {
      handlers()?.onError(error);
    },
  };
  return fake;
}
