/*
 * Renders the connected alert page against a store that holds one alert, and checks the message,
 * the toolbar's colours, the back button and the empty card. Each case hands the page an alert id
 * through its params and may replace parts of the store state, such as the profiles.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { profilesSlice } from '../../../test/fixtures';
import { PROFILE_A, feedState, renderInStore, testStore } from '../../content/feed/feedTesting';
import { AlertPage } from './AlertPage';

const held = {
  all: {
    a1: {
      _id: 'a1',
      account: 'acc',
      contentFeedProfile: PROFILE_A._id,
      created: '2026-06-01T10:00:00Z',
      message: 'The car park is closed.',
    },
  },
  byCfp: { [PROFILE_A._id]: ['a1'] },
  syncing: false,
};

function show(params: unknown[], over: Record<string, unknown> = {}) {
  renderInStore(
    <AlertPage params={params} />,
    testStore(feedState({ alerts: held, ...over })).store,
  );
}

/** The colour of the bar drawn behind the toolbar's title. */
const barColour = () => {
  let node: HTMLElement | null = screen.getByRole('heading', { name: 'Alerts' });
  const clear = ['', 'transparent', 'rgba(0, 0, 0, 0)'];
  // An element's computed background is not inherited, so the walk climbs past unpainted ancestors
  // to the first one with a colour, and ends with undefined if none has one.
  while (node && clear.includes(getComputedStyle(node).backgroundColor)) node = node.parentElement;
  return node ? getComputedStyle(node).backgroundColor : undefined;
};

describe('AlertPage', () => {
  it.each([
    ['the profile colour', {}, 'rgb(170, 0, 0)', 'rgb(255, 255, 255)'],
    [
      'white without a profile',
      { contentFeedProfiles: profilesSlice(undefined) },
      'rgb(255, 255, 255)',
      'rgb(0, 0, 0)',
    ],
  ])('shows the message under a toolbar in %s, with a way back', (_case, over, bar, title) => {
    show(['a1'], over);
    expect(screen.getByText('The car park is closed.')).toBeInTheDocument();
    expect(barColour()).toBe(bar);
    expect(screen.getByRole('heading', { name: 'Alerts' })).toHaveStyle({ color: title });
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('shows an empty card for an alert it does not hold', () => {
    // No alert is held under this id, so the message becomes an empty text while the scroll view
    // is still drawn.
    show(['nowhere']);
    expect(screen.queryByText('The car park is closed.')).toBeNull();
    expect(screen.getByTestId('alert-page')).toBeInTheDocument();
  });
});
