/*
 * Tests the folder card mostly through its unconnected form, with the folder, unread marks and
 * window width given as props. The connected form is used for the case of a folder missing from
 * the store. `isFolderUnread` is also checked by itself against marks of several shapes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import type { FolderRecord } from '../../../reducers/serverData';
import { feedState, renderInStore, testStore } from '../feed/feedTesting';
import {
  ContentFolderCard,
  isFolderUnread,
  UnconnectedContentFolderCard,
} from './ContentFolderCard';

const policies: FolderRecord = {
  _id: 'fld-pol',
  title: 'Policies and procedures',
  parent: 'root',
  type: 'FOLDER',
};

function setup(over: { unreadFolders?: Record<string, unknown>; width?: number } = {}) {
  const onTapFolder = vi.fn();
  const element = (unreadFolders: Record<string, unknown>) => (
    <UnconnectedContentFolderCard
      folderId="fld-pol"
      iconColor="#aa0000"
      onTapFolder={onTapFolder}
      all={{ 'fld-pol': policies }}
      unreadFolders={unreadFolders}
      width={over.width ?? 400}
    />
  );
  const view = renderInStore(element(over.unreadFolders ?? {}), testStore(feedState()).store);
  return {
    onTapFolder,
    // Swaps the unread marks alone, keeping the same press spy and width.
    rerender: (marks: Record<string, unknown>) => view.rerender(element(marks)),
  };
}

describe('ContentFolderCard', () => {
  it('shows the folder’s title and icon, and gives the folder record when pressed', async () => {
    const { onTapFolder } = setup();
    const card = screen.getByRole('button', { name: 'Policies and procedures' });
    // `#aa0000` reads back from the style as `rgb(170, 0, 0)`.
    expect(card.querySelector('[aria-hidden="true"]')).toHaveStyle({ color: 'rgb(170, 0, 0)' });
    await userEvent.click(card);
    expect(onTapFolder.mock.calls).toEqual([[policies]]);
    // The kit derives the ids of inner parts from the row's `testID`; without one they would start
    // with "undefined".
    expect(document.querySelector('[data-testid^="undefined"]')).toBeNull();
  });

  it('shows the new mark while an unread item lies below the folder, and drops it once all are read', () => {
    const { rerender } = setup({ unreadFolders: { 'fld-pol': { 'cnt-1': true } } });
    expect(screen.getByTestId('new-badge')).toBeInTheDocument();
    // An empty record for the folder means the same as no record: nothing unread.
    rerender({ 'fld-pol': {} });
    expect(screen.queryByTestId('new-badge')).toBeNull();
  });

  // What counts is a non-empty record under the folder's own id. A bare `true` is no record, and
  // marks under `other` say nothing about `fld-pol`.
  it.each([
    [{ 'fld-pol': { 'cnt-1': true, 'cnt-2': true } }, true],
    [{ 'fld-pol': {} }, false],
    [{ other: { 'cnt-1': true } }, false],
    [{ 'fld-pol': true }, false],
    [{}, false],
  ])('counts %j as unread: %s', (marks, unread) => {
    expect(isFolderUnread(marks, 'fld-pol')).toBe(unread);
  });

  // A tablet gives 0.85 × 400 = 340, other devices 0.95 × 400 = 380.
  it.each([
    [true, '340px'],
    [false, '380px'],
  ])('on a tablet (%s) is %s of a 400 wide window', (tablet, width) => {
    // Set before `setup`, because the card asks for the device type while it renders.
    (platform() as FakePlatform).deviceInfo.values.isTablet = tablet;
    setup();
    expect(screen.getByTestId('folder-card')).toHaveStyle({ width });
  });

  it('draws nothing for a folder it does not know', () => {
    renderInStore(
      <ContentFolderCard folderId="fld-none" onTapFolder={() => undefined} />,
      testStore(feedState()).store,
    );
    expect(screen.queryByTestId('folder-card')).toBeNull();
  });
});
