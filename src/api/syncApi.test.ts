/*
 * Checks what SyncApi sends to the API host and what it makes of the answers, against a fake
 * platform that records requests. A table of reads runs through one shared test body, which
 * compares path, token, query and result. The later groups cover the choice between the caller's
 * token and an app-level token granted for the call, the effect of a 401 on the session,
 * registration by POST, and the plain read of a rich text address. The fake is rebuilt before each
 * test and the session hooks are taken out after it, since the request module keeps them between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '../platform';
import type { FakeAnswer, FakePlatform } from '../platform/testing';
import { GraphqlMutations } from './mutations';
import { GraphqlQueries } from './queries';
import { installSessionHooks } from './request';
import { SyncApi } from './syncApi';
import {
  API,
  TOKEN_URL,
  apiRequests,
  authOf,
  fakeApiHost,
  grantRequests,
  installFakeSession,
  pathOf,
} from './testSupport';

/**
 * Holds both the programmed answers and the list of recorded requests, so a fresh one keeps the
 * counts of one test out of the next.
 */
let fake: FakePlatform;

beforeEach(() => {
  fake = fakeApiHost();
});
// Some tests install a fake session; without this its hooks would still answer the 401s of later
// tests.
afterEach(() => installSessionHooks(null));

/**
 * Some calls take this whole record and others just the access string; the refresh token must not
 * turn up as the bearer.
 */
const TOKENS = { access: 'USER', refresh: 'USER-R' };
const ITEM = { _id: 'c1', account: 'a1' };
/**
 * The variables travel as JSON text in the params field. Parsing them makes the comparison
 * independent of key order.
 */
const variablesOf = (request: HttpRequest) => JSON.parse(String(request.query?.params)) as unknown;

/**
 * A row gives either operation with variables or query; the test body takes the GraphQL branch
 * when operation is set.
 */
interface ReadCase {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /**
   * USER is the token handed in by the call itself; APP is one that SyncApi must first obtain from
   * the token endpoint.
   */
  token: 'USER' | 'APP';
  /** A GraphQL read: its text and its variables, exactly. */
  operation?: string;
  variables?: unknown;
  /** A REST read: its query fields, exactly. */
  query?: Record<string, unknown>;
  answer: unknown;
  /**
   * Compared with toEqual, so a row may use a matcher such as objectContaining where the whole
   * response comes back.
   */
  result: unknown;
}

