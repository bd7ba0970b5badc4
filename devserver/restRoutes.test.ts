// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USER_ID, SEED_LOGINS } from './seed';
import { appToken, demoLogin, getJson, login, postApi, serveForTests } from './testSupport';

/**
 * The result is a function. It is called inside tests and helpers, never while the describe blocks
 * are being set up, which is why the helpers that need the server are functions too.
 */
const server = serveForTests();

/**
 * Signs in anew on each call, so the token is still good after a reset. String() turns a missing
 * access_token into the text "undefined", which then fails as a refused token in the test that
 * uses it.
 */
const demoToken = async () => String((await demoLogin(server())).body.access_token);
const APP = { applicationId: 'com.example.staffapp', appVersion: '1.0.0' };

describe('information paths', () => {
  // A function because the account id comes from the server's settings, which are read when a test
  // runs.
  const account = () => ({ accountId: server().settings.account, ...APP });

  it('serves the account information to either token, merged with the fields tests set', async () => {
    // Set once before the loop, so both tokens must see the same merged answer: the two fields set
    // here beside seeded ones such as the account name.
    server().control.setAccountInfo({ oauthIntegrationType: 'ADFS_3_OAUTH', inReview: true });
    for (const token of [await appToken(server()), await demoToken()]) {
      const answer = await getJson(server(), '/account-info', account(), token);
      expect(answer.status).toBe(200);
      // toMatchObject lets further fields pass, so the presence or absence of a key is checked
      // separately below. The logo address carries an expiry and a signature, so only its shape is
      // compared.
      expect(answer.body).toMatchObject({
        accountName: 'Demo Company',
        subdomain: 'demo',
        oskeldLoginEnabled: false,
        oauthIntegrationType: 'ADFS_3_OAUTH',
        inReview: true,
        companyWebsite: 'https://example.com',
        logoS3Url: expect.stringMatching(/\/objects\/.+\?expires=\d+&signature=/),
      });
      // Setting the integration type alone must not bring an authorize address into the answer.
      expect(answer.body).not.toHaveProperty('adfsAuthorizeUrl');
      expect(answer.body).toHaveProperty('appReviewAccessToken');
    }
  });

  it('serves the application information and the upgrade check', async () => {
    // One token serves both requests for the application information, since changing that
    // information through the control does not end a session.
    const token = await appToken(server());
    const info = await getJson(
      server(),
      '/application-info',
      { applicationId: APP.applicationId },
      token,
    );
    expect(info.body).toMatchObject({
      applicationId: APP.applicationId,
      ultiProButtonEnabled: false,
    });
    // Takes effect on the running server: the same request that gave false above gives true next.
    server().control.setApplicationInfo({ ultiProButtonEnabled: true });
    const changed = await getJson(
      server(),
      '/application-info',
      { applicationId: APP.applicationId },
      token,
    );
    expect(changed.body.ultiProButtonEnabled).toBe(true);

    const upgrade = async () =>
      getJson(server(), '/api/check-upgrade', APP, await appToken(server()));
    // toEqual, unlike toMatchObject, fails on extra keys, so the answer is exactly these three
    // fields.
    expect((await upgrade()).body).toEqual({
      needsUpgrade: false,
      androidAppLink: expect.stringMatching(/^https:/),
      iosAppLink: expect.stringMatching(/^https:/),
    });
    server().control.setNeedsUpgrade(true);
    expect((await upgrade()).body.needsUpgrade).toBe(true);
    // A reset forgets tokens too, so each check above takes a fresh one.
    server().control.reset();
    expect((await upgrade()).body.needsUpgrade).toBe(false);
  });

  // The first case is well formed but names another account, hence 404. The other two lack a
  // required field, applicationId and appVersion, hence 400.
  it.each([
    ['/account-info', { accountId: 'elsewhere', ...APP }, 404],
    ['/application-info', {}, 400],
    ['/api/check-upgrade', { applicationId: APP.applicationId }, 400],
  ])('answers %s with missing or wrong fields %o with %i', async (path, query, status) => {
    // The token is valid, so the status can only come from the query.
    expect((await getJson(server(), path, query, await appToken(server()))).status).toBe(status);
  });

  it.each(['/account-info', '/application-info', '/api/check-upgrade', '/data/get-news-feed'])(
    'refuses %s without a live token',
    async (path) => {
      // One query with the account, application and profile fields together, so the same test body
      // fits each of the four paths.
      const query = { ...account(), cfpId: 'cfp-main' };
      // No token at all, then a token the server never issued: both must give 401.
      expect((await getJson(server(), path, query)).status).toBe(401);
      expect((await getJson(server(), path, query, 'stale')).status).toBe(401);
    },
  );
});

