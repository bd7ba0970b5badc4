// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USER, DEMO_USER_ID, SEED_LOGINS } from './seed';
import { READS, WRITES } from './testOperations';
import { TEST_ACCOUNT, graphql, login, serveForTests } from './testSupport';

/**
 * A function that hands out the server, called inside the tests. The tests rely on seeded state at
 * their start: one changes the reader's password, and later ones sign in with the seeded password
 * again.
 */
const server = serveForTests();

/**
 * Puts the demo user beside the seeded logins, so that one short name picks the e-mail and
 * password to sign in with.
 */
const LOGINS = { demo: DEMO_USER, ...SEED_LOGINS };
/**
 * Taken from the keys above, so a misspelt name in a test table fails type checking; the tables
 * need `as const` for this.
 */
type Who = keyof typeof LOGINS;
/**
 * Signs in through the server on each call and resolves to the token.
 */
const tokenOf = (who: Who) => login(server(), LOGINS[who].email, LOGINS[who].password);
const account = () => TEST_ACCOUNT;

/**
 * Reads an item through the API as the owner of the token, so `likedByUser` and even whether the
 * item is there depend on who asks. An item the user cannot see, or that is gone, comes back as
 * null.
 */
async function item(token: string, id: string) {
  return (await graphql(server(), READS.content, { id }, { token })).body.data.content;
}

describe('likes', () => {
  it('counts a like once per user and takes it back', async () => {
    const token = await tokenOf('demo');
    const like = {
      account: account(),
      owner: DEMO_USER_ID,
      item: 'cnt-town-hall',
      itemType: 'CONTENT',
    };
    // The seed holds one like from somebody else, the base for the counts below.
    const before = await item(token, 'cnt-town-hall');
    expect(before).toMatchObject({ totalLikes: 1, likedByUser: false });

    const first = await graphql(server(), WRITES.createLike, { like }, { token });
    // The second call finds the record of the first by item and owner and returns it, hence the
    // equal ids below and a total of 1 + 1 = 2, not 3.
    const again = await graphql(server(), WRITES.createLike, { like }, { token });
    expect(first.status).toBe(200);
    expect(again.body.data.createLike.id).toBe(first.body.data.createLike.id);
    expect(await item(token, 'cnt-town-hall')).toMatchObject({ totalLikes: 2, likedByUser: true });

    // Only the viewer's own like goes, so the total falls back to the seeded 1 and not to 0.
    await graphql(server(), WRITES.removeLike, { like }, { token });
    expect(await item(token, 'cnt-town-hall')).toMatchObject({ totalLikes: 1, likedByUser: false });
  });

  it('takes the owner from the token, not from the like', async () => {
    const token = await tokenOf('reader');
    // The like names the administrator as owner while the token belongs to the reader. It also
    // leaves out `itemType`, which the schema allows.
    const like = { account: account(), owner: 'usr-admin', item: 'cnt-handbook' };
    await graphql(server(), WRITES.createLike, { like }, { token });
    expect(await item(token, 'cnt-handbook')).toMatchObject({ totalLikes: 2, likedByUser: true });
    // Had the owner in the input been used, the like would be the administrator's and this would
    // be true.
    expect(await item(await tokenOf('admin'), 'cnt-handbook')).toMatchObject({
      likedByUser: false,
    });
  });

  // A 403 would tell the reader that the item exists, so the expected answer is the same 404 that
  // an unknown id gets.
  it('refuses an item the user cannot see as if it did not exist', async () => {
    const like = { account: account(), item: 'cnt-manager-briefing' };
    const answer = await graphql(
      server(),
      WRITES.createLike,
      { like },
      { token: await tokenOf('reader') },
    );
    expect(answer.status).toBe(404);
    expect(answer.body.errors[0].message).toBe('CONTENT_NOT_FOUND');
  });
});

