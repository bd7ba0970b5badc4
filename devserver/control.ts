import type { IncomingMessage } from 'node:http';
import { isLocalOrigin } from './cors';
import { faultProblem, type FaultSpec } from './faults';
import { HttpFailure, isRecord, recordBody, sendEmpty, sendJson, textField } from './http';
import type { Route } from './router';
import type { ReceivedSnapshot } from './received';
import { createSeed, findUserByEmail, type SeedSize } from './seed';
import { generatedFeedItems } from './seedContent';
import type { DevState } from './state';

export const CONTROL_PREFIX = '/__control/';

/** What tests may change about a running server, in-process or over HTTP. */
export interface DevControl {
  /** Merges fields into the account information the app is served. */
  setAccountInfo(fields: Record<string, unknown>): void;
  accountInfo(): Record<string, unknown>;
  /** Ends every refresh token of the user; gives how many there were. */
  revokeRefreshTokens(userId: string): number;
  /** Ends every access token now; gives how many there were. */
  expireAccessTokens(): number;
  /** Merges fields into the application information the app is served. */
  setApplicationInfo(fields: Record<string, unknown>): void;
  applicationInfo(): Record<string, unknown>;
  /** What the upgrade check answers until the next reset (false at start). */
  setNeedsUpgrade(needsUpgrade: boolean): void;
  /** How long new addresses of the signed-URL paths stay good; 0 makes them stale at once. */
  setSignedUrlTtl(ttlMs: number): void;
  /** Whether refresh grants rotate the refresh token (true at start). */
  setRefreshRotation(rotates: boolean): void;
  /** Marks the user's e-mail address verified; false for an unknown address. */
  verifyUser(email: string): boolean;
  /** Push registrations, e-mail gate posts and the messages the service would have sent. */
  received(): ReceivedSnapshot;
  /** Keys of the objects uploaded since the last reset. */
  uploadedKeys(): string[];
  /** Adds `count` generated news posts to the main profile's feed (until the next reset). */
  addFeedItems(count: number): void;
  /** Adds an alert created now to a profile (until the next reset); gives its id. */
  addAlert(profileId: string, message: string): string;
  /** A new event in a calendar, created now and starting in a day; answers its id. */
  addEvent(calendarId: string, title: string): string;
  /**
   * Sends a notification to every live push registration of the user with that e-mail address;
   * gives how many it went to. Throws for an unknown address.
   */
  sendPush(email: string, message: Record<string, unknown>): number;
  /** Rebuilds the demo data at that size (until the next reset). */
  setSeedSize(size: SeedSize): void;
  seedSize(): SeedSize;
  /** Back to the state right after start: data, tokens, uploads, settings and records. */
  reset(): void;
}

/** The first `prefix` + number, from one past the count, that no record has as its id. */
function freeId(records: ReadonlyArray<{ _id: string }>, prefix: string): string {
  let number = records.length + 1;
  while (records.some((record) => record._id === `${prefix}${number}`)) number += 1;
  return `${prefix}${number}`;
}

export function createControl(state: DevState): DevControl {
  return {
    setAccountInfo(fields) {
      // A map, not a spread into an object: a key such as "__proto__" stays a plain key.
      for (const [key, value] of Object.entries(fields)) state.accountInfo.set(key, value);
    },
    accountInfo: () => Object.fromEntries(state.accountInfo),
    setApplicationInfo(fields) {
      for (const [key, value] of Object.entries(fields)) state.applicationInfo.set(key, value);
    },
    applicationInfo: () => Object.fromEntries(state.applicationInfo),
    setNeedsUpgrade(needsUpgrade) {
      state.needsUpgrade = needsUpgrade;
    },
    setSignedUrlTtl(ttlMs) {
      if (!Number.isFinite(ttlMs) || ttlMs < 0) throw new Error('ttlMs must be 0 or more');
      state.signedUrlTtlMs = ttlMs;
    },
    setRefreshRotation(rotates) {
      state.rotatesRefreshTokens = rotates;
    },
    verifyUser(email) {
      const user = findUserByEmail(state.seed, email);
      if (user) user.verified = true;
      return user !== undefined;
    },
    received: () => state.received.snapshot(),
    uploadedKeys: () => state.objects.uploadedKeys(),
    addFeedItems(count) {
      if (!Number.isInteger(count) || count < 1 || count > 10000) {
        throw new Error('count must be a whole number from 1 to 10000');
      }
      const { seed } = state;
      seed.content.push(...generatedFeedItems(seed.account._id, count, Date.now()));
    },
    addAlert(profileId, message) {
      const { seed } = state;
      if (!seed.profiles.some((profile) => profile._id === profileId)) {
        throw new Error('no app profile has that id');
      }
      if (message.trim() === '') throw new Error('the message is empty');
      const _id = freeId(seed.alerts, 'alr-added-');
      seed.alerts.push({
        _id,
        account: seed.account._id,
        contentFeedProfileId: profileId,
        created: new Date().toISOString(),
        message,
      });
      return _id;
    },
    addEvent(calendarId, title) {
      const { seed } = state;
      if (!seed.calendars.some((calendar) => calendar._id === calendarId)) {
        throw new Error('no calendar has that id');
      }
      if (title.trim() === '') throw new Error('the title is empty');
      const _id = freeId(seed.events, 'evt-added-');
      const now = Date.now();
      const start = new Date(now + 86_400_000);
      start.setUTCMinutes(0, 0, 0);
      seed.events.push({
        _id,
        account: seed.account._id,
        calendarId,
        created: new Date(now).toISOString(),
        title,
        eventTimeZone: 'UTC',
        startDate: start.toISOString(),
        endDate: new Date(start.getTime() + 3_600_000).toISOString(),
        allDay: false,
        notes: '',
        notify: true,
        thumbnailS3Key: '',
        displayThumbnail: false,
      });
      return _id;
    },
    sendPush(email, message) {
      const user = findUserByEmail(state.seed, email);
      if (!user) throw new Error('no user has that e-mail address');
      return state.pushChannel.send(user._id, message);
    },
    revokeRefreshTokens: (userId) => state.tokens.revokeRefreshTokens(userId),
    expireAccessTokens: () => state.tokens.expireAccessTokens(),
    setSeedSize(size) {
      state.seed = createSeed(state.settings, size);
    },
    seedSize: () => state.seed.size,
    reset: () => state.reset(),
  };
}

