// @vitest-environment node
import { parse, validate } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiSchema } from '../../devserver/apiSchema';
import { PROFILE, SEED_LOGINS } from '../../devserver/seedPeople';
import type { DevServer } from '../../devserver/server';
import { pointAt, useDevService } from '../test/devService';
import { AuthApi, type Tokens } from './authApi';
import { MutationApi } from './mutationApi';
import { allOperationTexts } from './queries';
import { installSessionHooks } from './request';
import { SyncApi } from './syncApi';

// These checks need no running host: each text is parsed and validated against the schema in
// memory, so a renamed field shows up here before a request is made.
describe('every operation text the app sends', () => {
  it.each(allOperationTexts.map((operation) => [operation.name, operation.text]))(
    '%s is valid against the local host’s schema',
    (_name, text) => {
      // Comparing messages instead of a bare count makes a failing case print what the schema
      // objected to.
      expect(validate(apiSchema, parse(text)).map((error) => error.message)).toEqual([]);
    },
  );

  // The counterpart of the test above: it proves that validation does object to bad texts, so an
  // empty error list means something.
  it('a misspelt field or a wrong variable type is refused', () => {
    const textOf = (prefix: string) =>
      allOperationTexts.find(({ name }) => name.startsWith(prefix))!.text;
    // If the text no longer held `verified`, the replacement would change nothing, validation
    // would pass and this expectation would fail, so the check can't go stale unnoticed.
    expect(validate(apiSchema, parse(textOf('getMe').replace('verified', 'verifyed')))).not.toEqual(
      [],
    );
    // The variable is declared as `Int!` but still used where the schema wants a string, which
    // GraphQL validation rejects without any value being sent.
    const wrongType = textOf('getAlerts').replace('$cfpId: String!', '$cfpId: Int!');
    expect(validate(apiSchema, parse(wrongType))).not.toEqual([]);
  });
});

let server: DevServer;
let demo: Tokens;

const requestsTo = (path: string) => server.requests().filter((request) => request.path === path);

// The large seed is needed by the paging test, which expects more than 500 directory entries.
beforeAll(async () => {
  server = await useDevService({ seedSize: 'large' });
});
afterAll(async () => {
  installSessionHooks(null);
  await server.close();
});
// Every test starts with its own login but without a reset. Data changed on the host therefore
// outlives a test, which is why the tests that write call `reset` at their end.
beforeEach(async () => {
  pointAt(server);
  demo = await AuthApi.login('demo@example.com', 'Demo-pass1!');
});