describe('comments', () => {
  // Lists a discussion without `includeRemoved`, so archived comments are expected to be absent.
  // The cast names only the fields these tests read.
  const comments = async (token: string, discussionId: string) =>
    (await graphql(server(), READS.comments, { account: account(), discussionId }, { token })).body
      .data.comments as {
      _id: string;
      comment: string;
      owner: { _id: string };
      edits: unknown[];
    }[];

  it('creates, edits and archives a comment, counting it on the item', async () => {
    const token = await tokenOf('reader');
    // The spaces around the text must be trimmed, and the made-up owner must give way to the user
    // of the token; both are checked on the listed comment below.
    const comment = {
      account: account(),
      comment: '  First!  ',
      discussionId: 'cnt-town-hall',
      owner: 'x',
    };
    const created = await graphql(server(), WRITES.createComment, { comment }, { token });
    const commentId = created.body.data.createComment._id;
    expect(await item(token, 'cnt-town-hall')).toMatchObject({ totalComments: 1 });

    const edit = { commentId, newCommentString: 'First, and edited' };
    expect((await graphql(server(), WRITES.editComment, edit, { token })).status).toBe(200);
    const [listed] = await comments(token, 'cnt-town-hall');
    // The edit keeps the replaced text as a history entry, already trimmed: 'First!' and not '
    // First!  '.
    expect(listed).toMatchObject({
      comment: 'First, and edited',
      owner: { _id: 'usr-reader' },
      edits: [{ comment: 'First!', modified: expect.any(String) }],
    });

    expect((await graphql(server(), WRITES.archiveComment, { commentId }, { token })).status).toBe(
      200,
    );
    // Archiving only flags the record, so the list and the item's count both have to leave flagged
    // comments out.
    expect(await comments(token, 'cnt-town-hall')).toEqual([]);
    expect(await item(token, 'cnt-town-hall')).toMatchObject({ totalComments: 0 });
  });

  // All three rows use the same comment, which works only because each starts from the seed: a
  // comment archived by an earlier row would answer 404 to the next one. The first row passes
  // because the editor wrote `cmt-3`; the demo user is neither its owner nor an administrator.
  it.each([
    ['the owner', 'editor', 200],
    ['an administrator', 'admin', 200],
    ['anyone else', 'demo', 403],
  ] as const)('lets %s archive a comment', async (_case, who, status) => {
    const answer = await graphql(
      server(),
      WRITES.archiveComment,
      { commentId: 'cmt-3' },
      { token: await tokenOf(who) },
    );
    expect(answer.status).toBe(status);
  });

  // `createComment` looks at the item first, then at the comment switches and last at the text.
  // The empty text therefore needs an item that is open for comments, or another message would
  // come first.
  it.each([
    ['an empty text', { comment: '   ', discussionId: 'cnt-team-day' }, 'COMMENT_EMPTY'],
    [
      'an item without comments',
      { comment: 'Hi', discussionId: 'cnt-missing' },
      'CONTENT_NOT_FOUND',
    ],
    [
      'an item whose comments are closed',
      { comment: 'Hi', discussionId: 'cnt-safety-video' },
      'COMMENTS_DISABLED',
    ],
  ])('refuses %s', async (_case, fields, message) => {
    const comment = { account: account(), ...fields };
    const answer = await graphql(
      server(),
      WRITES.createComment,
      { comment },
      { token: await tokenOf('demo') },
    );
    expect(answer.body.errors[0].message).toBe(message);
  });
});

