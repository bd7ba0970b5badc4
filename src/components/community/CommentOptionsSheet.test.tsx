/*
 * Tests the sheet that offers Edit and Delete for a comment: the order of its rows, what each one
 * dispatches, and what is left in the state after a cancel. Forward navigation is replaced by a
 * spy, and time is faked because a row acts only after a short wait. The store records actions,
 * and the setup feeds the hide action through the real nav reducer so that the sheet really
 * closes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../core/navHelper';
import { nav } from '../../reducers/nav';
import { renderInStore, testStore } from '../content/feed/feedTesting';
import { CommentOptionsSheet } from './CommentOptionsSheet';
import { commentState, ME, serverComment } from './communityTesting';

let forward: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  forward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const COMMENT = serverComment('cmt-5', 'Mine', ME);

/** The sheet over a store whose `nav` slice runs the real reducer. */
function setup() {
  // The opening state comes from the reducer itself, so the sheet is tested with the fields the
  // real show action sets.
  const shown = nav(undefined, {
    type: 'NAV_SHOW_COMMENT_OPTIONS_SHEET',
    comment: COMMENT,
    location: 'News Feed',
    listPosition: '3',
  });
  const store = testStore(commentState({ nav: shown }));
  // Only the hide action changes the state; other actions are just recorded. It is reduced from
  // the opening state, which is enough because a test closes the sheet at most once.
  store.store.subscribe(() => {
    const last = store.actions.at(-1);
    if (last?.type === 'NAV_HIDE_COMMENT_OPTIONS_SHEET') {
      store.setState(commentState({ nav: nav(shown, last) }));
    }
  });
  renderInStore(<CommentOptionsSheet />, store.store);
  const wait = () =>
    act(() => {
      vi.advanceTimersByTime(200);
    });
  // The nav slice is read at the time of the call, so it shows the state after the hide.
  return { store, wait, navState: () => (store.store.getState() as { nav: object }).nav };
}

const row = (name: string) => screen.getByRole('button', { name });

describe('CommentOptionsSheet', () => {
  it('offers Edit and then Delete', () => {
    setup();
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Edit', 'Delete']);
  });

  it('Edit hides the sheet first, then opens the edit page for the comment', () => {
    const { store, wait } = setup();
    const order: string[] = [];
    // Each navigation notes the actions sent before it. The expected "forward
    // NAV_HIDE_COMMENT_OPTIONS_SHEET" therefore proves that the hide came first.
    forward.mockImplementation(() => order.push(`forward ${store.types().join(',')}`));
    fireEvent.click(row('Edit'));
    // Nothing may be sent until the wait has passed.
    expect(store.types()).toEqual([]);
    wait();
    expect(order).toEqual(['forward NAV_HIDE_COMMENT_OPTIONS_SHEET']);
    expect(forward.mock.calls).toEqual([['editCommentPage', 'cnt-1', 'cmt-5', 'News Feed', '3']]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Delete hides the sheet and deletes at once, asking nothing', () => {
    const { store, wait } = setup();
    fireEvent.click(row('Delete'));
    wait();
    // Only the first two actions and their order are fixed, so whatever the deletion sends
    // afterwards does not matter here.
    expect(store.types().slice(0, 2)).toEqual([
      'NAV_HIDE_COMMENT_OPTIONS_SHEET',
      'START_COMMENT_ARCHIVED',
    ]);
    expect(store.actions.find((action) => action.type === 'START_COMMENT_ARCHIVED')).toMatchObject({
      currentContentId: 'cnt-1',
      commentId: 'cmt-5',
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // Both rows share one wait, so Edit, pressed second, replaces the pending Delete: one hide, one
  // navigation and no deletion.
  it('of presses on both rows within the wait, only the last acts', () => {
    const { store, wait } = setup();
    fireEvent.click(row('Delete'));
    fireEvent.click(row('Edit'));
    wait();
    expect(store.types()).toEqual(['NAV_HIDE_COMMENT_OPTIONS_SHEET']);
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it('a cancel clears the comment, place and position the sheet was shown with', () => {
    const { navState } = setup();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(navState()).toMatchObject({
      commentOptionsSheetVisibile: false,
      commentOptionsSheetComment: null,
      commentOptionsSheetLocation: '',
      commentOptionsSheetListPosition: '',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