const readCases: ReadCase[] = [
  {
    name: 'getMe',
    // This operation has no variables, so the row uses query: an operation row would demand a
    // params field, which is not sent here.
    call: () => SyncApi.getMe('USER'),
    path: '/data',
    token: 'USER',
    query: { query: GraphqlQueries.getMeQuery },
    answer: { data: { me: { _id: 'u1' } } },
    result: { _id: 'u1' },
  },
  {
    name: 'syncComments',
    // The item's _id becomes discussionId, and of the two tokens the access token is sent.
    call: () => SyncApi.syncComments(ITEM, TOKENS),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.getCommentsQuery,
    variables: { account: 'a1', discussionId: 'c1' },
    answer: { data: { comments: [{ _id: 'm1' }] } },
    result: [{ _id: 'm1' }],
  },
  {
    name: 'syncDirectoryEntries',
    // The one entry is fewer than the limit of 500, so the first page is also the last and no
    // request with offset 500 may follow.
    call: () => SyncApi.syncDirectoryEntries('a1', 'USER'),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.getDirectoryEntriesForUserQuery,
    variables: { account: 'a1', limit: 500, offset: 0 },
    answer: { data: { getDirectoryEntriesForUser: [{ _id: 'd1' }] } },
    result: [{ _id: 'd1' }],
  },
  {
    name: 'syncAlerts',
    call: () => SyncApi.syncAlerts('p1', TOKENS),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.getAlertsQuery,
    variables: { cfpId: 'p1' },
    answer: { data: { alertsMobile: [{ _id: 'al1' }] } },
    result: [{ _id: 'al1' }],
  },
  {
    name: 'syncEvents',
    call: () => SyncApi.syncEvents('p1', 'USER'),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.getEventsQuery,
    variables: { cfpId: 'p1' },
    answer: { data: { eventsMobile: [{ _id: 'e1' }] } },
    result: [{ _id: 'e1' }],
  },
  {
    name: 'syncExplore of the home folder, with owner names',
    // An undefined folder must be sent as null. JSON.stringify would drop an undefined field, and
    // the variables would then lack folderId altogether.
    call: () => SyncApi.syncExplore('p1', undefined, true, 'USER'),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.getExploreQuery(true),
    variables: { cfpId: 'p1', folderId: null },
    answer: { data: { exploreContents: { folders: [], content: [] } } },
    result: { folders: [], content: [] },
  },
  {
    name: 'syncExplore of a folder, without owner names',
    // The flag changes the operation text and not the variables, so the same flag is used to build
    // the expected text.
    call: () => SyncApi.syncExplore('p1', 'f1', false, 'USER'),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.getExploreQuery(false),
    variables: { cfpId: 'p1', folderId: 'f1' },
    answer: { data: { exploreContents: { folders: [{ _id: 'f2' }], content: [] } } },
    result: { folders: [{ _id: 'f2' }], content: [] },
  },
  {
    name: 'checkRegCode',
    // The code comes first in the call and the account second. No token is passed, so the
    // app-level one is used.
    call: () => SyncApi.checkRegCode('CODE-1', 'a1'),
    path: '/data',
    token: 'APP',
    operation: GraphqlQueries.checkRegCodeQuery,
    variables: { account: 'a1', registrationCode: 'CODE-1' },
    answer: { data: { checkRegCode: 'MEMBER_UNREGISTERED' } },
    result: 'MEMBER_UNREGISTERED',
  },
  {
    name: 'syncAlertObject',
    call: () => SyncApi.syncAlertObject('al1', 'USER'),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.alertObjectQuery,
    variables: { id: 'al1' },
    answer: { data: { alert: { _id: 'al1' } } },
    result: { _id: 'al1' },
  },
  {
    name: 'syncContentObject',
    // The last argument selects the operation text; the id is the sole variable.
    call: () => SyncApi.syncContentObject('c1', 'USER', true),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.getContentObjectQuery(true),
    variables: { id: 'c1' },
    answer: { data: { content: { _id: 'c1' } } },
    result: { _id: 'c1' },
  },
  {
    name: 'syncEventObject',
    call: () => SyncApi.syncEventObject('e1', 'USER'),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.eventObjectQuery,
    variables: { id: 'e1' },
    answer: { data: { event: { _id: 'e1' } } },
    result: { _id: 'e1' },
  },
  {
    name: 'syncPermissions',
    // The caller names no permission types: the two in the variables are fixed by SyncApi, and the
    // nested answer comes back unchanged.
    call: () => SyncApi.syncPermissions('USER'),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.getPermissionsQuery,
    variables: { permissionTypes: { FOLDER: 'EDIT', CONTENT: 'EDIT' } },
    answer: { data: { getPermissions: { FOLDER: { EDIT: { f1: 1 } }, CONTENT: { EDIT: {} } } } },
    result: { FOLDER: { EDIT: { f1: 1 } }, CONTENT: { EDIT: {} } },
  },
  {
    name: 'syncCanViewGroups',
    call: () => SyncApi.syncCanViewGroups('USER'),
    path: '/data',
    token: 'USER',
    operation: GraphqlQueries.canViewGroupsQuery,
    variables: { limit: 500, offset: 0 },
    answer: { data: { canViewGroups: [{ _id: 'g1', name: 'All' }] } },
    result: [{ _id: 'g1', name: 'All' }],
  },
  {
    name: 'getDownloadUrl',
    // The fourth argument is not sent. It comes back as contentId beside the response body, so the
    // caller can tell which content the address belongs to.
    call: () => SyncApi.getDownloadUrl('a1/key.pdf', 'a1', 'USER', 'c1'),
    path: '/signed-download-url',
    token: 'USER',
    query: { objectName: 'a1/key.pdf', accountId: 'a1' },
    answer: { signedUrl: 'https://objects/x' },
    result: expect.objectContaining({ body: { signedUrl: 'https://objects/x' }, contentId: 'c1' }),
  },
  {
    name: 'getUploadUrl',
    // The response comes back whole, so the key and the signed address are read from its body.
    call: () => SyncApi.getUploadUrl('photo.jpg', 'image/jpeg', 'a1', 'USER'),
    path: '/signed-upload-url',
    token: 'USER',
    query: { objectName: 'photo.jpg', contentType: 'image/jpeg', accountId: 'a1' },
    answer: { key: 'k1', signedUrl: 'https://objects/put' },
    result: expect.objectContaining({ body: { key: 'k1', signedUrl: 'https://objects/put' } }),
  },
  {
    name: 'checkUpgrade',
    call: () => SyncApi.checkUpgrade(),
    path: '/api/check-upgrade',
    token: 'APP',
    query: { applicationId: 'com.example.staffapp', appVersion: '1.0.0' },
    answer: { needsUpgrade: false },
    result: expect.objectContaining({ body: { needsUpgrade: false } }),
  },
  {
    name: 'syncNewsfeed, with what was asked rather than what the answer says',
    // The answer claims limit 99, offset 0 and another profile, yet the page must carry the 10, 20
    // and p1 that were asked for. The entries and the total of 42 do come from the answer.
    call: () => SyncApi.syncNewsfeed('p1', true, 'USER', 10, 20),
    path: '/data/get-news-feed',
    token: 'USER',
    query: { cfpId: 'p1', limit: 10, displayContentAuthorEnabled: true, offset: 20 },
    answer: {
      data: { result: [{ _id: 'n1' }], totalCount: 42, limit: 99, offset: 0, cfpId: 'other' },
    },
    result: { content: [{ _id: 'n1' }], limit: 10, offset: 20, cfpId: 'p1', totalCount: 42 },
  },
  {
    name: 'syncAccountInfoFromServer',
    // Here the body itself is the result, whereas checkUpgrade gives the response around it.
    call: () => SyncApi.syncAccountInfoFromServer('a1'),
    path: '/account-info',
    token: 'APP',
    query: { accountId: 'a1', applicationId: 'com.example.staffapp', appVersion: '1.0.0' },
    answer: { accountName: 'Demo' },
    result: { accountName: 'Demo' },
  },
  {
    name: 'syncApplicationInfoFromServer',
    // Unlike the account info, this query carries no app version; the exact comparison would fail
    // if one were added.
    call: () => SyncApi.syncApplicationInfoFromServer(),
    path: '/application-info',
    token: 'APP',
    query: { applicationId: 'com.example.staffapp' },
    answer: { ultiProButtonEnabled: true },
    result: { ultiProButtonEnabled: true },
  },
];

