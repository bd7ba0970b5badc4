/** What the push service hands over when it has a device token for the app. */
export interface PushRegistration {
  /** The device's push token, the address the maker's service pushes to. */
  token: string;
}

/**
 * A notification as the push service delivers it. `userInteraction` is true when the user
 * tapped it. Where the item it names stands differs by system: under `data` on iOS, on the
 * record itself elsewhere.
 */
export interface PushNotification {
  userInteraction?: boolean;
  message?: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/** The answer to a permission request. */
export interface PushPermission {
  granted: boolean;
}

export interface PushHandlers {
  /** Called with every delivery of the device token, not only the first. */
  onRegister(registration: PushRegistration): void;
  /** Called with each notification delivered or tapped. */
  onNotification?(notification: PushNotification): void;
  onError(error: unknown): void;
}

export interface PushConfiguration extends PushHandlers {
  /** The sender the device token is issued for (on systems that need one). */
  senderId: string;
  /** Whether configuring asks the user for permission at once. */
  requestPermissions: boolean;
}

export interface PushNotifications {
  /**
   * Takes the handlers, replacing earlier ones. Where permission is already held the token is
   * delivered again through `onRegister`.
   */
  configure(configuration: PushConfiguration): void;
  /**
   * Asks the user to allow notifications; once allowed, the token follows through `onRegister`.
   * Never fails: a refusal, or a device without notifications, answers not granted.
   */
  requestPermissions(): Promise<PushPermission>;
  /**
   * Gives up the device's push token at the push service, so that a registration of it left
   * at the host reaches this device no more; the next delivery brings a new token.
   */
  abandonToken(): Promise<void>;
  /** Shows `count` on the app icon; 0 clears it. */
  setApplicationIconBadgeNumber(count: number): void;
}
