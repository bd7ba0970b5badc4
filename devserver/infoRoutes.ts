import { DEMO_USER_ID } from './seedPeople';
import { requireCaller } from './caller';
import { HttpFailure, sendJson, type RouteContext } from './http';
import type { Route } from './router';
import { mediaUrl } from './views';

/** The account information the app reads before login, with the fields tests set over it. */
function handleAccountInfo(ctx: RouteContext): void {
  requireCaller(ctx);
  const { seed, accountInfo } = ctx.state;
  if (ctx.query.accountId !== seed.account._id) throw new HttpFailure(404, 'account_not_found');
  const base: Record<string, unknown> = {
    accountId: seed.account._id,
    accountName: seed.account.name,
    subdomain: seed.account.subdomain,
    oskeldLoginEnabled: false,
    companyWebsite: seed.account.companyWebsite,
    inReview: false,
    logoS3Url: mediaUrl(ctx.state, seed.account.logoS3Key),
    emailVerification: seed.account.emailVerification,
  };
  // A map, so a key such as "__proto__" set by a test stays a plain key.
  const merged = new Map(Object.entries(base));
  for (const [key, value] of accountInfo) merged.set(key, value);
  // While the account is under review, the review screen signs in with a token of the demo user.
  if (merged.get('inReview') === true && !merged.get('appReviewAccessToken')) {
    merged.set(
      'appReviewAccessToken',
      ctx.state.tokens.issue({ userId: DEMO_USER_ID }, 'sso').accessToken,
    );
  }
  sendJson(ctx.res, 200, Object.fromEntries(merged));
}

function handleApplicationInfo(ctx: RouteContext): void {
  requireCaller(ctx);
  const applicationId = ctx.query.applicationId;
  if (!applicationId) throw new HttpFailure(400, 'applicationId_required');
  const merged = new Map<string, unknown>([
    ['applicationId', applicationId],
    ['name', 'Staff App'],
    ['accountId', ctx.state.seed.account._id],
    ['ultiProButtonEnabled', false],
  ]);
  for (const [key, value] of ctx.state.applicationInfo) merged.set(key, value);
  sendJson(ctx.res, 200, Object.fromEntries(merged));
}

function handleCheckUpgrade(ctx: RouteContext): void {
  requireCaller(ctx);
  const { applicationId, appVersion } = ctx.query;
  if (!applicationId || !appVersion)
    throw new HttpFailure(400, 'applicationId_and_appVersion_required');
  sendJson(ctx.res, 200, {
    needsUpgrade: ctx.state.needsUpgrade,
    androidAppLink: 'https://example.com/staff-app/android',
    iosAppLink: 'https://example.com/staff-app/ios',
  });
}

export const infoRoutes: Route[] = [
  { method: 'GET', path: '/account-info', handler: handleAccountInfo },
  { method: 'GET', path: '/application-info', handler: handleApplicationInfo },
  { method: 'GET', path: '/api/check-upgrade', handler: handleCheckUpgrade },
];
