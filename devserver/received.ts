import { randomUUID } from 'node:crypto';

/** A device registered for push under a user. */
export interface PushSubscription {
  subscriber: string;
  token: string;
  platform: string;
  applicationId: string;
  userId: string;
  registeredAt: number;
  /** Set once the subscriber was deregistered. */
  deregisteredAt?: number;
  badgeResets: number;
}

export interface EmailGateRecord {
  userId: string;
  email: string;
  title: string;
  accountId: string;
  time: number;
}

export interface MessageRecord {
  /** Who asked; "app" for requests made with the app's own token. */
  from: string;
  fields: Record<string, string>;
  time: number;
}

/** A notification sent to a user's devices through the push channel. */
export interface PushMessageRecord {
  userId: string;
  message: Record<string, unknown>;
  /** The device tokens of the live registrations it went to. */
  tokens: string[];
  time: number;
}

/** What the service would have sent on, or noted, for tests to read. */
export interface ReceivedSnapshot {
  pushSubscriptions: PushSubscription[];
  pushMessages: PushMessageRecord[];
  emailGate: EmailGateRecord[];
  forgotPassword: MessageRecord[];
  customerCare: MessageRecord[];
  verificationEmails: MessageRecord[];
}

export interface ReceivedStore {
  subscribe(fields: Omit<PushSubscription, 'subscriber' | 'registeredAt' | 'badgeResets'>): string;
  /** False for an unknown subscriber, one of another user, or one already deregistered. */
  deregister(subscriber: string, userId: string): boolean;
  resetBadge(subscriber: string, userId: string): boolean;
  /** Whether some registration of this device token is live. */
  isLiveToken(token: string): boolean;
  liveSubscriptions(userId: string): PushSubscription[];
  addPushMessage(record: Omit<PushMessageRecord, 'time'>): void;
  addEmailGate(record: Omit<EmailGateRecord, 'time'>): void;
  addMessage(
    kind: 'forgotPassword' | 'customerCare' | 'verificationEmails',
    from: string,
    fields: Record<string, string>,
  ): void;
  snapshot(): ReceivedSnapshot;
  clear(): void;
}

const empty = (): ReceivedSnapshot => ({
  pushSubscriptions: [],
  pushMessages: [],
  emailGate: [],
  forgotPassword: [],
  customerCare: [],
  verificationEmails: [],
});

export function createReceivedStore(now: () => number = Date.now): ReceivedStore {
  let data = empty();
  const live = (subscriber: string, userId: string) =>
    data.pushSubscriptions.find(
      (entry) =>
        entry.subscriber === subscriber &&
        entry.userId === userId &&
        entry.deregisteredAt === undefined,
    );
  return {
    subscribe(fields) {
      // A device that registers again under the same user keeps one live subscription.
      for (const entry of data.pushSubscriptions) {
        if (entry.token === fields.token && entry.deregisteredAt === undefined) {
          entry.deregisteredAt = now();
        }
      }
      const subscriber = randomUUID();
      data.pushSubscriptions.push({ ...fields, subscriber, registeredAt: now(), badgeResets: 0 });
      return subscriber;
    },
    deregister(subscriber, userId) {
      const entry = live(subscriber, userId);
      if (entry) entry.deregisteredAt = now();
      return entry !== undefined;
    },
    resetBadge(subscriber, userId) {
      const entry = live(subscriber, userId);
      if (entry) entry.badgeResets += 1;
      return entry !== undefined;
    },
    isLiveToken: (token) =>
      data.pushSubscriptions.some(
        (entry) => entry.token === token && entry.deregisteredAt === undefined,
      ),
    liveSubscriptions: (userId) =>
      data.pushSubscriptions.filter(
        (entry) => entry.userId === userId && entry.deregisteredAt === undefined,
      ),
    addPushMessage(record) {
      data.pushMessages.push({ ...structuredClone(record), time: now() });
    },
    addEmailGate(record) {
      data.emailGate.push({ ...record, time: now() });
    },
    addMessage(kind, from, fields) {
      data[kind].push({ from, fields, time: now() });
    },
    snapshot: () => structuredClone(data),
    clear() {
      data = empty();
    },
  };
}
