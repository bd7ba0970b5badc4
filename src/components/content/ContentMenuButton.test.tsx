/*
 * Checks that the menu button appears exactly when the share sheet would have at least one row,
 * and that quick presses open the sheet once. The row count is tested as a plain function and then
 * against the drawn button, with the same user and item, so the two cannot drift apart. Fake
 * timers drive the press delay, and the mocked action records what the button passes on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Actions from '../../actions';
import { cardState, contentItem, renderWithStore } from './cardFixtures';
import { ContentMenuButton, shareSheetRowCount } from './ContentMenuButton';
import type { EditingUser } from './EditPermissions';

/**
 * Returns a plain action object with its arguments, which the store can take like the real one.
 */
const { showContentShareSheet } = vi.hoisted(() => ({
  showContentShareSheet: vi.fn((...values: unknown[]) => ({
    type: 'START_NAV_SHOW_CONTENT_SHARE_SHEET',
    values,
  })),
}));
vi.mock('../../actions', async (importOriginal) => {
  const actual = await importOriginal<typeof Actions>();
  return {
    ...actual,
    ActionIndex: {
      ...actual.ActionIndex,
      Nav: { ...actual.ActionIndex.Nav, showContentShareSheet },
    },
  };
});

beforeEach(() => {
  vi.useFakeTimers();
  showContentShareSheet.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

const reader: EditingUser = { isAdmin: false };
/**
 * Being listed under the item's id is enough to count as its editor, even with an empty entry.
 */
const editor: EditingUser = { isAdmin: false, canEditContent: { c1: {} } };
const menu = () => screen.queryByRole('button', { name: 'More' });

describe('ContentMenuButton', () => {
  it.each([
    // user, type, sharing, rows
    ['a reader', 'CONTENT_WEB', 'SHARE_DISABLED', 0],
    ['a reader', 'CONTENT_WEB', 'SHARE_EMAIL_ONLY', 1],
    ['a reader', 'CONTENT_WEB', 'SHARE_ENABLED', 1],
    ['a reader', 'CONTENT_PDF', 'SHARE_DISABLED', 1],
    ['an editor of the item', 'CONTENT_WEB', 'SHARE_DISABLED', 1],
    ['an editor of the item', 'CONTENT_VIDEO', 'SHARE_ENABLED', 3],
    ['an admin', 'CONTENT_WEB', 'SHARE_DISABLED', 1],
  ] as const)('counts for %s, a %s item shared %s, %i rows', (who, contentType, share, rows) => {
    const user = who === 'a reader' ? reader : who === 'an admin' ? { isAdmin: true } : editor;
    const content = contentItem({ _id: 'c1', contentType, share });
    // The count adds one each for editing, for an offline copy of anything but a web item, and for
    // sharing. An editor's shared video has all three: 1 + 1 + 1 = 3. A reader's unshared web item
    // has none.
    expect(shareSheetRowCount(user, content)).toBe(rows);
    renderWithStore(<ContentMenuButton content={content} />, cardState({ items: [content], user }));
    expect(menu() !== null).toBe(rows > 0);
  });

  it('opens the share sheet once, 200 ms after the last of quick presses', () => {
    const content = contentItem({ _id: 'c1', share: 'SHARE_ENABLED' });
    const { seen } = renderWithStore(
      <ContentMenuButton content={content} location="Explore" listPosition="4" />,
      cardState({ items: [content] }),
    );
    fireEvent.click(menu()!);
    // The second press comes at 150 ms and starts the wait again. After 199 ms more the clock is
    // at 349, well past 200 ms from the first press, and still nothing has opened; the call comes
    // at 350.
    act(() => vi.advanceTimersByTime(150));
    fireEvent.click(menu()!);
    act(() => vi.advanceTimersByTime(199));
    expect(showContentShareSheet).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(showContentShareSheet.mock.calls).toEqual([['c1', 'Explore', '4']]);
    expect(seen).toHaveLength(1);
  });
});