describe('reads against the local host', () => {
  it('fetches the user with the first membership, its profiles and account', async () => {
    const me = await SyncApi.getMe(demo.access!);
    expect(me).toMatchObject({ email: 'demo@example.com', provider: 'local' });
    const [membership] = me.memberships;
    expect(membership?.contentFeedProfiles.map((profile) => profile._id)).toEqual([
      PROFILE.main,
      PROFILE.field,
    ]);
    expect(membership?.account).toMatchObject({
      _id: expect.any(String),
      rootFolder: expect.any(String),
    });
    expect(me).not.toHaveProperty('id');
    // The log still holds the requests of earlier tests, so only the newest one to this path is
    // looked at.
    const [request] = requestsTo('/data').slice(-1);
    expect(request).toMatchObject({
      method: 'GET',
      query: { query: expect.stringContaining('getMobileMe') },
    });
    // An operation without variables leaves `params` out of the address altogether instead of
    // sending an empty one.
    expect(request!.query).not.toHaveProperty('params');
  });

  it('syncs the feed, explore tree, alerts, events and permissions of a profile', async () => {
    const page1 = await SyncApi.syncNewsfeed(PROFILE.main, false, demo.access!, 3, 0);
    expect(page1).toMatchObject({
      cfpId: PROFILE.main,
      limit: 3,
      offset: 0,
      totalCount: expect.any(Number),
    });
    expect(page1.content).toHaveLength(3);
    expect(page1.content.some((item) => item.__typename === 'Content Query')).toBe(true);

    // No folder is named here; the editor test below passes a folder id in the same place to read
    // one folder.
    const tree = await SyncApi.syncExplore(PROFILE.main, null, false, demo.access!);
    expect(tree.folders.length).toBeGreaterThan(0);
    expect(tree.content[0]).toMatchObject({
      _id: expect.any(String),
      contentFolder: expect.any(String),
    });
    expect(tree.content[0]).not.toHaveProperty('ownerName');

    // `syncAlerts` takes the whole token record, while the reads around it take just the access
    // token.
    expect((await SyncApi.syncAlerts(PROFILE.main, demo))[0]).toMatchObject({
      contentFeedProfile: PROFILE.main,
    });
    expect((await SyncApi.syncEvents(PROFILE.main, demo.access!))[0]).toMatchObject({
      calendar: { _id: expect.any(String) },
    });
    // An empty object in this match accepts an object with any content, so only the shape is
    // checked. The editor test takes folder ids from the keys of `FOLDER.EDIT`.
    expect(await SyncApi.syncPermissions(demo.access!)).toMatchObject({
      FOLDER: { EDIT: {} },
      CONTENT: { EDIT: {} },
    });
  });

  it('pages the directory by 500 until the last page', async () => {
    const me = await SyncApi.getMe(demo.access!);
    const entries = await SyncApi.syncDirectoryEntries(
      me.memberships[0]!.account._id,
      demo.access!,
    );
    expect(entries.length).toBeGreaterThan(500);
    // Reads share one path, so the directory pages are told apart by the operation name inside the
    // query text.
    const pages = requestsTo('/data').filter((request) =>
      String(request.query.query).includes('getDirectoryEntriesForUser'),
    );
    // `params` travels as JSON text in the address and has to be parsed first. Offsets 0 and 500
    // with no request at 1000 mean that the second page was recognised as the last.
    expect(pages.map((request) => JSON.parse(String(request.query.params)).offset)).toEqual([
      0, 500,
    ]);
  });

  it('uses a fresh app-level token for each request made without a user', async () => {
    // The login in `beforeEach` also goes to this path, so the test counts the difference: four
    // calls without a user, four grants.
    const grantsBefore = requestsTo('/oauth/token').length;
    const info = await SyncApi.syncAccountInfoFromServer('5f1e0c9a2b3d4e5f60718293');
    expect(info).toMatchObject({ accountName: expect.any(String) });
    expect(await SyncApi.syncApplicationInfoFromServer()).toHaveProperty('ultiProButtonEnabled');
    expect((await SyncApi.checkUpgrade())?.body).toMatchObject({ needsUpgrade: false });
    expect(await SyncApi.checkRegCode('JOIN-1001', '5f1e0c9a2b3d4e5f60718293')).toBe(
      'MEMBER_UNREGISTERED',
    );
    expect(requestsTo('/oauth/token').length - grantsBefore).toBe(4);
  });

  it('downloads through a signed address, which stops working once it expires', async () => {
    const tree = await SyncApi.syncExplore(PROFILE.main, null, false, demo.access!);
    // Not every entry need have a stored file, so the test picks one with a key.
    const item = tree.content.find((entry) => entry.s3Key)!;
    const signed = await SyncApi.getDownloadUrl(item.s3Key, item.account, demo.access!, item._id);
    // The id passed in comes back beside the answer, which lets a caller match an address to its
    // item.
    expect(signed.contentId).toBe(item._id);
    const url = (signed.body as { signedUrl: string }).signedUrl;
    // The fetch sends no authorization header: the signature in the address is what grants access.
    expect((await fetch(url)).status).toBe(200);

    // With a lifetime of 0 the next address has expired by the time it is fetched, so the same
    // item now gives 403 instead of 200.
    server.control.setSignedUrlTtl(0);
    const stale = await SyncApi.getDownloadUrl(item.s3Key, item.account, demo.access!, item._id);
    expect((await fetch((stale.body as { signedUrl: string }).signedUrl)).status).toBe(403);
    server.control.reset();
    await expect(SyncApi.getDownloadUrl('', item.account, demo.access!, 'x')).rejects.toThrow(
      'INVALID_S3KEY',
    );
  });

  it('registers a new user who can then log in, and refuses a taken address', async () => {
    const registration = {
      registrationCode: 'JOIN-1002',
      shortCode: 'DEMO',
      firstName: 'New',
      lastName: 'Person',
      email: 'new.person@example.com',
      password: 'New-person1!',
    };
    expect(await SyncApi.registerUser(registration)).toMatchObject({ id: expect.any(String) });
    const sent = requestsTo('/data').at(-1)!;
    // Reads go out as GET with the query in the address. Registration has to be a POST, because it
    // carries a password that must stay out of the address, as the next check confirms.
    expect(sent.method).toBe('POST');
    expect(JSON.stringify(sent.query)).not.toContain('New-person1!');
    expect((await AuthApi.login('new.person@example.com', 'New-person1!')).access).toEqual(
      expect.any(String),
    );
    // The registration code differs from the first one, so the refusal can only be about the
    // address already in use.
    await expect(
      SyncApi.registerUser({ ...registration, registrationCode: 'JOIN-1003' }),
    ).rejects.toMatchObject({
      response: { body: { errors: [{ message: 'VALIDATE_ERROR_EMAIL_IN_USE' }] } },
    });
    server.control.reset();
  });
});

