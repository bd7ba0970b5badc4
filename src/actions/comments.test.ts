// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { User } from '../api/records';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { analyticsSettled, contentServiceForTests } from '../test/signedIn';
import { ActionIndex } from './index';

const { Comments, Sync } = ActionIndex;
const { service, signedIn, eventsNamed } = contentServiceForTests();
const fake = () => platform() as FakePlatform;

// cnt-team-day shows three comments (cmt-1 to cmt-3); cmt-5 on cnt-handbook is the demo user's.
const TEAM_DAY = 'cnt-team-day';
const HANDBOOK = 'cnt-handbook';
const TRY_AGAIN = 'An error has occurred. Please try again.';

/**
 * Signs in and adds helpers bound to that session's store. Call read before post for an item: read
 * loads the item and its comments, while post takes the item straight from the store and relies on
 * it being there.
 */
async function session(who: 'demo' | 'admin' = 'demo') {
  const signed = await signedIn(who);
  const { store, dispatch, item } = signed;
  const read = async (id: string) => {
    const content = await item(id);
    await dispatch(Sync.syncComments(content));
    return content;
  };
  // An item whose comments were never synced reads as an empty list, so length checks need no
  // special case.
  const listed = (id: string) => store.getState().comments.comments[id] ?? [];
  const total = (id: string) => store.getState().content.all[id]!.totalComments;
  // Item and user are taken from the store at the time of the call, so a post reflects whatever
  // earlier steps changed.
  const post = async (id: string, text: string) => {
    const content = store.getState().content.all[id]!;
    const user = store.getState().user as unknown as User;
    return dispatch(
      Comments.commentCreated(content.account, user, text, content, 'CONTENT', 'Social Page', '2'),
    );
  };
  // Queries and mutations share the /data path, so a write is told apart by finding its operation
  // name in the request body.
  const commentWrites = (operation: string) =>
    service()
      .requests()
      .filter(
        (request) => request.path === '/data' && JSON.stringify(request.body).includes(operation),
      );
  return { ...signed, read, listed, total, post, commentWrites };
}

describe('posting a comment', () => {
  it("sends it, then lists this device's copy at the end and counts it", async () => {
    const { read, listed, total, post, store, commentWrites } = await session();
    await read(TEAM_DAY);
    // The starting count, against which the later 4 shows that exactly one comment was added.
    expect(total(TEAM_DAY)).toBe(3);

    const outcome = await post(TEAM_DAY, 'See you there');
    expect(outcome?.type).toBe('COMMENT_CREATED_SUCCESS');
    // The fourth entry has no _id: it was built on the device, and the server's id arrives only
    // with a later sync.
    expect(listed(TEAM_DAY).map((entry) => entry._id)).toEqual([
      'cmt-1',
      'cmt-2',
      'cmt-3',
      undefined,
    ]);
    expect(listed(TEAM_DAY)[3]).toMatchObject({
      comment: 'See you there',
      created: expect.any(Number),
      discussionId: TEAM_DAY,
      owner: { _id: store.getState().user._id, name: store.getState().user.name },
    });
    expect(total(TEAM_DAY)).toBe(4);
    // The mutation must carry the id of the item commented on, so the body actually sent is
    // checked as well as the store.
    expect(JSON.stringify(commentWrites('createCommentMutation')[0]!.body)).toContain(
      '"discussionId":"cnt-team-day"',
    );
    // Analytics events arrive some time after the action has settled, so the test polls for them
    // instead of reading once.
    await vi.waitFor(() => expect(eventsNamed('Comment Created')).toHaveLength(1));
    expect(eventsNamed('Comment Created')[0]!.event).toMatchObject({
      contentId: TEAM_DAY,
      contentLocation: 'Social Page',
    });
  });

  it("the next sync brings the server's copy in place of this device's", async () => {
    const { read, listed, post } = await session();
    const content = await read(TEAM_DAY);
    await post(TEAM_DAY, 'Counting on it');
    // Syncs again after the post, which replaces the device's entry. Merging the two lists would
    // give 3 + 1 + 1 = 5 entries; the test expects 4.
    await read(content._id);
    const last = listed(TEAM_DAY).at(-1)!;
    expect(last).toMatchObject({ comment: 'Counting on it', _id: expect.any(String) });
    expect(listed(TEAM_DAY)).toHaveLength(4);
  });

  it.each([
    [true, TRY_AGAIN],
    [false, 'Your device is not connected to the internet.'],
  ])(
    'a post the server never takes (connected: %s) says so and changes nothing',
    async (connected, message) => {
      const { read, listed, total, post, store } = await session();
      await read(TEAM_DAY);
      // Sets the connection flag directly, because that flag decides which message the user gets.
      // The server fails in the same way in both cases.
      store.dispatch({ type: 'CHECK_CONNECTION', isConnected: connected });
      // The fault covers three requests, so a write repeated up to twice after its first failure
      // would still fail.
      service().faults.add({
        path: '/data',
        operation: 'createCommentMutation',
        status: 500,
        times: 3,
      });

      expect((await post(TEAM_DAY, 'Lost?'))?.type).toBe('COMMENT_CREATED_ERROR');
      expect(fake().alertDialog.current()?.message).toBe(message);
      // Nothing is added ahead of the server's answer, so there is no entry or count to roll back
      // after the failure.
      expect(listed(TEAM_DAY)).toHaveLength(3);
      expect(total(TEAM_DAY)).toBe(3);
      // The event goes out before the write, so it is there even so.
      await vi.waitFor(() => expect(eventsNamed('Comment Created')).toHaveLength(1));
    },
  );
});