describe('content', () => {
  // A complete, valid image upload for the given folder, from which the refusal rows spoil one
  // thing at a time. It uses the app's name `contentFolder` and sends no thumbnail key, so that
  // the server has to derive one.
  const upload = (folder: string) => ({
    title: 'Shift photo',
    contentFolder: folder,
    accessGroups: ['grp-everyone-main'],
    includeInFeed: true,
    notify: false,
    likesEnabled: true,
    commentsEnabled: false,
    share: 'SHARE_DISABLED',
    webUrl: '',
    s3Key: `${account()}/uploads/abc/photo.jpg`,
    caption: 'From the night shift',
    contentType: 'CONTENT_IMAGE',
    account: account(),
    owner: 'usr-editor',
    priority: Date.now(),
  });

  // The item is created with the editor's token and read with the reader's, so the check covers
  // the stored record and its visibility, not just the mutation's answer.
  it('lets an editor create an item in a folder of theirs, which others then see', async () => {
    const token = await tokenOf('editor');
    const created = await graphql(
      server(),
      WRITES.createContent,
      { content: upload('fld-news') },
      { token },
    );
    expect(created.status).toBe(200);
    const id = created.body.data.createContent.id;
    // Neither `thumbnailS3Key` nor `displayThumbnail` was sent: an image's own key becomes its
    // thumbnail, and having a thumbnail turns the display on.
    expect(await item(await tokenOf('reader'), id)).toMatchObject({
      title: 'Shift photo',
      owner: 'usr-editor',
      contentFolder: 'fld-news',
      thumbnailS3Key: `${account()}/uploads/abc/photo.jpg`,
      displayThumbnail: true,
      commentsEnabled: false,
    });
  });

  // The table is built while tests are being collected, before any of them runs, so `upload` may
  // use the constant account but not the server. Overrides come after the spread in order to win.
  // The key 'other/x.jpg' fails the account prefix, while the one with '/../' has the right prefix
  // and must be caught by the key check. The first two rows carry valid fields, so they get as far
  // as the folder right.
  it.each([
    ['a folder the editor may not edit', 'editor', upload('fld-policies'), 403, 'FORBIDDEN'],
    ['a reader', 'reader', upload('fld-news'), 403, 'FORBIDDEN'],
    [
      'a key of another account',
      'editor',
      { ...upload('fld-news'), s3Key: 'other/x.jpg' },
      400,
      'INVALID_S3KEY',
    ],
    [
      'a key that climbs out',
      'editor',
      { ...upload('fld-news'), s3Key: `${account()}/../x.jpg` },
      400,
      'INVALID_S3KEY',
    ],
    [
      'an unknown type',
      'editor',
      { ...upload('fld-news'), contentType: 'CONTENT_GAME' },
      400,
      'INVALID_CONTENT_TYPE',
    ],
    [
      'an unknown group',
      'editor',
      { ...upload('fld-news'), accessGroups: ['grp-x'] },
      400,
      'INVALID_ACCESS_GROUP',
    ],
  ] as const)('refuses an upload to %s', async (_case, who, content, status, message) => {
    const answer = await graphql(
      server(),
      WRITES.createContent,
      { content },
      { token: await tokenOf(who) },
    );
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].message).toBe(message);
  });

  // Covers the ways to the right to remove: a grant on the single item, a grant on its folder, and
  // being an administrator. The other two rows have none of these.
  it.each([
    ['the editor, for an item granted alone', 'editor', 'cnt-handbook', 200],
    ['the editor, in a folder of theirs', 'editor', 'cnt-safety-video', 200],
    ['the editor, elsewhere', 'editor', 'cnt-safety-manual', 403],
    ['a reader', 'reader', 'cnt-team-day', 403],
    ['an administrator', 'admin', 'cnt-vehicle-checklist', 200],
  ] as const)('lets %s remove it or not', async (_case, who, id, status) => {
    const token = await tokenOf(who);
    const answer = await graphql(
      server(),
      WRITES.removeContent,
      { content: { _id: id } },
      { token },
    );
    expect(answer.status).toBe(status);
    // Read back as the administrator, whatever user tried the removal, so one comparison serves
    // both outcomes: null is expected after a 200, and the item must still be there after a 403.
    const after = await item(await tokenOf('admin'), id);
    expect(after === null).toBe(status === 200);
  });

  it('updates the fields the app edits and keeps the rest', async () => {
    const token = await tokenOf('editor');
    const stored = await item(token, 'cnt-safety-video');
    // Sends the whole record back as the app does, including owner and like count, with three
    // fields changed. The server has to pick out the editable ones and ignore the rest.
    const content = {
      ...stored,
      title: 'Safety Walkthrough (new)',
      includeInFeed: false,
      accessGroups: ['grp-managers'],
    };
    const answer = await graphql(server(), WRITES.updateContent, { content }, { token });
    expect(answer.status).toBe(200);
    expect(await item(token, 'cnt-safety-video')).toMatchObject({
      title: 'Safety Walkthrough (new)',
      includeInFeed: false,
      accessGroups: ['grp-managers'],
      s3Key: stored.s3Key,
      owner: stored.owner,
      totalLikes: stored.totalLikes,
    });
    // The item now belongs to the managers' group alone, so the new groups must take effect for
    // reading at once.
    expect(await item(await tokenOf('reader'), 'cnt-safety-video')).toBeNull();
  });
});

