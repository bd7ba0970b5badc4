/*
 * Tests the comment card in two forms. The connected card, over a store that records its actions,
 * shows what is drawn and that the administrator check is sent. The unconnected card gets its
 * administrator flag directly, which lets one table cover who may open the options.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListedComment } from '../../reducers/comments';
import { loadProfanityFilter, resetProfanityFilter } from '../../core/utils/profanity';
import { renderInStore, testStore } from '../content/feed/feedTesting';
import { CommentCard, UnconnectedCommentCard } from './CommentCard';
import { COLLEAGUE, commentState, localComment, ME, serverComment } from './communityTesting';

// The word list is shared by the whole module and loads asynchronously, so each test resets it and
// waits for it before a card is drawn.
beforeEach(async () => {
  vi.useFakeTimers();
  resetProfanityFilter();
  await loadProfanityFilter();
});
afterEach(() => {
  vi.useRealTimers();
});

function show(comment: ListedComment, state = commentState()) {
  const store = testStore(state);
  renderInStore(
    <CommentCard comment={comment} location="News Feed" listPosition="3" />,
    store.store,
  );
  return store;
}

describe('CommentCard', () => {
  it('shows the writer, the date and the text, and checks whether the user is an administrator', () => {
    const store = show(serverComment('cmt-1', 'Great photos'));
    const card = screen.getByTestId('comment-cmt-1-container');
    expect(card).toHaveTextContent('Colin Colleague');
    // The pattern fixes the day and the minutes but leaves the hour and AM or PM open, so a shift
    // by whole hours within the same day still matches.
    expect(card).toHaveTextContent(/March 5, 2026 \d{1,2}:30 [AP]M/);
    expect(card).toHaveTextContent('Great photos');
    expect(store.actions).toContainEqual({ type: 'IS_ADMIN', userId: ME._id });
  });

  it.each([
    ['a comment without a writer', { ...serverComment('cmt-1', 'Hi'), owner: null }],
    ['a writer without a name', serverComment('cmt-1', 'Hi', { _id: 'usr-x', name: '' })],
  ])('names %s "Unregistered User"', (_case, comment) => {
    show(comment);
    expect(screen.getByTestId('comment-cmt-1-container')).toHaveTextContent('Unregistered User');
  });

  it("shows this device's copy with its time in milliseconds", () => {
    show(localComment('Just now'));
    expect(screen.getByTestId('comment-local-container')).toHaveTextContent(/March 5, 2026/);
  });

  it('masks listed words', () => {
    show(serverComment('cmt-1', 'darn it'));
    expect(screen.getByTestId('comment-cmt-1-container')).toHaveTextContent('**** it');
  });

  // After the case name come the comment, whether the user is an administrator, and whether a
  // press opens the options. A comment without a writer opens for an administrator only, and this
  // device's unsynced copy opens for nobody, not even its writer.
  it.each([
    ['their own comment', serverComment('cmt-1', 'Mine', ME), false, true],
    ["another user's comment", serverComment('cmt-1', 'Theirs', COLLEAGUE), false, false],
    ["another user's comment, as an administrator", serverComment('cmt-1', 'Theirs'), true, true],
    [
      'a comment without a writer',
      { ...serverComment('cmt-1', 'Anon'), owner: null },
      false,
      false,
    ],
    [
      'a comment without a writer, as an administrator',
      { ...serverComment('cmt-1', 'Anon'), owner: null },
      true,
      true,
    ],
    ["this device's copy, not yet synced", localComment('Mine'), false, false],
    ["this device's copy, as an administrator", localComment('Mine'), true, false],
  ])('%s: a press opens the options: %s', (_case, comment, isAdmin, opens) => {
    const showOptions = vi.fn();
    renderInStore(
      <UnconnectedCommentCard
        comment={comment}
        location="News Feed"
        listPosition="3"
        userId={ME._id}
        isAdmin={isAdmin}
        width={390}
        checkAdmin={() => undefined}
        showOptions={showOptions}
      />,
      testStore(commentState()).store,
    );
    const button = screen.queryByRole('button');
    // A card the user may not change must have no button at all, not just one that does nothing.
    expect(button !== null).toBe(opens);
    if (button) {
      expect(button).toHaveAccessibleName(expect.stringContaining(String(comment.comment)));
      // Two presses in a row must count as one: 200 ms outlasts the debounce wait, and the exact
      // list of calls below would show a second opening.
      fireEvent.click(button);
      fireEvent.click(button);
      act(() => {
        vi.advanceTimersByTime(200);
      });
    }
    expect(showOptions.mock.calls).toEqual(opens ? [[comment, 'News Feed', '3']] : []);
  });
});