describe('editing a comment', () => {
  it('changes the text on the server and in the list', async () => {
    const { read, listed, dispatch, item } = await session();
    await read(HANDBOOK);
    // The 0 is the comment's position in the list and must match cmt-5, which is the first entry
    // shown for this item.
    const outcome = await dispatch(
      Comments.commentEdited(HANDBOOK, 'Up to date now?', 'cmt-5', 0, 'Social Page', '1'),
    );
    // The result repeats the ids, the new text and the index, which is enough to find and change
    // the entry without another fetch.
    expect(outcome).toMatchObject({
      type: 'COMMENT_EDITED_SUCCESS',
      result: {
        currentContentId: HANDBOOK,
        newCommentString: 'Up to date now?',
        commentId: 'cmt-5',
        index: 0,
      },
    });
    expect(listed(HANDBOOK)[0]).toMatchObject({ _id: 'cmt-5', comment: 'Up to date now?' });
    // The check above could pass on a purely local change. Syncing again proves that the server
    // holds the new text too.
    await read((await item(HANDBOOK))._id);
    expect(listed(HANDBOOK)[0]).toMatchObject({ _id: 'cmt-5', comment: 'Up to date now?' });
    await vi.waitFor(() => expect(eventsNamed('Comment Edited')).toHaveLength(1));
  });

  // Without the item there are no properties for the event, so the work throws before both the
  // event and the mutation.
  it('an item the app does not hold ends in the error before anything is sent', async () => {
    const { dispatch, commentWrites } = await session();
    const outcome = await dispatch(
      Comments.commentEdited('cnt-unknown', 'text', 'cmt-5', 0, 'Social Page', '1'),
    );
    expect(outcome?.type).toBe('COMMENT_EDITED_ERROR');
    // Absence can only be judged once pending analytics have gone out; an earlier check would pass
    // even if an event were still on its way.
    await analyticsSettled();
    expect(commentWrites('editCommentMutation')).toEqual([]);
    expect(eventsNamed('Comment Edited')).toEqual([]);
  });

  it('an edit the server refuses says so and keeps the old text', async () => {
    const { read, listed, dispatch, store } = await session();
    await read(TEAM_DAY);
    // Marks the device as connected, so the expected message is the general one and not the one
    // about the missing connection.
    store.dispatch({ type: 'CHECK_CONNECTION', isConnected: true });
    // Another user's comment: the server refuses the demo user.
    const outcome = await dispatch(
      Comments.commentEdited(TEAM_DAY, 'Changed', 'cmt-1', 0, 'Social Page', '1'),
    );
    expect(outcome?.type).toBe('COMMENT_EDITED_ERROR');
    expect(fake().alertDialog.current()?.message).toBe(TRY_AGAIN);
    expect(listed(TEAM_DAY)[0]).toMatchObject({
      _id: 'cmt-1',
      comment: 'What a great day, thank you all!',
    });
  });
});

describe('deleting a comment', () => {
  it('drops it once the server confirms, and tells analytics with the lowered count', async () => {
    // Signed in as admin, whose delete the server accepts. The demo user's attempt on cmt-1 in the
    // next test is refused.
    const { read, listed, total, dispatch } = await session('admin');
    await read(TEAM_DAY);
    const outcome = await dispatch(Comments.commentArchived(TEAM_DAY, 'cmt-2'));
    expect(outcome).toMatchObject({
      type: 'COMMENT_ARCHIVED_SUCCESS',
      result: { currentContentId: TEAM_DAY, commentId: 'cmt-2' },
    });
    // The remaining entries keep their order, and the count goes from 3 to 2 along with the list.
    expect(listed(TEAM_DAY).map((entry) => entry._id)).toEqual(['cmt-1', 'cmt-3']);
    expect(total(TEAM_DAY)).toBe(2);
    await vi.waitFor(() => expect(eventsNamed('Comment Deleted')).toHaveLength(1));
    // totalComments is 2 and not 3, which pins down that the event's properties are read after the
    // store has counted the deletion.
    expect(eventsNamed('Comment Deleted')[0]!.event).toMatchObject({
      itemType: 'Comment Deleted',
      contentId: TEAM_DAY,
      commentId: 'cmt-2',
      totalComments: 2,
    });
  });

  it('a delete the server refuses says so, keeps the comment and tells analytics nothing', async () => {
    const { read, listed, total, dispatch, store } = await session();
    await read(TEAM_DAY);
    store.dispatch({ type: 'CHECK_CONNECTION', isConnected: true });
    expect((await dispatch(Comments.commentArchived(TEAM_DAY, 'cmt-1')))?.type).toBe(
      'COMMENT_ARCHIVED_ERROR',
    );
    expect(fake().alertDialog.current()?.message).toBe(TRY_AGAIN);
    expect(listed(TEAM_DAY)).toHaveLength(3);
    expect(total(TEAM_DAY)).toBe(3);
    // Unlike creating and editing, a delete reports only after success, so no event may turn up
    // even once analytics have settled.
    await analyticsSettled();
    expect(eventsNamed('Comment Deleted')).toEqual([]);
  });
});
