import { HttpFailure, recordBody, sendJson, textField, type RouteContext } from './http';
import type { Route } from './router';
import { findUserByCredentials } from './seed';
import type { TokenPair } from './tokens';

/** The texts of `code` in a refused grant. */
export const GrantRefusal = {
  /** password: unknown user or wrong password. */
  invalidCredentials: 'INVALID_CREDENTIALS',
  /** refresh_token: unknown, used, revoked, or issued by single sign-on. */
  invalidRefreshToken: 'INVALID_REFRESH_TOKEN',
  /** authorization_code: not this build's grant code. */
  invalidGrant: 'INVALID_GRANT',
  /** adfs_auth_code: unknown, used or stale code, or another account. */
  invalidAuthCode: 'INVALID_AUTH_CODE',
} as const;

function sendPair(ctx: RouteContext, pair: TokenPair, withRefreshToken = true): void {
  sendJson(ctx.res, 200, {
    access_token: pair.accessToken,
    ...(withRefreshToken ? { refresh_token: pair.refreshToken } : {}),
    token_type: 'bearer',
    expires_in: pair.expiresInSeconds,
  });
}

/**
 * A refused grant is a SUCCESSFUL answer (200) that carries a text `code` and no tokens.
 * The app reads a text `code` as the refusal and stops at once; an error status would make
 * it try twice more. Error statuses are kept for malformed requests and a wrong client.
 */
function refuse(ctx: RouteContext, code: string): void {
  sendJson(ctx.res, 200, { code });
}

function handleToken(ctx: RouteContext): void {
  const body = recordBody(ctx);
  const { settings, tokens } = ctx.state;
  if (
    textField(body, 'client_id') !== settings.clientId ||
    textField(body, 'client_secret') !== settings.clientSecret
  ) {
    throw new HttpFailure(401, 'invalid_client');
  }

  switch (textField(body, 'grant_type')) {
    case 'password': {
      const user = findUserByCredentials(
        ctx.state.seed,
        textField(body, 'username'),
        textField(body, 'password'),
      );
      if (!user) return refuse(ctx, GrantRefusal.invalidCredentials);
      return sendPair(ctx, tokens.issue({ userId: user._id }, 'token-endpoint'));
    }
    case 'refresh_token': {
      const refreshToken = textField(body, 'refresh_token') ?? '';
      // Without rotation the answer carries no refresh token: the one sent stays good.
      const rotates = ctx.state.rotatesRefreshTokens;
      const pair = rotates
        ? tokens.rotate(refreshToken, 'token-endpoint')
        : tokens.renewAccess(refreshToken, 'token-endpoint');
      if (!pair) return refuse(ctx, GrantRefusal.invalidRefreshToken);
      return sendPair(ctx, pair, rotates);
    }
    case 'authorization_code': {
      if (textField(body, 'code') !== settings.grantCode) {
        return refuse(ctx, GrantRefusal.invalidGrant);
      }
      return sendPair(ctx, tokens.issue({ app: true }, 'token-endpoint'));
    }
    case 'adfs_auth_code': {
      if (textField(body, 'account_id') !== settings.account) {
        return refuse(ctx, GrantRefusal.invalidAuthCode);
      }
      const userId = ctx.state.adfsCodes.redeem(textField(body, 'auth_code') ?? '');
      if (!userId) return refuse(ctx, GrantRefusal.invalidAuthCode);
      return sendPair(ctx, tokens.issue({ userId }, 'token-endpoint'));
    }
    default:
      throw new HttpFailure(400, 'unsupported_grant_type');
  }
}

export const oauthRoutes: Route[] = [
  { method: 'POST', path: '/oauth/token', handler: handleToken },
];
