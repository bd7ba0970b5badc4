import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** Who a token speaks for: a signed-in user, or the app itself (the grant-code token). */
export type Identity = { userId: string } | { app: true };

/**
 * Where a pair was issued, which decides where its refresh token can be renewed: token
 * endpoint pairs at the token endpoint, single-sign-on pairs only at the refresh service.
 */
export type TokenChannel = 'token-endpoint' | 'sso';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresInSeconds: number;
}

interface AccessEntry {
  identity: Identity;
  channel: TokenChannel;
  expiresAt: number;
}

interface RefreshEntry {
  identity: Identity;
  channel: TokenChannel;
}

export interface TokenStore {
  issue(identity: Identity, channel: TokenChannel): TokenPair;
  /** A new pair for a live refresh token of that channel; the old refresh token dies. */
  rotate(refreshToken: string, channel: TokenChannel): TokenPair | undefined;
  /** A new access token for a live refresh token of that channel; the refresh token stays. */
  renewAccess(refreshToken: string, channel: TokenChannel): TokenPair | undefined;
  /** The identity of a live access token. */
  identify(accessToken: string): Identity | undefined;
  /** Ends every refresh token of the user; gives how many there were. */
  revokeRefreshTokens(userId: string): number;
  /** Ends every access token now (refresh tokens stay); gives how many there were. */
  expireAccessTokens(): number;
  clear(): void;
}

export interface TokenStoreOptions {
  accessTokenTtlMs: number;
  now?: () => number;
}

/** Opaque and unguessable, and safe in a URL as it stands. */
export function randomToken(): string {
  return randomBytes(24).toString('base64url');
}

export function createTokenStore({
  accessTokenTtlMs,
  now = Date.now,
}: TokenStoreOptions): TokenStore {
  const access = new Map<string, AccessEntry>();
  const refresh = new Map<string, RefreshEntry>();

  const issue = (identity: Identity, channel: TokenChannel): TokenPair => {
    const accessToken = randomToken();
    const refreshToken = randomToken();
    access.set(accessToken, { identity, channel, expiresAt: now() + accessTokenTtlMs });
    refresh.set(refreshToken, { identity, channel });
    return {
      accessToken,
      refreshToken,
      expiresInSeconds: Math.max(1, Math.ceil(accessTokenTtlMs / 1000)),
    };
  };

  return {
    issue,
    rotate(refreshToken, channel) {
      const entry = refresh.get(refreshToken);
      if (!entry || entry.channel !== channel) return undefined;
      refresh.delete(refreshToken);
      return issue(entry.identity, channel);
    },
    renewAccess(refreshToken, channel) {
      const entry = refresh.get(refreshToken);
      if (!entry || entry.channel !== channel) return undefined;
      const pair = issue(entry.identity, channel);
      refresh.delete(pair.refreshToken);
      return { ...pair, refreshToken };
    },
    identify(accessToken) {
      const entry = access.get(accessToken);
      if (!entry) return undefined;
      if (entry.expiresAt <= now()) {
        access.delete(accessToken);
        return undefined;
      }
      return entry.identity;
    },
    revokeRefreshTokens(userId) {
      let count = 0;
      for (const [token, entry] of refresh) {
        if ('userId' in entry.identity && entry.identity.userId === userId) {
          refresh.delete(token);
          count += 1;
        }
      }
      return count;
    },
    expireAccessTokens() {
      const count = access.size;
      access.clear();
      return count;
    },
    clear() {
      access.clear();
      refresh.clear();
    },
  };
}

/** The token of an "authorization: Bearer …" header. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match?.[1];
}

/**
 * The identity behind a request's Bearer token; null when it has none, or one that is
 * unknown or expired. For every path that needs a signed-in caller.
 */
export function authenticate(ctx: {
  headers: IncomingHttpHeaders;
  state: { tokens: TokenStore };
}): Identity | null {
  const token = bearerToken(ctx.headers);
  return (token && ctx.state.tokens.identify(token)) || null;
}

/** Codes that can be exchanged once, within a short time. */
export interface OneTimeCodes {
  issue(userId: string): string;
  redeem(code: string): string | undefined;
  clear(): void;
}

export function createOneTimeCodes(ttlMs: number, now: () => number = Date.now): OneTimeCodes {
  const codes = new Map<string, { userId: string; expiresAt: number }>();
  return {
    issue(userId) {
      const code = randomToken();
      codes.set(code, { userId, expiresAt: now() + ttlMs });
      return code;
    },
    redeem(code) {
      const entry = codes.get(code);
      codes.delete(code);
      return entry && entry.expiresAt > now() ? entry.userId : undefined;
    },
    clear() {
      codes.clear();
    },
  };
}
