/*
 * Checks the comment reducer on its own: most cases are rows of one table, each applying a single
 * action to a prepared state and comparing the resulting lists. The helpers build server records,
 * which carry an `_id`, and one local copy, which has none, because the reducer tells the two
 * apart by that field alone. The last test starts without a state and checks that a sync stores
 * the list unsorted.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../core/defineActions';
import { comments, type CommentsState } from './comments';

/**
 * The text defaults to the id, so records differ from each other, and an edited one can be written
 * as `server('c2', 'new')`.
 */
const server = (id: string, text = id) => ({ _id: id, comment: text, discussionId: 'a' });
/**
 * Without an `_id` this entry cannot match a delete: undefined differs from 'zz', so the filter
 * keeps it.
 */
const local = { comment: 'just written', created: 1_700_000_000_000, discussionId: 'a' };

const holding = (lists: CommentsState['comments']): CommentsState => ({ comments: lists });

describe('comments slice', () => {
  // Each row holds the case name, the state before, the action and the lists expected after. The
  // explicit tuple type keeps the columns apart; the rows spread in for bad positions need the
  // same annotation.
  it.each<[string, CommentsState, Action, CommentsState['comments']]>([
    [
      'a sync replaces the list, local copies included',
      holding({ a: [server('c1'), local], b: [server('b1')] }),
      {
        type: 'SYNC_COMMENTS_SUCCESS',
        content: { _id: 'a' },
        result: [server('c1'), server('c2')],
      },
      { a: [server('c1'), server('c2')], b: [server('b1')] },
    ],
    [
      'a post goes at the end of the list',
      holding({ a: [server('c1')] }),
      { type: 'COMMENT_CREATED_SUCCESS', discussionItem: { _id: 'a' }, result: local },
      { a: [server('c1'), local] },
    ],
    [
      'a post on an item never read leaves a list of one',
      holding({}),
      { type: 'COMMENT_CREATED_SUCCESS', discussionItem: { _id: 'a' }, result: local },
      { a: [local] },
    ],
    [
      'an edit changes the text at its position alone',
      holding({ a: [server('c1'), server('c2')] }),
      {
        type: 'COMMENT_EDITED_SUCCESS',
        result: { currentContentId: 'a', newCommentString: 'new', commentId: 'c2', index: 1 },
      },
      { a: [server('c1'), server('c2', 'new')] },
    ],
    ...[-1, 2, 0.5].map((index): [string, CommentsState, Action, CommentsState['comments']] => [
      `an edit at position ${index}, outside the list, changes nothing`,
      holding({ a: [server('c1'), server('c2')] }),
      {
        type: 'COMMENT_EDITED_SUCCESS',
        result: { currentContentId: 'a', newCommentString: 'new', commentId: 'c2', index },
      },
      { a: [server('c1'), server('c2')] },
    ]),
    [
      'an edit of an item without a list changes nothing',
      holding({ b: [server('b1')] }),
      {
        type: 'COMMENT_EDITED_SUCCESS',
        result: { currentContentId: 'a', newCommentString: 'new', commentId: 'c1', index: 0 },
      },
      { b: [server('b1')] },
    ],
    [
      'a delete drops every entry with that id',
      holding({ a: [server('c1'), server('c2'), server('c1')] }),
      { type: 'COMMENT_ARCHIVED_SUCCESS', result: { currentContentId: 'a', commentId: 'c1' } },
      { a: [server('c2')] },
    ],
    [
      'deleting a comment not listed leaves the list, and local copies, alone',
      holding({ a: [server('c1'), local] }),
      { type: 'COMMENT_ARCHIVED_SUCCESS', result: { currentContentId: 'a', commentId: 'zz' } },
      { a: [server('c1'), local] },
    ],
    [
      'a failed write changes nothing',
      holding({ a: [server('c1')] }),
      { type: 'COMMENT_CREATED_ERROR', discussionItem: { _id: 'a' }, error: new Error('x') },
      { a: [server('c1')] },
    ],
    [
      'logging out leaves no list at all',
      holding({ a: [server('c1')], b: [local] }),
      { type: 'LOGOUT' },
      {},
    ],
  ])('%s', (_case, before, action, after) => {
    // Compares by value, so a row that changes nothing does not show whether the same state object
    // came back.
    expect(comments(before, action).comments).toEqual(after);
  });

  it('keeps the order the server sent', () => {
    // Neither ascending nor descending by id, so sorting in either direction would be noticed.
    const sent = [server('c3'), server('c1'), server('c2')];
    // An undefined state makes the reducer begin from its initial state, which has no lists.
    const state = comments(undefined, {
      type: 'SYNC_COMMENTS_SUCCESS',
      content: { _id: 'a' },
      result: sent,
    });
    expect(state.comments.a!.map((entry) => entry._id)).toEqual(['c3', 'c1', 'c2']);
  });
});