const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost)(?::\d{1,5})?$/;

/**
 * Control requests must name this machine and come from no foreign page: a web page
 * elsewhere, or a name rebound to loopback, must not be able to reset or read the server.
 */
export function isControlRequestAllowed(req: IncomingMessage): boolean {
  const { host, origin } = req.headers;
  if (!host || !LOOPBACK_HOST.test(host)) return false;
  return origin === undefined || isLocalOrigin(origin);
}

function isSeedSize(value: unknown): value is SeedSize {
  return value === 'small' || value === 'large';
}

const control = (state: DevState) => createControl(state);

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}faults`,
    handler: (ctx) => {
      const problem = faultProblem(ctx.body);
      if (problem) throw new HttpFailure(400, problem);
      ctx.state.faults.add(ctx.body as FaultSpec);
      sendEmpty(ctx.res);
    },
  },
  {
    method: 'DELETE',
    path: `${CONTROL_PREFIX}faults`,
    handler: (ctx) => {
      ctx.state.faults.clear();
      sendEmpty(ctx.res);
    },
  },
  {
    method: 'GET',
    path: `${CONTROL_PREFIX}account-info`,
    handler: (ctx) => sendJson(ctx.res, 200, control(ctx.state).accountInfo()),
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}account-info`,
    handler: (ctx) => {
      control(ctx.state).setAccountInfo(recordBody(ctx));
      sendJson(ctx.res, 200, control(ctx.state).accountInfo());
    },
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}revoke-refresh-tokens`,
    handler: (ctx) => {
      const body = recordBody(ctx);
      const email = textField(body, 'email')?.toLowerCase();
      const userId =
        textField(body, 'userId') ??
        ctx.state.seed.users.find((user) => user.email.toLowerCase() === email)?._id;
      if (!userId) throw new HttpFailure(400, 'give "userId" or the "email" of a known user');
      sendJson(ctx.res, 200, { revoked: control(ctx.state).revokeRefreshTokens(userId) });
    },
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}expire-access-tokens`,
    handler: (ctx) => sendJson(ctx.res, 200, { expired: control(ctx.state).expireAccessTokens() }),
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}refresh-rotation`,
    handler: (ctx) => {
      const rotates = isRecord(ctx.body) ? ctx.body.rotates : undefined;
      if (typeof rotates !== 'boolean')
        throw new HttpFailure(400, '"rotates" must be true or false');
      control(ctx.state).setRefreshRotation(rotates);
      sendEmpty(ctx.res);
    },
  },
  {
    method: 'GET',
    path: `${CONTROL_PREFIX}seed`,
    handler: (ctx) => sendJson(ctx.res, 200, { size: control(ctx.state).seedSize() }),
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}seed`,
    handler: (ctx) => {
      const size = isRecord(ctx.body) ? ctx.body.size : undefined;
      if (!isSeedSize(size)) throw new HttpFailure(400, '"size" must be "small" or "large"');
      control(ctx.state).setSeedSize(size);
      sendEmpty(ctx.res);
    },
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}feed-items`,
    handler: (ctx) => {
      const count = isRecord(ctx.body) ? ctx.body.count : undefined;
      try {
        control(ctx.state).addFeedItems(count as number);
      } catch (error) {
        throw new HttpFailure(400, `"count": ${(error as Error).message}`);
      }
      sendEmpty(ctx.res);
    },
  },
  {
    method: 'POST',
    path: `${CONTROL_PREFIX}reset`,
    handler: (ctx) => {
      control(ctx.state).reset();
      sendEmpty(ctx.res);
    },
  },
  {
    method: 'GET',
    path: `${CONTROL_PREFIX}requests`,
    handler: (ctx) => sendJson(ctx.res, 200, ctx.state.log.entries()),
  },
  {
    method: 'DELETE',
    path: `${CONTROL_PREFIX}requests`,
    handler: (ctx) => {
      ctx.state.log.clear();
      sendEmpty(ctx.res);
    },
  },
  {
    method: 'GET',
    path: `${CONTROL_PREFIX}analytics`,
    handler: (ctx) => sendJson(ctx.res, 200, ctx.state.analytics.snapshot()),
  },
];
