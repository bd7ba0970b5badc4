import { createAnalyticsStore, type AnalyticsStore } from './analytics';
import { createFaultTable, type FaultTable } from './faults';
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
}

const ADFS_CODE_TTL_MS = 5 * 60_000;

export function createState({ settings, accessTokenTtlMs, seedSize }: StateOptions): DevState {
  const state: DevState = {
    settings,
    baseUrl: '',
    seed: createSeed(settings, seedSize),
    tokens: createTokenStore({ accessTokenTtlMs }),
    adfsCodes: createOneTimeCodes(ADFS_CODE_TTL_MS),
    accountInfo: new Map(),
    analytics: createAnalyticsStore(),
    faults: createFaultTable(),
    log: createRequestLog(),
    reset() {
      state.seed = createSeed(settings, seedSize);
      state.tokens.clear();
      state.adfsCodes.clear();
      state.accountInfo.clear();
      state.analytics.clear();
      state.faults.clear();
      state.log.clear();
    },
  };
  return state;
}