describe('news feed', () => {
  // Fields in `query` replace the defaults, so a test names only what it changes. Values are
  // strings because they travel in the query string. Without a token the helper signs in as the
  // demo user for each call.
  const feed = async (query: Record<string, string>, token?: string) =>
    getJson(
      server(),
      '/data/get-news-feed',
      {
        cfpId: 'cfp-main',
        limit: '10',
        offset: '0',
        displayContentAuthorEnabled: 'false',
        ...query,
      },
      token ?? (await demoToken()),
    );

  it('pages the profile’s feed items and events, newest first, under the app’s names', async () => {
    const first = await feed({ limit: '5' });
    expect(first.status).toBe(200);
    const { result, totalCount } = first.body.data;
    expect(result).toHaveLength(5);
    // Picks up where the first page of 5 ended. Together the two requests cover 55 entries, so the
    // comparison with totalCount holds only while the seeded feed is no longer than that.
    const rest = (await feed({ limit: '50', offset: '5' })).body.data.result;
    const all = [...result, ...rest];
    expect(all).toHaveLength(totalCount);

    // Both kinds must occur, and no third one.
    const kinds = new Set(all.map((entry: { __typename: string }) => entry.__typename));
    expect(kinds).toEqual(new Set(['Content Query', 'CalendarEvent']));
    // The two kinds are ordered by different fields: content by its post date, events by their
    // creation. ISO strings in UTC sort as text in order of time, so no parsing is needed.
    const dates = all.map((entry: { __typename: string; postDate?: string; created: string }) =>
      entry.__typename === 'Content Query' ? entry.postDate : entry.created,
    );
    // The copy matters: sort and reverse work in place, so without it the array would be compared
    // with itself and the check could not fail.
    expect(dates).toEqual([...dates].sort().reverse());

    const content = all.filter(
      (entry: { __typename: string }) => entry.__typename === 'Content Query',
    );
    expect(content.every((entry: { includeInFeed: boolean }) => entry.includeInFeed)).toBe(true);
    // The feed calls the folder contentFolder, where the seed has contentFolderId.
    expect(content[0]).toMatchObject({
      _id: expect.any(String),
      account: server().settings.account,
      contentFolder: expect.any(String),
    });
    // The helper asks with displayContentAuthorEnabled "false", so the author's name must be left
    // out.
    expect(content[0]).not.toHaveProperty('ownerName');
    const ids = content.map((entry: { _id: string }) => entry._id);
    // The benefits portal is seeded with includeInFeed false. The vehicle checklist keeps the
    // default of true, so it is not that flag that leaves it out; it lies in a folder of the field
    // material.
    expect(ids).not.toContain('cnt-benefits-portal');
    expect(ids).not.toContain('cnt-vehicle-checklist');
    // The seed stores only a calendar id on an event; the feed answers with the calendar's id and
    // title as an object.
    const event = all.find((entry: { __typename: string }) => entry.__typename === 'CalendarEvent');
    expect(event.calendar).toEqual({ _id: 'cal-company', title: 'Company Events' });
  });

  it('names the authors when asked to', async () => {
    const { result } = (await feed({ displayContentAuthorEnabled: 'true' })).body.data;
    const content = result.find(
      (entry: { __typename: string }) => entry.__typename === 'Content Query',
    );
    expect(content.ownerName).toEqual(expect.any(String));
  });

  // Each case spoils one thing and leaves the other defaults valid. `as const` keeps `who` a union
  // of the two literals rather than any string.
  it.each([
    ['a profile the user lacks', { cfpId: 'cfp-field' }, 'reader', 403],
    ['a limit of 0', { limit: '0' }, 'demo', 400],
    ['an offset that is no number', { offset: 'x' }, 'demo', 400],
  ] as const)('refuses %s', async (_case, query, who, status) => {
    const { email, password } = who === 'reader' ? SEED_LOGINS.reader : server().settings.demoUser;
    expect((await feed(query, await login(server(), email, password))).status).toBe(status);
  });

  // The token is live and works for the information paths, but it stands for no user, so the feed
  // answers 401.
  it('refuses the app-level token', async () => {
    expect((await feed({}, await appToken(server()))).status).toBe(401);
  });

  it('serves a long feed of generated posts until the next reset', async () => {
    // Measured rather than written as a number, so the test survives changes to the seed.
    const before = (await feed({})).body.data.totalCount as number;
    server().control.addFeedItems(1000);
    // With 1000 posts added there are at least 1000 entries, so offset 900 with limit 100 is a
    // full page. 100 different ids show that nothing on it is repeated.
    const { result, totalCount } = (await feed({ limit: '100', offset: '900' })).body.data;
    expect(totalCount).toBe(before + 1000);
    expect(new Set(result.map((entry: { _id: string }) => entry._id)).size).toBe(100);
    // Throws at once rather than through a promise, so the call is wrapped in a function for
    // toThrow, which looks for this text within the message.
    expect(() => server().control.addFeedItems(0)).toThrow('whole number');
    server().control.reset();
    // The helper signs in again here, which it must, as the reset dropped the earlier tokens.
    expect((await feed({})).body.data.totalCount).toBe(before);
  });
});

