/*
 * Checks the write calls against a scripted host, from the request each one sends to the value it
 * resolves with. A table drives the plain successes, and a second one counts sends and token
 * refreshes when every answer is a 401. The remaining groups cover what the tables can't show:
 * likes that resolve before their write is settled, the local copy of a comment, and the timing
 * and tokens of retries. Each test gets a new fake host, and session hooks and timers are put back
 * afterwards, since both outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer, FakePlatform } from '../platform/testing';
import { MutationApi } from './mutationApi';
import { GraphqlMutations } from './mutations';
import type { User } from './records';
import { installSessionHooks } from './request';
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

let fake: FakePlatform;

beforeEach(() => {
  fake = fakeApiHost();
});
afterEach(() => {
  installSessionHooks(null);
  vi.useRealTimers();
});

const USER = { _id: 'u1', name: 'Ann Lee', email: 'ann@example.com' } as User;
const CONTENT = { _id: 'c1', account: 'a1', title: 'Handbook' };
/**
 * The body of a GraphQL write: the variables go under `params`, not under the usual `variables`.
 */
const graphql = (query: string, params: unknown) => ({ query, params });

/** Answers every write path of the API host, leaving the token endpoint alone. */
function answerWrites(answer: FakeAnswer) {
  fake.http.on('POST', `${API}/data`, answer);
  // The second address is a prefix that covers both REST writes, `forgot-password` and
  // `email-gate`.
  fake.http.on('POST', `${API}/api/`, answer);
}

/**
 * One successful write. `answer` is the host's body, an empty `data` record when left out, and
 * `result` is what the call must resolve with, which is often not what the host sent.
 */
interface WriteCase {
  name: string;
  call: () => Promise<unknown>;
  path: string;
  /**
   * The token expected in the header. `APP` also requires exactly one grant request, made before
   * the write.
   */
  token: 'USER' | 'APP';
  body: unknown;
  answer?: unknown;
  result: unknown;
}

