// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { contentServiceForTests } from '../test/signedIn';
import { ActionIndex } from './index';
import { resetLikeWrites } from './like';

const { Like, Content } = ActionIndex;
/**
 * The helpers come from one shared setup, so the service, the sign-in and the analytics reader all
 * speak about the same running service.
 */
const { service, signedIn, eventsNamed } = contentServiceForTests();
const fake = () => platform() as FakePlatform;

// cnt-team-day has three likes, none the demo user's; the demo user likes cnt-handbook.
const TEAM_DAY = 'cnt-team-day';
const HANDBOOK = 'cnt-handbook';

/**
 * Signs in afresh and wraps the like actions so that a test names just an item. The open writes
 * are cleared first because like.ts keeps them at module level, where those of an earlier test
 * would still be queued.
 */
async function session() {
  resetLikeWrites();
  const signed = await signedIn();
  const { store, dispatch } = signed;
  const me = String(store.getState().user._id);
  // Copies the two fields the tests compare. It throws for an id the store does not hold, so a
  // test loads the item first.
  const shown = (id: string) => {
    const item = store.getState().content.all[id]!;
    return { likedByUser: item.likedByUser, totalLikes: item.totalLikes };
  };
  // The account id is taken from the stored item, so this works only for a loaded one; the test of
  // an unknown item has to dispatch the action by hand.
  const like = (id: string, location = 'News Feed', position = '3') => {
    const item = store.getState().content.all[id]!;
    return dispatch(Like.contentLiked(item.account, me, id, 'CONTENT', location, position));
  };
  const unlike = (id: string, location = 'News Feed', position = '3') => {
    const item = store.getState().content.all[id]!;
    return dispatch(Like.contentUnliked(item.account, me, id, 'CONTENT', location, position));
  };
  /** The item as the host now holds it for this user. */
  const onHost = async (id: string) => {
    const fetched = await dispatch(Content.getObject(id));
    const item = fetched?.result as { likedByUser: boolean; totalLikes: number };
    return { likedByUser: item.likedByUser, totalLikes: item.totalLikes };
  };
  // Reads and writes share the path /data, so likes are told apart by the mutation's name in the
  // body. Every try counts: one write that fails and is repeated twice gives three entries.
  const likeWrites = () =>
    service()
      .requests()
      .filter(
        (request) => request.path === '/data' && /LikeMutation/.test(JSON.stringify(request.body)),
      );
  return { ...signed, me, shown, like, unlike, onHost, likeWrites };
}

