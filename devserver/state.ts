import { createAnalyticsStore, type AnalyticsStore } from './analytics';
import { createFaultTable, type FaultTable } from './faults';
import {
  createObjectStore,
  createUrlSigner,
  type ObjectStore,
  type UrlSigner,
} from './objectStore';
import { createPushChannel, type PushChannel } from './pushChannel';
import { createReceivedStore, type ReceivedStore } from './received';
import { createRequestLog, type RequestLog } from './requestLog';
import { createSeed, type Seed, type SeedSize } from './seed';
import type { DevSettings } from './settings';
import { createOneTimeCodes, createTokenStore, type OneTimeCodes, type TokenStore } from './tokens';

/** Everything one running server holds; each server has its own, so tests can run side by side. */
export interface DevState {
  readonly settings: DevSettings;
  /** http://127.0.0.1:PORT, known once the server listens. */
  baseUrl: string;
  seed: Seed;
  readonly tokens: TokenStore;
  readonly adfsCodes: OneTimeCodes;
  /** Fields tests set for the account information the app reads. */
  readonly accountInfo: Map<string, unknown>;
  /** Fields tests set for the application information the app reads. */
  readonly applicationInfo: Map<string, unknown>;
  /** What the upgrade check answers. */
  needsUpgrade: boolean;
  /** How long the addresses of the signed-URL paths stay good. */
  signedUrlTtlMs: number;
  /** False: refresh grants answer a new access token only, and the refresh token stays good. */
  rotatesRefreshTokens: boolean;
  readonly signer: UrlSigner;
  readonly objects: ObjectStore;
  readonly received: ReceivedStore;
  /** The device streams that notifications reach, and the messages waiting for them. */
  readonly pushChannel: PushChannel;
  readonly analytics: AnalyticsStore;
  readonly faults: FaultTable;
  readonly log: RequestLog;
  /** Back to the state right after start. */
  reset(): void;
}

export interface StateOptions {
  settings: DevSettings;
  accessTokenTtlMs: number;
  seedSize: SeedSize;
  signedUrlTtlMs: number;
}

const ADFS_CODE_TTL_MS = 5 * 60_000;

export function createState(options: StateOptions): DevState {
  const { settings, accessTokenTtlMs, seedSize } = options;
  const received = createReceivedStore();
  const state: DevState = {
    settings,
    baseUrl: '',
    seed: createSeed(settings, seedSize),
    tokens: createTokenStore({ accessTokenTtlMs }),
    adfsCodes: createOneTimeCodes(ADFS_CODE_TTL_MS),
    accountInfo: new Map(),
    applicationInfo: new Map(),
    needsUpgrade: false,
    signedUrlTtlMs: options.signedUrlTtlMs,
    rotatesRefreshTokens: true,
    // One secret for the life of the server: a reset must not void addresses the app holds.
    signer: createUrlSigner(),
    objects: createObjectStore(() => state.seed.objects),
    received,
    pushChannel: createPushChannel(received),
    analytics: createAnalyticsStore(),
    faults: createFaultTable(),
    log: createRequestLog(),
    reset() {
      state.seed = createSeed(settings, seedSize);
      state.tokens.clear();
      state.adfsCodes.clear();
      state.accountInfo.clear();
      state.applicationInfo.clear();
      state.needsUpgrade = false;
      state.signedUrlTtlMs = options.signedUrlTtlMs;
      state.rotatesRefreshTokens = true;
      state.objects.clear();
      state.received.clear();
      state.pushChannel.clear();
      state.analytics.clear();
      state.faults.clear();
      state.log.clear();
    },
  };
  return state;
}
