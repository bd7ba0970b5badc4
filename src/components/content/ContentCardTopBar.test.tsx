/*
 * Draws the head of a content card in a store and checks its two lines of text, its icon or
 * initials, and its two separate press targets. The clock stands still at noon UTC on 10 April
 * 2024, which makes the relative times predictable. The action that opens the share sheet is
 * replaced by a mock, so a press on the menu can be checked by its arguments. That press goes
 * through a delay, and the test has to move the faked timers forward before looking.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Actions from '../../actions';
import { glyphFor } from '../icons';
import { cardState, contentItem, renderWithStore } from './cardFixtures';
import type { CardItem } from './cardItem';
import { ContentCardTopBar, type ContentCardTopBarProps } from './ContentCardTopBar';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports and its factory could not
 * otherwise reach an ordinary constant of this module.
 */
const { showContentShareSheet } = vi.hoisted(() => ({
  showContentShareSheet: vi.fn(() => ({ type: 'START_NAV_SHOW_CONTENT_SHARE_SHEET' })),
}));
vi.mock('../../actions', async (importOriginal) => {
  // The real module is loaded and spread so that just this one action changes; other code that
  // reads the actions while it loads still finds them.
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
  // Fakes the clock for the relative times and the timeouts for the delayed menu press, and leaves
  // the remaining timer functions real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date('2024-04-10T12:00:00Z'));
  // The mock is shared by the whole module, so calls from an earlier test would otherwise still be
  // on record.
  showContentShareSheet.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extra props are spread last, so a test can override any default given here, such as the
 * window width of 400.
 */
function topBar(content: CardItem, props: Partial<ContentCardTopBarProps> = {}) {
  const onPress = vi.fn();
  const view = renderWithStore(
    <ContentCardTopBar
      content={content}
      location="News Feed"
      listPosition="1"
      screenWidth={400}
      contentIconColor="#AA0000"
      onPress={onPress}
      {...props}
    />,
    cardState({ items: [content] }),
  );
  return { onPress, ...view };
}

/** The texts of the pressable row (the menu button stands beside it). */
const lines = () =>
  Array.from(screen.getAllByRole('button')[0]!.querySelectorAll('[dir="auto"]'))
    .filter((node) => node.getAttribute('aria-hidden') !== 'true')
    .map((node) => node.textContent);

describe('ContentCardTopBar', () => {
  it.each([
    [
      'the time since posting',
      { postDate: '2024-04-07T12:00:00Z', created: '2024-01-01T00:00:00Z' },
      true,
      '3 days ago',
    ],
    [
      'the time since creation without a post date',
      { created: '2024-04-10T10:00:00Z' },
      true,
      '2 hours ago',
    ],
    [
      'the publishing date',
      { publishDate: '2024-03-05T12:00:00Z', postDate: '2024-04-07T12:00:00Z' },
      false,
      'Mar 5, 2024',
    ],
  ])('shows the title with %s', (_case, dates, useTimeAgo, secondary) => {
    // The first row has both dates and counts from the post date: 7 to 10 April is 3 days. The
    // last row has a post date too, but with relative time off only the publishing date is used.
    topBar(contentItem({ _id: 'c1', title: 'Handbook', ...dates }), { useTimeAgo });
    expect(lines()).toEqual(['Handbook', secondary]);
  });

  it.each([
    ['an empty', ''],
    ['no', null],
  ])('has one line with %s publishing date and no relative time', (_case, publishDate) => {
    topBar(contentItem({ _id: 'c1', title: 'Handbook', publishDate }));
    expect(lines()).toEqual(['Handbook']);
  });

  it('names the author with their initials when the account shows authors', () => {
    topBar(contentItem({ _id: 'c1', title: 'Handbook', ownerName: 'Mary Ann Smith' }));
    // The owner's name takes the place of the title, which is not shown at all. The initials skip
    // the middle name, and the avatar's text is listed first because it stands before the lines.
    expect(lines()).toEqual(['MS', 'Mary Ann Smith']);
    expect(screen.queryByText(glyphFor('description')!.character)).toBeNull();
  });

  it.each([
    ['type icon', {}],
    ['author initials', { ownerName: 'Mary Ann Smith' }],
  ])('insets the %s by the card padding, on the title line', (_case, fields) => {
    topBar(contentItem({ _id: 'c1', contentType: 'CONTENT_PDF', ...fields }));
    const left = getComputedStyle(screen.getByTestId('top-bar-left'));
    expect(left.marginLeft).toBe('16px');
    expect(left.alignSelf).toBe('center');
  });

  it('shows the type icon in the profile colour, with the badges it is given', () => {
    topBar(contentItem({ _id: 'c1', contentType: 'CONTENT_PDF' }), { isNew: true });
    // The hex colour #AA0000 from the helper reads back as rgb(170, 0, 0), since hexadecimal AA is
    // 170.
    expect(screen.getByText(glyphFor('description')!.character)).toHaveStyle({
      color: 'rgb(170, 0, 0)',
    });
    expect(screen.getByTestId('new-badge')).toBeInTheDocument();
  });

  it.each([
    [349, '3'],
    [350, '2'],
  ])('lets the name take more lines on a window %i wide: %s', (screenWidth, clamp) => {
    // The limit is strict: 349 is below 350 and gets three lines, while 350 itself gets two.
    topBar(contentItem({ _id: 'c1', title: 'Handbook' }), { screenWidth });
    expect(screen.getByText('Handbook').style.webkitLineClamp).toBe(clamp);
  });

  it('opens the item on a press of the row, and the sheet, not the item, on the menu', () => {
    const { onPress } = topBar(
      contentItem({ _id: 'c1', title: 'Handbook', share: 'SHARE_ENABLED' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    // The menu waits 200 ms before it opens the sheet, so without this step the mock would not
    // have been called yet.
    act(() => vi.advanceTimersByTime(200));
    expect(showContentShareSheet).toHaveBeenCalledWith('c1', 'News Feed', '1');
    // Checked before the row is pressed, to show that the menu's press did not reach the row as
    // well.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Handbook' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
