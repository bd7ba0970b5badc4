/*
 * Drives the unconnected comment page with props in place of the store's values, under fake timers
 * so that frames pass only when a test lets them. `setup` draws the page and returns handles to
 * change its props and to answer a pending post; `arrived` then moves past the placeholder stage,
 * before which neither list nor text field exists. The tests cover what is shown for which item,
 * posting and its failure, and when the page asks for a sync.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../core/defineActions';
import type * as ContentCardModule from '../content/ContentCard';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import type { ListedComment } from '../../reducers/comments';
import { CardDouble, nextFrame, renderInStore, testStore } from '../content/feed/feedTesting';
import { loadProfanityFilter, resetProfanityFilter } from '../../core/utils/profanity';
import { inputHeightFor } from './CommentInputBar';
import { UnconnectedCommentPage, type CommentPageProps, type CommentedItem } from './CommentPage';
import { commentState, localComment, ME, serverComment } from './communityTesting';

// Only the card itself is replaced by the double; the module's other exports stay real for
// whatever else imports them.
vi.mock('../content/ContentCard', async (original) => ({
  ...(await original<typeof ContentCardModule>()),
  ContentCard: CardDouble,
}));

// The filter outlives a single test, so it is emptied and loaded again before each one rather than
// depending on which test ran earlier.
beforeEach(async () => {
  vi.useFakeTimers();
  // The app's screen loader brings the word list with the page's code.
  resetProfanityFilter();
  await loadProfanityFilter();
});
afterEach(() => {
  vi.useRealTimers();
});

const ITEM: CommentedItem = {
  _id: 'cnt-1',
  account: 'acc',
  title: 'Team Day Photos',
  commentsEnabled: true,
  totalComments: 2,
};
const LIST = [serverComment('cmt-1', 'First!'), serverComment('cmt-2', 'Second')];

/**
 * Draws the page with an open item and two server comments; `props` override these defaults. The
 * returned `props` are the ones of the first drawing, but mocks that `update` does not replace
 * stay the same functions, so they can still be checked on it later.
 */
function setup(props: Partial<CommentPageProps> = {}) {
  const posted: unknown[][] = [];
  // Holds the resolver of the latest post. It does nothing until `commentCreated` has been called,
  // so `settle` has an effect only after a post.
  let answer: (outcome: Action | undefined) => void = () => undefined;
  let current: CommentPageProps = {
    params: ['cnt-1', 'News Feed', '3'],
    item: ITEM,
    comments: LIST,
    user: ME,
    windowHeight: 844,
    brand: '#aa0000',
    syncComments: vi.fn(),
    commentCreated: vi.fn((...values: unknown[]) => {
      posted.push(values);
      // The promise stays pending until `settle`, which lets a test type something between sending
      // and the answer.
      return new Promise<Action | undefined>((resolve) => {
        answer = resolve;
      });
    }),
    ...props,
  };
  const store = testStore(commentState());
  const view = renderInStore(<UnconnectedCommentPage {...current} />, store.store);
  // Merges into the props used last and draws the same mounted page again, so its state (text,
  // arrival, whether the item was found at the start) survives the change.
  const update = (next: Partial<CommentPageProps>) => {
    current = { ...current, ...next };
    view.rerender(<UnconnectedCommentPage {...current} />);
  };
  const settle = async (outcome: Action | undefined) => {
    // The async `act` lets the page's `then` handler and the state change it makes finish before
    // the test looks.
    await act(async () => answer(outcome));
  };
  return { props: current, posted, update, settle, view };
}

/** Past the first frame and the wait for the page's arrival. */
const arrived = () => {
  nextFrame();
  nextFrame();
};

const field = () => screen.queryByRole('textbox', { name: 'Comments' });
const shownComments = () =>
  screen.queryAllByTestId(/^comment-.*-container$/).map((node) => node.textContent);
const post = () => fireEvent.click(screen.getByRole('button', { name: 'Post' }));