describe('likes', () => {
  it('likes at once, tells analytics, and the host keeps the like', async () => {
    const { item, like, shown, onHost, types, likeWrites } = await session();
    await item(TEAM_DAY);
    expect(shown(TEAM_DAY)).toEqual({ likedByUser: false, totalLikes: 3 });

    // The location and position differ from the helper's defaults, which proves below that the
    // passed values reach analytics.
    const outcome = await like(TEAM_DAY, 'Explore', '4');
    expect(outcome).toMatchObject({ type: 'CONTENT_LIKED_SUCCESS', result: TEAM_DAY });
    expect(shown(TEAM_DAY)).toEqual({ likedByUser: true, totalLikes: 4 });
    expect(types()).toEqual(
      expect.arrayContaining(['START_CONTENT_LIKED', 'CONTENT_LIKED_SUCCESS']),
    );

    // The action succeeds as soon as the write is queued, before the request leaves, so the
    // request has to be waited for separately.
    await vi.waitFor(() => expect(likeWrites()).toHaveLength(1));
    expect(await onHost(TEAM_DAY)).toEqual({ likedByUser: true, totalLikes: 4 });
    await vi.waitFor(() => expect(eventsNamed('Content Liked')).toHaveLength(1));
    // Read before the like was counted.
    expect(eventsNamed('Content Liked')[0]!.event).toMatchObject({
      contentId: TEAM_DAY,
      contentTotalLikes: 3,
      contentLocation: 'Explore',
      contentListPosition: '4',
    });
  });

  it('unlikes, and the host forgets the like', async () => {
    const { item, unlike, shown, onHost, likeWrites } = await session();
    await item(HANDBOOK);
    expect(shown(HANDBOOK)).toEqual({ likedByUser: true, totalLikes: 1 });
    // The success type comes from the queued write, not from the host's answer; the count goes
    // from 1 to 0 right away.
    expect((await unlike(HANDBOOK))?.type).toBe('CONTENT_UNLIKED_SUCCESS');
    expect(shown(HANDBOOK)).toEqual({ likedByUser: false, totalLikes: 0 });
    await vi.waitFor(() => expect(likeWrites()).toHaveLength(1));
    expect(await onHost(HANDBOOK)).toEqual({ likedByUser: false, totalLikes: 0 });
    await vi.waitFor(() => expect(eventsNamed('Content UnLiked')).toHaveLength(1));
  });

  it('still writes and tells analytics when liking an item already liked, counting nothing', async () => {
    const { item, like, shown, likeWrites } = await session();
    await item(HANDBOOK);
    // The work does not compare the press with the item's current mark, so the event and the write
    // both go out. The total stays at 1 because the store does not count a like twice.
    await like(HANDBOOK);
    expect(shown(HANDBOOK)).toEqual({ likedByUser: true, totalLikes: 1 });
    await vi.waitFor(() => expect(likeWrites()).toHaveLength(1));
    await vi.waitFor(() => expect(eventsNamed('Content Liked')).toHaveLength(1));
  });

  it('ends in its error for an item the store does not hold, sending nothing', async () => {
    const { dispatch, me, likeWrites, seen } = await session();
    // The lookup throws before the event is tracked and before a write is queued, which is why
    // neither may show up below.
    await dispatch(Like.contentLiked('acc', me, 'cnt-unknown', 'CONTENT', 'News Feed', '0'));
    const failure = seen.find((action) => action.type === 'CONTENT_LIKED_ERROR');
    expect(String(failure?.error)).toMatch(/cnt-unknown/);
    expect(seen.map((action) => action.type)).not.toContain('CONTENT_LIKED_SUCCESS');
    // A missing request cannot be waited for, so a stray one gets 100 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(likeWrites()).toEqual([]);
    expect(eventsNamed('Content Liked')).toEqual([]);
  });
});