describe('reads', () => {
  it.each(readCases)('$name', async (c) => {
    // One answer for the whole host, whatever the path; the path is checked separately below.
    fake.http.on('GET', API, { body: c.answer });
    expect(await c.call()).toEqual(c.result);

    // Token grants are not in this list, so an app-level read also has exactly one entry. Anything
    // in more would be a retry or an unexpected second page.
    const [request, ...more] = apiRequests(fake);
    expect(more).toEqual([]);
    expect(request).toMatchObject({
      method: 'GET',
      headers: { authorization: `Bearer ${c.token}` },
    });
    expect(pathOf(request!)).toBe(c.path);
    if (c.operation) {
      // Shows that query and params are the sole fields; the contents of params are compared
      // parsed, on the next line.
      expect(request!.query).toEqual({ query: c.operation, params: expect.any(String) });
      expect(variablesOf(request!)).toEqual(c.variables);
    } else {
      expect(request!.query).toEqual(c.query);
    }
    // The app-level token is granted for this call alone, before the read.
    expect(grantRequests(fake)).toHaveLength(c.token === 'APP' ? 1 : 0);
    // Looks at the full list of requests, grants included, to prove the order: the grant is first.
    if (c.token === 'APP') expect(fake.http.requests[0]!.url).toBe(TOKEN_URL);
  });

  // An empty token counts as absent for the alert and the event objects, but the content object
  // sends it as it is, giving a header with nothing after the scheme.
  it.each([
    ['syncAlertObject, absent token', 'Bearer APP', () => SyncApi.syncAlertObject('x')],
    ['syncAlertObject, empty token', 'Bearer APP', () => SyncApi.syncAlertObject('x', '')],
    ['syncEventObject, absent token', 'Bearer APP', () => SyncApi.syncEventObject('x', undefined)],
    ['syncEventObject, empty token', 'Bearer APP', () => SyncApi.syncEventObject('x', '')],
    [
      'syncContentObject, absent token',
      'Bearer APP',
      () => SyncApi.syncContentObject('x', undefined, false),
    ],
    ['syncContentObject, empty token', 'Bearer ', () => SyncApi.syncContentObject('x', '', false)],
  ])('%s: sends "%s"', async (_case, authorization, call) => {
    // The three root fields share one answer so that it serves each row. A null object is a valid
    // result and does not make the call fail.
    fake.http.on('GET', API, { body: { data: { alert: null, event: null, content: null } } });
    await call();
    expect(apiRequests(fake).map(authOf)).toEqual([authorization]);
    expect(grantRequests(fake)).toHaveLength(authorization === 'Bearer APP' ? 1 : 0);
  });

  // The key is checked before anything is sent; the full list of requests is empty, so not even a
  // token grant went out.
  it.each(['', null, undefined])(
    'getDownloadUrl fails "INVALID_S3KEY" for the key %j and sends nothing',
    async (key) => {
      await expect(SyncApi.getDownloadUrl(key, 'a1', 'USER', 'c1')).rejects.toThrow(
        'INVALID_S3KEY',
      );
      expect(fake.http.requests).toEqual([]);
    },
  );

  it.each([
    ['refuses the grant', { body: { code: 'invalid_grant' } }],
    ['grants no token', { body: {} }],
  ])(
    'an app-level read sends nothing when the token endpoint %s',
    async (_case, answer: FakeAnswer) => {
      // Replaces the grant the other tests rely on. Both answers leave no token to send, and the
      // call must stop there instead of reading with an empty one.
      fake.http.on('POST', TOKEN_URL, answer);
      await expect(SyncApi.checkRegCode('CODE', 'a1')).rejects.toThrow('grantCode login failed');
      expect(apiRequests(fake)).toEqual([]);
    },
  );

  it('fails on an answer without data, with the server message', async () => {
    // There is no data field, so the message in errors becomes the message of the thrown error.
    fake.http.on('GET', API, { body: { errors: [{ message: 'NOT_ALLOWED' }] } });
    await expect(SyncApi.getMe('USER')).rejects.toThrow('NOT_ALLOWED');
  });
});