describe('CommentPage', () => {
  // Closing the comments takes away only the field and the toolbar's name. The list depends on the
  // item's count, which is 2 in both cases, so both rows remain.
  it.each([
    ['open', true, 'Comments'],
    ['closed', false, 'Team Day Photos'],
  ])(
    'with comments %s, the toolbar names them or the item, and the list shows',
    (_case, enabled, title) => {
      setup({ item: { ...ITEM, commentsEnabled: enabled } });
      arrived();
      // The toolbar comes first in the page.
      expect(
        screen.getAllByText(title)[0]!.compareDocumentPosition(screen.getByTestId('content-card')),
      ).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      expect(field() !== null).toBe(enabled);
      expect(shownComments()).toHaveLength(2);
      // The double prints the props it got: the page hands its card a fixed location and position,
      // not the 'News Feed' and '3' of its parameters.
      expect(screen.getByTestId('content-card')).toHaveTextContent('cnt-1 @Social Page #0 ago');
    },
  );

  // LIST still holds two comments here; the item's count of 0 decides, while the input bar follows
  // `commentsEnabled` alone.
  it('shows no list while the item counts no comments, whatever the slice holds', () => {
    setup({ item: { ...ITEM, totalComments: 0 } });
    arrived();
    expect(shownComments()).toEqual([]);
    expect(field()).not.toBeNull();
  });

  it('shows the toolbar and card alone until the page has arrived, and syncs on the next frame', () => {
    const { props } = setup();
    expect(screen.getByTestId('content-card')).toBeInTheDocument();
    // Neither part may be there yet: both wait for the end of the placeholder stage, which takes
    // two frames here, while the sync goes out on the first.
    expect([shownComments(), field()]).toEqual([[], null]);
    nextFrame();
    expect(props.syncComments).toHaveBeenCalledWith(ITEM);
    nextFrame();
    expect(shownComments()).toHaveLength(2);
    expect(field()).not.toBeNull();
  });

  // Whether the item was there is remembered from the first drawing. An item that comes later gets
  // its card, but the effect that would sync and end the placeholder stage has returned early and
  // does not run again.
  it('an item not held when the page opened leaves it an empty page, then a card alone for good', () => {
    const { props, update, view } = setup({ item: undefined });
    arrived();
    expect(view.container.textContent).toBe('');
    update({ item: ITEM });
    arrived();
    expect(screen.getByTestId('content-card')).toBeInTheDocument();
    expect([shownComments(), field()]).toEqual([[], null]);
    expect(props.syncComments).not.toHaveBeenCalled();
  });

  it('draws nothing without parameters', () => {
    const { view } = setup({ params: undefined });
    expect(view.container.textContent).toBe('');
  });

  // The text is compared with the empty string and not trimmed, so three blanks are posted as they
  // are.
  it.each([
    ['an empty text posts nothing', '', false],
    ['blanks are a comment', '   ', true],
  ])('%s', (_case, text, sent) => {
    const { posted } = setup();
    arrived();
    fireEvent.change(field()!, { target: { value: text } });
    post();
    expect(posted.length).toBe(sent ? 1 : 0);
  });

  it('posts with the item, the user and where the item was opened, then clears the field', () => {
    const { posted } = setup();
    arrived();
    const keyboard = (platform() as FakePlatform).keyboard;
    keyboard.set(true);
    fireEvent.change(field()!, { target: { value: 'Nice one' } });
    post();
    // The values go by position: account, owner, text, item, discussion type, then the second and
    // third page parameters.
    expect(posted).toEqual([['acc', ME, 'Nice one', ITEM, 'CONTENT', 'News Feed', '3']]);
    expect(field()).toHaveValue('');
    // The keyboard was set as shown above, so this proves that posting dismissed it, and did so
    // once.
    expect([keyboard.dismissCalls, keyboard.shown]).toEqual([1, false]);
  });

  it('posts from the return key without putting a line break into the text', () => {
    const { posted } = setup();
    arrived();
    fireEvent.change(field()!, { target: { value: 'From the keyboard' } });
    const enter = fireEvent.keyDown(field()!, { key: 'Enter' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what keeps the
    // browser from adding the line break.
    expect(enter).toBe(false);
    expect(posted.map((values) => values[2])).toEqual(['From the keyboard']);
  });

  // Each row gives the answer's type, what is typed while the post is pending, and the text
  // expected at the end. The text returns only when the type is the error and the field is still
  // empty: 'Other' typed meanwhile wins over 'Nice one'.
  it.each([
    ['a failed post brings the text back', 'COMMENT_CREATED_ERROR', '', 'Nice one'],
    ['a post that went through leaves the field empty', 'COMMENT_CREATED_SUCCESS', '', ''],
    ['a failed post leaves what was typed since', 'COMMENT_CREATED_ERROR', 'Other', 'Other'],
  ])('%s', async (_case, type, typedSince, shown) => {
    const { settle } = setup();
    arrived();
    fireEvent.change(field()!, { target: { value: 'Nice one' } });
    post();
    if (typedSince !== '') fireEvent.change(field()!, { target: { value: typedSince } });
    await settle({ type });
    expect(field()).toHaveValue(shown);
  });

  it('a copy written on this device asks for the sync on the next frame after each drawing', () => {
    const { props, update } = setup();
    arrived();
    // Forgets the sync made on arrival, so the counts below start from zero.
    vi.mocked(props.syncComments).mockClear();
    const withLocal: ListedComment[] = [...LIST, localComment('Mine')];
    // The count is raised along with the list, as a newly written comment would do; the last row
    // then has no `_id`, which marks it as local.
    update({ comments: withLocal, item: { ...ITEM, totalComments: 3 } });
    expect(props.syncComments).not.toHaveBeenCalled();
    nextFrame();
    expect(props.syncComments).toHaveBeenCalledTimes(1);
    expect(shownComments().at(-1)).toContain('Dana Demo');
    expect(shownComments().at(-1)).toContain('Mine');
    // The server's list no longer holds a local copy: nothing more is asked.
    update({ comments: [...LIST, serverComment('cmt-3', 'Mine', ME)] });
    nextFrame();
    // Still the one call from before: each row now has an `_id`, so no effect asks for another
    // sync.
    expect(props.syncComments).toHaveBeenCalledTimes(1);
  });

  // The height is kept between 36 and 156: 10 is raised to 36, 80 passes unchanged and 400 is cut
  // to 156. A height that is missing or not a number gives the minimum.
  it.each([
    [undefined, 36],
    [10, 36],
    [80, 80],
    [400, 156],
    [Number.NaN, 36],
  ])('a reported content height of %s gives a text area %i high', (reported, height) => {
    expect(inputHeightFor(reported)).toBe(height);
  });
});

describe('typing at the comment page', () => {
  // Each letter draws the page again, but the rows are memoized and their props keep their
  // identity. If `requestSync` or the comments were made anew on each drawing, the local row's
  // effect would ask again per letter.
  it('typing does not draw the rows again, so a local copy does not ask twice', async () => {
    const syncComments = vi.fn();
    const { update } = setup({ syncComments });
    arrived();
    update({ comments: [...LIST, localComment('Mine')], item: { ...ITEM, totalComments: 3 } });
    nextFrame();
    // The local copy has had its one sync by now; what is counted from here on can only come from
    // typing.
    syncComments.mockClear();
    // `userEvent` waits between keys, and under fake timers that wait would not end unless it is
    // given a way to advance them.
    const typing = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await typing.type(field()!, 'abc');
    nextFrame();
    expect(syncComments).not.toHaveBeenCalled();
  });
});