describe('a like the host never takes', () => {
  it('is undone once the write has used its tries', async () => {
    const { item, like, shown, onHost, types, likeWrites } = await session();
    await item(TEAM_DAY);
    // Three failures use up the three tries of a single write, so the fourth request to /data, the
    // check on the host, is answered normally.
    service().faults.add({ path: '/data', status: 500, times: 3 });

    expect((await like(TEAM_DAY))?.type).toBe('CONTENT_LIKED_SUCCESS');
    expect(shown(TEAM_DAY)).toEqual({ likedByUser: true, totalLikes: 4 });
    // The limit is longer than the usual one second, leaving room for all the tries and the pauses
    // between them.
    await vi.waitFor(() => expect(types()).toContain('CONTENT_LIKE_REVERTED'), { timeout: 5000 });
    expect(likeWrites()).toHaveLength(3);
    // The item goes back to what it showed before the press, since no write was confirmed: 4 likes
    // become 3 again.
    expect(shown(TEAM_DAY)).toEqual({ likedByUser: false, totalLikes: 3 });
    expect(await onHost(TEAM_DAY)).toEqual({ likedByUser: false, totalLikes: 3 });
  });

  it('is undone when the host refuses it: an item it does not know', async () => {
    const { item, like, shown, types, store } = await session();
    const known = await item(TEAM_DAY);
    // A record the host never had: it answers the write with a refusal.
    store.dispatch({
      type: 'CONTENT_GET_OBJECT_SUCCESS',
      result: { ...known, _id: 'cnt-gone', totalLikes: 0, likedByUser: false },
    });
    await like('cnt-gone');
    expect(shown('cnt-gone')).toEqual({ likedByUser: true, totalLikes: 1 });
    await vi.waitFor(() => expect(types()).toContain('CONTENT_LIKE_REVERTED'), { timeout: 5000 });
    expect(shown('cnt-gone')).toEqual({ likedByUser: false, totalLikes: 0 });
    // A refused like must undo the like alone and leave the user signed in.
    expect(store.getState().auth.tokens).toBeDefined();
  });

  it('changes nothing when a newer press decides: like, unlike, like with the first failing late', async () => {
    const { item, like, unlike, shown, onHost, types, likeWrites } = await session();
    await item(TEAM_DAY);
    // The three failures all fall on the first like. Its end changes nothing because a newer press
    // exists, and the unlike and the second like then take one request each: 3 + 1 + 1 = 5.
    service().faults.add({ path: '/data', status: 500, delayMs: 150, times: 3 });

    await like(TEAM_DAY);
    await unlike(TEAM_DAY);
    await like(TEAM_DAY);
    expect(shown(TEAM_DAY)).toEqual({ likedByUser: true, totalLikes: 4 });
    await vi.waitFor(() => expect(likeWrites()).toHaveLength(5), { timeout: 5000 });
    // Seeing the fifth request does not mean it has been answered; the pause lets it settle before
    // the absence of a revert is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(types()).not.toContain('CONTENT_LIKE_REVERTED');
    expect(shown(TEAM_DAY)).toEqual({ likedByUser: true, totalLikes: 4 });
    expect(await onHost(TEAM_DAY)).toEqual({ likedByUser: true, totalLikes: 4 });
  });

  it('goes back to what the host holds: a slow like taken, the unlike after it refused', async () => {
    const { item, like, unlike, shown, onHost, types } = await session();
    await item(TEAM_DAY);
    // Faults are used up in the order they were added: the slow one meets the like, which the host
    // takes, and the three failures meet the unlike. The confirmed state is then liked, so the
    // revert goes from 3 back to 4 and not to the state before both presses.
    service().faults.add({ path: '/data', delayMs: 200, times: 1 });
    service().faults.add({ path: '/data', status: 500, times: 3 });

    await like(TEAM_DAY);
    await unlike(TEAM_DAY);
    expect(shown(TEAM_DAY)).toEqual({ likedByUser: false, totalLikes: 3 });
    await vi.waitFor(() => expect(types()).toContain('CONTENT_LIKE_REVERTED'), { timeout: 5000 });
    expect(shown(TEAM_DAY)).toEqual({ likedByUser: true, totalLikes: 4 });
    expect(await onHost(TEAM_DAY)).toEqual({ likedByUser: true, totalLikes: 4 });
  });
});

describe('when the page goes out of sight', () => {
  it('sends at once the writes still waiting for their turn, and the host ends as shown', async () => {
    const { item, like, unlike, shown, onHost, likeWrites } = await session();
    await item(TEAM_DAY);
    // The slow first answer keeps the later two writes waiting in the item's queue, which is the
    // situation the hide has to resolve.
    service().faults.add({ path: '/data', delayMs: 600, times: 1 });
    await like(TEAM_DAY);
    await unlike(TEAM_DAY);
    await like(TEAM_DAY);
    await vi.waitFor(() => expect(likeWrites()).toHaveLength(1));
    // Without a hide, the later writes wait for the slow first one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(likeWrites()).toHaveLength(1);

    fake().pageLifecycle.hide();
    // The limit must stay below the delay: about 100 ms have passed, and 400 more still end before
    // the first answer at 600 ms. Three requests by then can only come from the hide.
    await vi.waitFor(() => expect(likeWrites()).toHaveLength(3), { timeout: 400 });
    expect(shown(TEAM_DAY)).toEqual({ likedByUser: true, totalLikes: 4 });
    // The writes overlap after a hide, so the delayed first one has to finish before the host is
    // asked for its final state.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await onHost(TEAM_DAY)).toMatchObject({ likedByUser: true });
  });
});