describe('refusals and the session', () => {
  // The host accepts only the token the session's refresh gives.
  beforeEach(() => {
    // The body holds the fields of several calls at once, so one answer serves GraphQL reads and
    // the upgrade check alike.
    const answer = (request: HttpRequest): FakeAnswer =>
      authOf(request) === 'Bearer NEW'
        ? { body: { data: { alertsMobile: [], alert: null }, needsUpgrade: false } }
        : { status: 401, body: { errors: [{ message: 'UNAUTHORIZED' }] } };
    fake.http.on('GET', API, answer);
    // Registration is the call here that goes out as a POST, so it needs the same answer under
    // that method.
    fake.http.on('POST', `${API}/data`, answer);
  });

  // These calls run with refresh off, so a 401 goes straight to the caller. The event row has no
  // token and is refused with the app-level one.
  it.each([
    ['syncAlertObject', () => SyncApi.syncAlertObject('al1', 'USER')],
    ['syncContentObject', () => SyncApi.syncContentObject('c1', 'USER', false)],
    ['syncEventObject', () => SyncApi.syncEventObject('e1', undefined)],
    [
      'registerUser',
      () =>
        SyncApi.registerUser({
          registrationCode: 'R',
          shortCode: 'S',
          firstName: 'F',
          lastName: 'L',
          email: 'e@example.com',
          password: 'p',
        }),
    ],
  ])('%s fails with the 401 without asking the session', async (_name, call) => {
    // This session could renew the token, so a count of zero shows that it was not asked, rather
    // than that it could not help.
    const session = installFakeSession('renews');
    await expect(call()).rejects.toMatchObject({ response: { statusCode: 401 } });
    expect(session.refreshCalls).toBe(0);
    expect(apiRequests(fake)).toHaveLength(1);
  });

  // The refresh yields the user's token whichever token was refused, so an app-level read starts
  // as APP and is repeated as NEW.
  it.each([
    ['syncAlerts with the user token', () => SyncApi.syncAlerts('p1', TOKENS), 'Bearer USER'],
    ['checkUpgrade with the app-level token', () => SyncApi.checkUpgrade(), 'Bearer APP'],
  ])('%s is repeated with the renewed user token after a 401', async (_name, call, firstAuth) => {
    const session = installFakeSession('renews');
    await expect(call()).resolves.toBeDefined();
    expect(session.refreshCalls).toBe(1);
    expect(apiRequests(fake).map(authOf)).toEqual([firstAuth, 'Bearer NEW']);
  });

  // After a refused refresh apiGet gives undefined. The calls that hand the response on resolve
  // with that; the others need something from the answer and fail.
  it.each([
    ['getUploadUrl', 'resolves', () => SyncApi.getUploadUrl('o', 'text/plain', 'a1', 'USER')],
    ['checkUpgrade', 'resolves', () => SyncApi.checkUpgrade()],
    ['getMe', 'rejects', () => SyncApi.getMe('USER')],
    ['getDownloadUrl', 'rejects', () => SyncApi.getDownloadUrl('a1/k', 'a1', 'USER', 'c1')],
    ['syncNewsfeed', 'rejects', () => SyncApi.syncNewsfeed('p1', false, 'USER', 10, 0)],
    ['syncAccountInfoFromServer', 'rejects', () => SyncApi.syncAccountInfoFromServer('a1')],
  ])('when the refresh fails and ends the session, %s %s', async (_name, outcome, call) => {
    const session = installFakeSession('fails');
    const result = call();
    if (outcome === 'resolves') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow();
    // Holds for both outcomes: a call that resolves quietly has still ended the session once.
    expect(session.logouts).toBe(1);
  });
});