describe('account changes', () => {
  it('changes the password after checking the old one', async () => {
    const token = await tokenOf('reader');
    // Varies only the old password, so the wrong and the right attempt are otherwise the same
    // request.
    const change = (oldPassword: string) =>
      graphql(
        server(),
        WRITES.changePassword,
        { userId: 'usr-reader', oldPassword, newPassword: 'Brand-new-pass1' },
        { token },
      );
    // The wrong attempt comes first: the right one after it shows that a refusal leaves the stored
    // password as it was.
    const wrong = await change('guess');
    expect(wrong.status).toBe(400);
    expect(wrong.body.errors[0].message).toBe('PASSWORD_INCORRECT');
    expect((await change(SEED_LOGINS.reader.password)).status).toBe(200);
    // Both halves matter: the new password signs in, and the old one no longer does.
    await expect(login(server(), SEED_LOGINS.reader.email, 'Brand-new-pass1')).resolves.toEqual(
      expect.any(String),
    );
    await expect(
      login(server(), SEED_LOGINS.reader.email, SEED_LOGINS.reader.password),
    ).rejects.toThrow();
  });

  // Each row's fields are spread over a valid request by the reader, so a row names only what is
  // wrong with it. 'riley' lacks the @ part, and the 'usr-admin' row fails although the password
  // fits the reader.
  it.each([
    ['a taken address', { newEmail: 'ADMIN@example.com' }, 'VALIDATE_ERROR_EMAIL_IN_USE'],
    ['a wrong password', { newEmail: 'riley@example.com', password: 'nope' }, 'PASSWORD_INCORRECT'],
    ['another user', { newEmail: 'riley@example.com', userId: 'usr-admin' }, 'FORBIDDEN'],
    ['no address', { newEmail: 'riley' }, 'VALIDATE_ERROR_EMAIL'],
  ])('refuses a change of e-mail to %s', async (_case, fields, message) => {
    const params = { userId: 'usr-reader', password: SEED_LOGINS.reader.password, ...fields };
    const answer = await graphql(server(), WRITES.changeEmail, params, {
      token: await tokenOf('reader'),
    });
    expect(answer.body.errors[0].message).toBe(message);
  });

  it('changes the e-mail address, which then signs in', async () => {
    const params = {
      userId: 'usr-reader',
      password: SEED_LOGINS.reader.password,
      newEmail: 'Riley@Example.com',
    };
    expect(
      (await graphql(server(), WRITES.changeEmail, params, { token: await tokenOf('reader') }))
        .status,
    ).toBe(200);
    await expect(
      login(server(), 'riley@example.com', SEED_LOGINS.reader.password),
    ).resolves.toEqual(expect.any(String));
  });

  // The user is still unverified yet can sign in and ask for the e-mail again.
  it('notes a verification e-mail for the user’s own address only', async () => {
    const token = await tokenOf('unverified');
    const own = await graphql(
      server(),
      WRITES.resendVerificationEmail,
      { email: SEED_LOGINS.unverified.email },
      { token },
    );
    const other = await graphql(
      server(),
      WRITES.resendVerificationEmail,
      { email: 'someone@example.com' },
      { token },
    );
    expect([own.status, other.status]).toEqual([200, 403]);
    // Compares the whole list, so it also proves that the refused request left no entry.
    expect(server().received().verificationEmails).toEqual([
      {
        from: 'usr-unverified',
        fields: { email: SEED_LOGINS.unverified.email },
        time: expect.any(Number),
      },
    ]);
    // Verifies the user through the server's test control, then reads `me` with the token issued
    // before that: the flag must come from current state, not from the sign-in.
    expect(server().control.verifyUser(SEED_LOGINS.unverified.email)).toBe(true);
    const { me } = (await graphql(server(), READS.getMe, undefined, { token })).body.data;
    expect(me.verified).toBe(true);
  });
});
