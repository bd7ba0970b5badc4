/*
 * Drives the unconnected edit page with a stubbed edit action and a spied navigation helper, so a
 * test sees what would be sent and whether the page would close. `setup` fixes the outcome of the
 * edit in advance, and `update` presses the button and lets the whole submit finish. The sync
 * waits for a frame after that, so tests must call `nextFrame` before they look for it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../../core/defineActions';
import { NavHelper } from '../../core/navHelper';
import { nextFrame, renderInStore, testStore } from '../content/feed/feedTesting';
import { commentState, ME, serverComment } from './communityTesting';
import { UnconnectedEditCommentPage, type EditCommentPageProps } from './EditCommentPage';

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Resolves without navigating; the submit awaits this call, so it needs a promise to finish.
  back = vi.spyOn(NavHelper, 'goBackward').mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ITEM = { _id: 'cnt-1', account: 'acc', title: 'Team Day Photos' };
/**
 * 'cmt-5' stands second, which is why the edit is expected to carry the index 1.
 */
const LIST = [serverComment('cmt-1', 'First!'), serverComment('cmt-5', 'Mine', ME)];

/**
 * `outcome` is what the edit resolves to, a success by default; passing an action of the error
 * type plays the failed edit.
 */
function setup(
  props: Partial<EditCommentPageProps> = {},
  outcome: Action = { type: 'COMMENT_EDITED_SUCCESS' },
) {
  const edited: unknown[][] = [];
  const current: EditCommentPageProps = {
    params: ['cnt-1', 'cmt-5', 'Social Page', '2'],
    item: ITEM,
    comments: LIST,
    width: 390,
    height: 844,
    brand: '#aa0000',
    commentEdited: vi.fn((...values: unknown[]) => {
      edited.push(values);
      return Promise.resolve(outcome);
    }),
    syncComments: vi.fn(),
    ...props,
  };
  renderInStore(<UnconnectedEditCommentPage {...current} />, testStore(commentState()).store);
  return { props: current, edited };
}

const field = () => screen.getByRole('textbox', { name: 'Edit Comment' });
/**
 * The submit goes on after the click through several awaits; the async `act` waits for them, so
 * checks made afterwards see its end.
 */
const update = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
  });
};

describe('EditCommentPage', () => {
  it('starts with the comment as the list holds it, under its title', () => {
    setup();
    expect(field()).toHaveValue('Mine');
    expect(screen.getByRole('heading')).toHaveTextContent('Edit Comment');
  });

  it.each([
    ['an edited text', 'Mine, edited', 'Mine, edited'],
    ['the same text, still sent', undefined, 'Mine'],
  ])(
    'sends %s with its position, re-syncs on the next frame and goes back',
    async (_case, typed, sent) => {
      const { props, edited } = setup();
      if (typed !== undefined) fireEvent.change(field(), { target: { value: typed } });
      await update();
      // By position: the comment's discussion id, the text, the comment's id, its index in the
      // list, then the third and fourth page parameters.
      expect(edited).toEqual([['cnt-1', sent, 'cmt-5', 1, 'Social Page', '2']]);
      expect(back).toHaveBeenCalledTimes(1);
      // Going back has already happened while the sync still waits for the next frame.
      expect(props.syncComments).not.toHaveBeenCalled();
      nextFrame();
      expect(props.syncComments).toHaveBeenCalledWith(ITEM);
    },
  );

  // In both cases the edit is skipped for a different reason, no text or no comment to change, but
  // the steps after it still run.
  it.each([
    ['an emptied text', LIST, ''],
    ['a comment that has left the list', [LIST[0]!], undefined],
  ])('%s sends nothing, re-syncs and goes back', async (_case, comments, typed) => {
    const { props, edited } = setup({ comments });
    if (typed !== undefined) fireEvent.change(field(), { target: { value: typed } });
    else expect(field()).toHaveValue('');
    await update();
    nextFrame();
    expect(edited).toEqual([]);
    expect(props.syncComments).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays open with the edited text after a failed edit', async () => {
    const { props } = setup({}, { type: 'COMMENT_EDITED_ERROR' });
    fireEvent.change(field(), { target: { value: 'Mine, edited' } });
    await update();
    // Lets a frame pass so that a sync wrongly scheduled by the failed edit would show up in the
    // checks below.
    nextFrame();
    expect(back).not.toHaveBeenCalled();
    expect(props.syncComments).not.toHaveBeenCalled();
    expect(field()).toHaveValue('Mine, edited');
  });

  it('goes back without sending anything by its back button', async () => {
    const { edited } = setup();
    fireEvent.change(field(), { target: { value: 'Never sent' } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets the promise of the back navigation settle inside `act`.
    await act(async () => undefined);
    expect(back).toHaveBeenCalledTimes(1);
    expect(edited).toEqual([]);
  });
});