describe('push registration', () => {
  it('registers a device, resets its badge and deregisters it, keeping all of it', async () => {
    const token = await demoToken();
    const registered = await postApi(
      server(),
      '/api/register-push-notification-id',
      { token: 'device-1', platform: 'ios', applicationId: APP.applicationId },
      token,
    );
    expect(registered.status).toBe(200);
    // The id the server gives the device. The later calls send it in their `token` field, whereas
    // the registration sends the device's own token under that name.
    const { subscriber } = registered.body;
    expect(subscriber).toEqual(expect.any(String));

    expect(
      (
        await postApi(
          server(),
          '/api/reset-push-notification-badge-number',
          { token: subscriber },
          token,
        )
      ).status,
    ).toBe(200);
    expect(
      (
        await postApi(
          server(),
          '/api/deregister-push-notification-id',
          { token: subscriber },
          token,
        )
      ).status,
    ).toBe(200);
    // The same call a second time: a subscriber already deregistered counts as not found.
    expect(
      (
        await postApi(
          server(),
          '/api/deregister-push-notification-id',
          { token: subscriber },
          token,
        )
      ).status,
    ).toBe(404);

    // Deregistering marks the record and does not delete it. The refused second attempt adds
    // nothing, and badgeResets counts the one reset above.
    expect(server().received().pushSubscriptions).toEqual([
      {
        subscriber,
        token: 'device-1',
        platform: 'ios',
        applicationId: APP.applicationId,
        userId: DEMO_USER_ID,
        registeredAt: expect.any(Number),
        deregisteredAt: expect.any(Number),
        badgeResets: 1,
      },
    ]);
  });

  it('does not let another user act on a subscriber', async () => {
    const subscriber = (
      await postApi(
        server(),
        '/api/register-push-notification-id',
        { token: 'device-2', platform: 'android', applicationId: APP.applicationId },
        await demoToken(),
      )
    ).body.subscriber;
    // A live token of a real user, so the refusal below is about who owns the subscriber. It is
    // 404, the same answer as for one already deregistered.
    const reader = await login(server(), SEED_LOGINS.reader.email, SEED_LOGINS.reader.password);
    expect(
      (
        await postApi(
          server(),
          '/api/deregister-push-notification-id',
          { token: subscriber },
          reader,
        )
      ).status,
    ).toBe(404);
    // The refused call must leave the demo user's registration active.
    expect(server().received().pushSubscriptions[0]?.deregisteredAt).toBeUndefined();
  });

  // The two 401 cases send a complete body, so only the token can be at fault; the 400 case has a
  // good token and lacks only the device token.
  it.each([
    ['no token', undefined, { token: 'd', platform: 'ios', applicationId: 'a' }, 401],
    ['the app-level token', 'app', { token: 'd', platform: 'ios', applicationId: 'a' }, 401],
    ['no device token', 'user', { platform: 'ios', applicationId: 'a' }, 400],
  ])('refuses a registration with %s', async (_case, kind, body, status) => {
    // Tokens are fetched here because the table is built before the tests run; it can hold only
    // the kind wanted.
    const token =
      kind === 'app' ? await appToken(server()) : kind === 'user' ? await demoToken() : undefined;
    expect(
      (await postApi(server(), '/api/register-push-notification-id', body, token)).status,
    ).toBe(status);
  });
});

describe('e-mail gate and forgotten password', () => {
  it('keeps the acknowledgement of a secure item for the user’s own address', async () => {
    const token = await demoToken();
    const accountId = server().settings.account;
    const body = { email: 'demo@example.com', title: 'Site Safety Manual', accountId };
    expect((await postApi(server(), '/api/email-gate', body, token)).status).toBe(200);
    // The address must be that of the signed-in user: the same body with another one gives 403.
    expect(
      (await postApi(server(), '/api/email-gate', { ...body, email: 'x@example.com' }, token))
        .status,
    ).toBe(403);
    // One entry only, so the refused address was not kept. The body has no user id; the server
    // takes it from the token.
    expect(server().received().emailGate).toEqual([
      { userId: DEMO_USER_ID, ...body, time: expect.any(Number) },
    ]);
  });

  it('takes a forgotten-password request for a known address, with the app-level token', async () => {
    const token = await appToken(server());
    // Mixed case on purpose: the address is found without regard to case and kept in lower case,
    // as the record at the end shows.
    const known = await postApi(
      server(),
      '/api/forgot-password',
      { email: 'Reader@Example.com' },
      token,
    );
    expect(known).toEqual({ status: 200, body: { success: true } });
    const unknown = await postApi(
      server(),
      '/api/forgot-password',
      { email: 'nobody@example.com' },
      token,
    );
    expect(unknown).toEqual({ status: 404, body: { error: 'USER_NOT_FOUND' } });
    // A known address is not enough; without a token the request is refused.
    expect(
      (await postApi(server(), '/api/forgot-password', { email: 'reader@example.com' })).status,
    ).toBe(401);
    // Of the three requests only the first is kept, neither the unknown address nor the one
    // without a token.
    expect(server().received().forgotPassword).toEqual([
      { from: 'app', fields: { email: 'reader@example.com' }, time: expect.any(Number) },
    ]);
  });
});