const writeCases: WriteCase[] = [
  {
    name: 'createLike',
    // The item type is left undefined here and goes out as `CONTENT`; the `removeLike` case below
    // shows a given type being kept.
    call: () => MutationApi.createLike('a1', 'u1', 'c1', undefined, 'USER'),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.createLikeMutation, {
      like: { account: 'a1', owner: 'u1', item: 'c1', itemType: 'CONTENT' },
    }),
    result: 'c1',
  },
  {
    name: 'createContent',
    // The host's id is dropped: the call resolves with undefined, whereas `deleteContent` below
    // hands on the whole response.
    call: () => MutationApi.createContent(CONTENT, 'USER'),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.createContentMutation, { content: CONTENT }),
    answer: { data: { createContent: { id: 'c1' } } },
    result: undefined,
  },
  {
    name: 'deleteContent',
    call: () => MutationApi.deleteContent(CONTENT, 'USER'),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.removeContentMutation, { content: CONTENT }),
    answer: { data: { removeContent: { id: 'c1' } } },
    result: expect.objectContaining({ body: { data: { removeContent: { id: 'c1' } } } }),
  },
  {
    name: 'removeLike of another item type',
    call: () => MutationApi.removeLike('a1', 'u1', 'e1', 'EVENT', 'USER'),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.removeLikeMutation, {
      like: { account: 'a1', owner: 'u1', item: 'e1', itemType: 'EVENT' },
    }),
    result: 'e1',
  },
  {
    name: 'editComment',
    // The result is built from the arguments: the text in the host's answer is ignored, and index
    // 2 comes back to the caller without ever being sent.
    call: () => MutationApi.editComment('c1', 'Fixed typo', 'm1', 2, 'USER'),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.editCommentMutation, {
      commentId: 'm1',
      newCommentString: 'Fixed typo',
    }),
    answer: { data: { editComment: { _id: 'm1', comment: 'from the server' } } },
    result: { currentContentId: 'c1', newCommentString: 'Fixed typo', commentId: 'm1', index: 2 },
  },
  {
    name: 'archiveComment',
    // The answer names another id on purpose, to show that the result repeats the id passed in.
    call: () => MutationApi.archiveComment('c1', 'm1', 'USER'),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.archiveCommentMutation, { commentId: 'm1' }),
    answer: { data: { archiveComment: { _id: 'other' } } },
    result: { currentContentId: 'c1', commentId: 'm1' },
  },
  {
    name: 'sendCustomerCareMessage',
    // No token is among the arguments, so the call obtains the app-level one. Its result is the
    // bare root field, `SENT`, without the response around it.
    call: () => MutationApi.sendCustomerCareMessage('a1', 'ann@example.com', 'Help', 'Ann', 'app'),
    path: '/data',
    token: 'APP',
    body: graphql(GraphqlMutations.sendCustomerCareMessageMutation, {
      accountId: 'a1',
      email: 'ann@example.com',
      message: 'Help',
      name: 'Ann',
      applicationId: 'app',
    }),
    answer: { data: { submitCustomerCareMessage: 'SENT' } },
    result: 'SENT',
  },
  {
    name: 'changeEmail',
    // Of the user record only `_id` is sent, as `userId`.
    call: () => MutationApi.changeEmail('pw', 'new@example.com', 'USER', USER),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.changeEmailMutation, {
      userId: 'u1',
      password: 'pw',
      newEmail: 'new@example.com',
    }),
    result: expect.objectContaining({ statusCode: 200 }),
  },
  {
    name: 'changePassword',
    call: () => MutationApi.changePassword('old', 'new', 'USER', USER),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.changePasswordMutation, {
      userId: 'u1',
      oldPassword: 'old',
      newPassword: 'new',
    }),
    result: expect.objectContaining({ statusCode: 200 }),
  },
  {
    name: 'resendVerificationEmail',
    call: () => MutationApi.resendVerificationEmail('USER', 'ann@example.com'),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.resendVerificationEmailMutation, { email: 'ann@example.com' }),
    result: expect.objectContaining({ statusCode: 200 }),
  },
  {
    name: 'updateContent',
    call: () => MutationApi.updateContent(CONTENT, 'USER'),
    path: '/data',
    token: 'USER',
    body: graphql(GraphqlMutations.updateContentMutation, { content: CONTENT }),
    result: expect.objectContaining({ statusCode: 200 }),
  },
  {
    name: 'forgotPassword',
    // The REST writes send a plain JSON body without the `query` and `params` wrapper.
    call: () => MutationApi.forgotPassword('ann@example.com'),
    path: '/api/forgot-password',
    token: 'APP',
    body: { email: 'ann@example.com' },
    result: expect.objectContaining({ statusCode: 200 }),
  },
  {
    name: 'unlockContent',
    call: () => MutationApi.unlockContent('a1', 'ann@example.com', 'Handbook', 'USER'),
    path: '/api/email-gate',
    token: 'USER',
    body: { email: 'ann@example.com', title: 'Handbook', accountId: 'a1' },
    result: expect.objectContaining({ statusCode: 200 }),
  },
];

