import type { User } from '../../api/records';
import type { ListedComment } from '../../reducers/comments';
import { feedState } from '../content/feed/feedTesting';

export const ME = { _id: 'usr-me', name: 'Dana Demo', email: 'dana@example.com' } as User;
export const COLLEAGUE = { _id: 'usr-other', name: 'Colin Colleague', email: 'c@example.com' };

/** A comment as the server lists it. */
export const serverComment = (
  id: string,
  text: string,
  owner: ListedComment['owner'] = COLLEAGUE,
): ListedComment => ({
  _id: id,
  comment: text,
  created: '2026-03-05T14:30:00.000Z',
  discussionId: 'cnt-1',
  owner,
});

/** This device's copy of a comment just posted. */
export const localComment = (text: string): ListedComment => ({
  account: 'acc',
  comment: text,
  created: Date.UTC(2026, 2, 5, 15, 0),
  discussionId: 'cnt-1',
  owner: ME,
});

/** The store a comment screen reads through its connected parts. */
export const commentState = (over: Record<string, unknown> = {}) =>
  feedState({ user: ME, account: { isAdmin: false }, ...over });