describe('writes against the local host', () => {
  it('comments, edits and archives, and likes resolve at once with the item id', async () => {
    const me = await SyncApi.getMe(demo.access!);
    const tree = await SyncApi.syncExplore(PROFILE.main, null, false, demo.access!);
    // The item must allow both, since the test goes on to like it and to comment on it.
    const item = tree.content.find((entry) => entry.commentsEnabled && entry.likesEnabled)!;
    // This shows only that the call resolves with the item's id; `createLike` does so even when
    // its write fails.
    expect(
      await MutationApi.createLike(item.account, me._id, item._id, 'CONTENT', demo.access!),
    ).toBe(item._id);
    const copy = await MutationApi.createComment(
      item.account,
      me,
      'Nice work',
      item,
      'CONTENT',
      demo.access!,
    );
    expect(copy).toMatchObject({ comment: 'Nice work', owner: me, discussionId: item._id });
    const comments = await SyncApi.syncComments(item, demo);
    // The local copy from `createComment` has no id, so the stored comment is found by its text,
    // and its `_id` is what the edit and the archive need.
    const mine = comments.find((comment) => comment.comment === 'Nice work')!;
    expect(mine.owner).toMatchObject({ _id: me._id });
    await MutationApi.editComment(item._id, 'Very nice work', mine._id, 0, demo.access!);
    await MutationApi.archiveComment(item._id, mine._id, demo.access!);
    server.control.reset();
  });

  it('changes the password, refuses a wrong one, and posts the REST writes', async () => {
    const me = await SyncApi.getMe(demo.access!);
    await expect(
      MutationApi.changePassword('wrong', 'Other-pass1!', demo.access!, me),
    ).rejects.toMatchObject({
      response: { body: { errors: [{ message: 'PASSWORD_INCORRECT' }] } },
    });
    await MutationApi.changePassword('Demo-pass1!', 'Other-pass1!', demo.access!, me);
    // A login with the new password proves that the host stored the change and did not merely
    // accept the request.
    expect((await AuthApi.login('demo@example.com', 'Other-pass1!')).access).toEqual(
      expect.any(String),
    );
    server.control.reset();
    // The reset brings the seeded password back; the token obtained before it is replaced by a new
    // login for the remaining calls.
    demo = await AuthApi.login('demo@example.com', 'Demo-pass1!');
    await MutationApi.unlockContent(
      '5f1e0c9a2b3d4e5f60718293',
      'demo@example.com',
      'Handbook',
      demo.access!,
    );
    await MutationApi.forgotPassword('demo@example.com');
    // Arrays in this match must agree in length, so exactly one unlock was recorded.
    expect(server.received()).toMatchObject({
      emailGate: [expect.objectContaining({ email: 'demo@example.com', title: 'Handbook' })],
    });
  });

  it('lets an editor upload a file and create, update and delete its item', async () => {
    const editor = await AuthApi.login(SEED_LOGINS.editor.email, SEED_LOGINS.editor.password);
    const me = await SyncApi.getMe(editor.access!);
    const accountId = me.memberships[0]!.account._id;
    const upload = await SyncApi.getUploadUrl('photo.png', 'image/png', accountId, editor.access!);
    const { key, signedUrl } = upload!.body as { key: string; signedUrl: string };
    // The upload goes straight to the signed address, outside the app's own request code, so the
    // test supplies the storage headers itself.
    const put = await fetch(signedUrl, {
      method: 'PUT',
      headers: {
        'x-amz-server-side-encryption': 'AES256',
        'x-amz-acl': 'private',
        'content-type': 'image/png',
      },
      body: new Uint8Array([137, 80, 78, 71]),
    });
    expect(put.status).toBe(200);
    expect(key).toContain('photo.png');

    // The keys of `FOLDER.EDIT` are ids of folders this user may edit; the first one serves as the
    // home of the new item.
    const folder = Object.keys(
      ((await SyncApi.syncPermissions(editor.access!)).FOLDER?.EDIT ?? {}) as object,
    )[0]!;
    // The upload's `key` lacks the account, so `s3Key` joins the two as account id, slash, key.
    const record = {
      title: 'Team photo',
      contentFolder: folder,
      accessGroups: [],
      includeInFeed: true,
      notify: false,
      likesEnabled: true,
      commentsEnabled: true,
      share: 'SHARE_ENABLED',
      s3Key: `${accountId}/${key}`,
      caption: '',
      contentType: 'CONTENT_IMAGE',
      account: accountId,
      owner: me._id,
      priority: Date.now(),
    };
    await MutationApi.createContent(record as never, editor.access!);
    // `createContent` resolves without a value, so the new item is found by reading its folder
    // again and matching the title.
    const created = (
      await SyncApi.syncExplore(PROFILE.main, folder, false, editor.access!)
    ).content.find((item) => item.title === 'Team photo')!;
    expect(created).toBeDefined();
    await MutationApi.updateContent({ ...created, title: 'Team photo 2' } as never, editor.access!);
    await MutationApi.deleteContent({ ...created } as never, editor.access!);
    await expect(
      MutationApi.deleteContent({ ...created } as never, demo.access!),
    ).rejects.toBeDefined();
    server.control.reset();
  });
});