describe('writes', () => {
  it.each(writeCases)('$name', async (c) => {
    answerWrites({ body: c.answer ?? { data: {} } });
    expect(await c.call()).toEqual(c.result);

    // A like resolves without waiting for its write, so the request is awaited here instead of
    // being expected at once.
    await vi.waitFor(() => expect(apiRequests(fake)).toHaveLength(1));
    const [request] = apiRequests(fake);
    expect(pathOf(request!)).toBe(c.path);
    expect(request).toMatchObject({
      method: 'POST',
      headers: { authorization: `Bearer ${c.token}` },
    });
    expect(request!.json).toEqual(c.body);
    expect(grantRequests(fake)).toHaveLength(c.token === 'APP' ? 1 : 0);
    // The log of the fake holds requests in order; first place for the token endpoint shows that
    // the grant preceded the write.
    if (c.token === 'APP') expect(fake.http.requests[0]!.url).toBe(TOKEN_URL);
  });

  // Every answer is a refusal; the session renews the token once when asked.
  it.each([
    ['createLike', 4, 1, () => MutationApi.createLike('a1', 'u1', 'c1', undefined, 'USER')],
    ['createContent', 4, 1, () => MutationApi.createContent(CONTENT, 'USER')],
    ['deleteContent', 3, 0, () => MutationApi.deleteContent(CONTENT, 'USER')],
    ['removeLike', 4, 1, () => MutationApi.removeLike('a1', 'u1', 'c1', undefined, 'USER')],
    ['editComment', 4, 1, () => MutationApi.editComment('c1', 'x', 'm1', 0, 'USER')],
    ['archiveComment', 4, 1, () => MutationApi.archiveComment('c1', 'm1', 'USER')],
    [
      'sendCustomerCareMessage',
      4,
      1,
      () => MutationApi.sendCustomerCareMessage('a1', 'e@x.com', 'm', 'n', 'app'),
    ],
    [
      'createComment',
      4,
      1,
      () => MutationApi.createComment('a1', USER, 'x', CONTENT, undefined, 'USER'),
    ],
    ['changeEmail', 1, 0, () => MutationApi.changeEmail('pw', 'e@x.com', 'USER', USER)],
    ['changePassword', 1, 0, () => MutationApi.changePassword('old', 'new', 'USER', USER)],
    ['resendVerificationEmail', 1, 0, () => MutationApi.resendVerificationEmail('USER', 'e@x')],
    ['updateContent', 3, 0, () => MutationApi.updateContent(CONTENT, 'USER')],
    ['forgotPassword', 4, 1, () => MutationApi.forgotPassword('e@x.com')],
    ['unlockContent', 4, 1, () => MutationApi.unlockContent('a1', 'e@x.com', 'T', 'USER')],
  ])('%s refused: %i sends, %i refreshes', async (name, sends, refreshes, call) => {
    // How the counts arise: 4 sends are three tries plus one repeat after the token was renewed, 3
    // are the tries without a renewal, and 1 is a write that is not retried.
    vi.useFakeTimers();
    const session = installFakeSession('renews');
    answerWrites({ status: 401 });
    // Both handlers are attached before the clock moves, so a rejection during the timer run is
    // never left unhandled.
    const outcome = call().then(
      () => 'resolved',
      () => 'failed',
    );
    await vi.runAllTimersAsync();
    // Likes are the exception: their promise resolves with the item even though every send was
    // refused.
    expect(await outcome).toBe(name.endsWith('Like') ? 'resolved' : 'failed');
    expect(apiRequests(fake)).toHaveLength(sends);
    expect(session.refreshCalls).toBe(refreshes);
    // The renewed token replaces whichever one the write began with, including the app-level token
    // of `sendCustomerCareMessage` and `forgotPassword`.
    if (refreshes) expect(authOf(apiRequests(fake).at(-1)!)).toBe('Bearer NEW');
  });
});

describe('likes', () => {
  it('resolves with the item id while the host is unreachable, and goes on trying', async () => {
    fake.http.on('POST', `${API}/data`, { fail: 'network' });
    expect(await MutationApi.createLike('a1', 'u1', 'c1', undefined, 'USER')).toBe('c1');
    // Only the first try has gone out when the call resolves; the other two follow in the
    // background, in real time, hence the longer wait.
    expect(apiRequests(fake)).toHaveLength(1);
    await vi.waitFor(() => expect(apiRequests(fake)).toHaveLength(3), { timeout: 2000 });
  });
});

describe('sendLike', () => {
  // Turns either outcome into text, so that a rejection is handled from the start and its message
  // can be matched later.
  const settled = (promise: Promise<unknown>) =>
    promise.then(
      () => 'taken',
      (error: unknown) => `failed: ${String(error)}`,
    );

  it('gives the item at once and follows the write until the host takes it', async () => {
    fake.http.on('POST', `${API}/data`, { body: { data: { removeLike: { id: 'l1' } } } });
    // The first argument chooses the mutation: false removes the like, true creates it. `item` is
    // available at once, while `written` settles with the request.
    const like = MutationApi.sendLike(false, 'a1', 'u1', 'c1', undefined, 'USER');
    expect(like.item).toBe('c1');
    expect(await settled(like.written)).toBe('taken');
    expect(apiRequests(fake)[0]!.json).toEqual(
      graphql(GraphqlMutations.removeLikeMutation, {
        like: { account: 'a1', owner: 'u1', item: 'c1', itemType: 'CONTENT' },
      }),
    );
  });

  it.each([
    ['every try fails', { status: 500 }, 3, /500/],
    [
      'the host answers without data',
      { body: { errors: [{ message: 'LIKES_DISABLED' }] } },
      1,
      /LIKES_DISABLED/,
    ],
  ])(
    'fails its write when %s, while createLike still resolves',
    async (_case, answer, sends, error) => {
      vi.useFakeTimers();
      fake.http.on('POST', `${API}/data`, answer);
      const like = MutationApi.sendLike(true, 'a1', 'u1', 'c1', undefined, 'USER');
      const outcome = settled(like.written);
      await vi.runAllTimersAsync();
      // For the answer without data, the server's own message must reach the caller. That answer
      // came with a good status, so it is sent once, against three sends for a 500.
      expect(await outcome).toMatch(error);
      // Counted before the plain like below, which adds sends of its own to the same log.
      expect(apiRequests(fake)).toHaveLength(sends);
      const plain = MutationApi.createLike('a1', 'u1', 'c1', undefined, 'USER');
      await vi.runAllTimersAsync();
      expect(await plain).toBe('c1');
    },
  );
});