describe('registerUser', () => {
  const registration = {
    registrationCode: 'CODE-1',
    shortCode: 'DEMO',
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    password: 'S3cret&pass',
  };

  it('posts the password in the body, never in the address, with the app-level token', async () => {
    fake.http.on('POST', `${API}/data`, { body: { data: { registerUser: { id: 'u9' } } } });
    // The extra field is not part of the type, hence the cast. It must be missing from the params
    // compared below, which shows that the fields are picked and not copied wholesale.
    expect(await SyncApi.registerUser({ ...registration, extra: 'x' } as never)).toEqual({
      id: 'u9',
    });

    const [request] = apiRequests(fake);
    expect(request).toMatchObject({ method: 'POST', headers: { authorization: 'Bearer APP' } });
    // In a POST the params are a plain object inside the JSON body, not JSON text as in the query
    // string of a GET.
    expect(request!.json).toEqual({
      query: GraphqlMutations.registerUserMutation,
      params: registration,
    });
    expect(request!.query).toBeUndefined();
    // The full address would show a query string if there were one, so this covers the password as
    // well as the other fields.
    expect(fake.http.fullUrl(request!)).toBe(`${API}/data`);
    // This is the deadline of a read; a write by apiPost would carry 5000 ms limits. Registration
    // follows the read rules, including the retry on 503.
    expect(request!.timeout).toEqual({ deadline: 30000 });
  });

  it('is tried three times on 503, with the same body, and fails at once on 400', async () => {
    fake.http.on('POST', `${API}/data`, { status: 503 });
    await expect(SyncApi.registerUser(registration)).rejects.toMatchObject({
      response: { statusCode: 503 },
    });
    const sent = apiRequests(fake);
    expect(sent).toHaveLength(3);
    // Three equal bodies collapse to one entry in the set, so a retry that changed or lost a field
    // would raise the size.
    expect(new Set(sent.map((request) => JSON.stringify(request.json))).size).toBe(1);

    // Empties the recorded list in place, so the count at the end covers the second registration
    // alone and not the three tries before it.
    fake.http.requests.length = 0;
    fake.http.on('POST', `${API}/data`, {
      status: 400,
      body: { errors: [{ message: 'VALIDATE_ERROR_EMAIL_IN_USE' }] },
    });
    await expect(SyncApi.registerUser(registration)).rejects.toMatchObject({
      response: { body: { errors: [{ message: 'VALIDATE_ERROR_EMAIL_IN_USE' }] } },
    });
    expect(apiRequests(fake)).toHaveLength(1);
  });
});

describe('getRichText', () => {
  const url = 'https://objects.example.com/a1/text.html?X-Signature=abc';

  it('reads the address as given, without authorization, bounded by a deadline', async () => {
    fake.http.on('GET', 'https://objects.example.com/', { text: '<p>Hello</p>' });
    expect(await SyncApi.getRichText(url)).toBe('<p>Hello</p>');
    // The exact comparison leaves no room for headers or a separate query: the signed address goes
    // out untouched and no bearer token reaches the object host.
    expect(fake.http.requests).toEqual([{ method: 'GET', url, timeout: { deadline: 30000 } }]);
  });

  it('passes a failure on after one try', async () => {
    // A read through apiGet would try a 503 three times; this one goes out once and passes the
    // failure to the caller.
    fake.http.on('GET', 'https://objects.example.com/', { status: 503 });
    await expect(SyncApi.getRichText(url)).rejects.toMatchObject({
      response: { statusCode: 503 },
    });
    expect(fake.http.requests).toHaveLength(1);
  });
});