describe('createComment', () => {
  it('resolves with a local copy: the whole user as owner, the local time, no id', async () => {
    // Only `Date` is faked, which fixes the `created` time while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    fake.http.on('POST', `${API}/data`, {
      body: { data: { createComment: { _id: 'server-id', created: '2020-01-01' } } },
    });

    const copy = await MutationApi.createComment('a1', USER, 'Nice!', CONTENT, undefined, 'USER');
    // The strict comparison also fails on a key that is present but undefined, so it proves that
    // the copy has no `_id` at all. The id and the date in the host's answer are both ignored.
    expect(copy).toStrictEqual({
      account: 'a1',
      comment: 'Nice!',
      created: Date.parse('2024-05-01T10:00:00Z'),
      discussionId: 'c1',
      discussionType: 'CONTENT',
      owner: USER,
    });
    // The request carries just the owner's id, `u1`, where the local copy holds the whole user,
    // and it leaves `created` out.
    expect(apiRequests(fake)[0]!.json).toEqual({
      query: GraphqlMutations.createCommentMutation,
      params: {
        comment: {
          account: 'a1',
          comment: 'Nice!',
          discussionId: 'c1',
          discussionType: 'CONTENT',
          owner: 'u1',
        },
      },
    });
  });
});

describe('retries', () => {
  it('sends an unlock answered 503 three times, 300 ms apart, then fails', async () => {
    vi.useFakeTimers();
    const times: number[] = [];
    fake.http.on('POST', `${API}/api/email-gate`, () => {
      times.push(Date.now());
      return { status: 503 };
    });
    const outcome = MutationApi.unlockContent('a1', 'e@x.com', 'T', 'USER').catch(
      (error: unknown) => error,
    );
    await vi.runAllTimersAsync();
    expect(await outcome).toMatchObject({ response: { statusCode: 503 } });
    // The clock is fake, so the offsets can be compared exactly: one pause puts the second send at
    // 300, another puts the third at 600.
    expect(times.map((time) => time - times[0]!)).toEqual([0, 300, 600]);
  });

  it('sends a forgotten password refused with 400 three times with its one app-level token', async () => {
    const session = installFakeSession('nobody');
    fake.http.on('POST', `${API}/api/forgot-password`, { status: 400 });
    await expect(MutationApi.forgotPassword('e@x.com')).rejects.toMatchObject({
      response: { statusCode: 400 },
    });
    expect(grantRequests(fake)).toHaveLength(1);
    // The app-level token is obtained once, before the first try, and reused by the later ones
    // because the session offers no replacement.
    expect(apiRequests(fake).map(authOf)).toEqual(['Bearer APP', 'Bearer APP', 'Bearer APP']);
    // Each of the three refused sends asks the session for a renewal and gets none, so no extra
    // send follows.
    expect(session.refreshCalls).toBe(3);
  });

  it('fails a write that needs the app-level token before sending it, when the grant is refused', async () => {
    // The grant is refused inside a successful answer, so it fails at once, and the write must
    // stop there instead of going out without a valid token.
    fake.http.on('POST', TOKEN_URL, { body: { code: 'invalid_grant' } });
    await expect(MutationApi.sendCustomerCareMessage('a1', 'e', 'm', 'n', 'app')).rejects.toThrow(
      'grantCode login failed',
    );
    expect(apiRequests(fake)).toEqual([]);
  });
});
