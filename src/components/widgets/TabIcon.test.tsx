/*
 * Checks how the alerts bell counts unread alerts and how a tab button picks its label, colour and
 * font size. Most cases render the unconnected components with plain props; the last one goes
 * through a Redux store to cover the mapping from state to props.
 */
import { screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { AlertIcon } from './AlertIcon';
import { renderThemed } from './testing';
import { TabIcon, UnconnectedTabIcon } from './TabIcon';

/**
 * A query rather than a get, so a missing badge gives null for the tests that expect none.
 */
const badge = () => screen.queryByTestId('number-badge');

describe('AlertIcon', () => {
  // Each row is the count, its label, the badge height and the font size. Longer labels get a
  // taller badge with smaller text, and 1000 is cut to "999+".
  it.each([
    [7, '7', 15, '13px'],
    [42, '42', 17, '10px'],
    [999, '999', 19, '9px'],
    [1000, '999+', 21, '8px'],
  ])('counts %i unread alerts on a badge', (count, label, size, fontSize) => {
    renderThemed(<AlertIcon unreadAlertCount={count} iconColor="black" />);
    expect(badge()).toHaveTextContent(label);
    expect(badge()).toHaveStyle({
      height: `${size}px`,
      fontSize,
      backgroundColor: 'rgb(255, 0, 0)',
    });
  });

  // Zero and a missing count must look alike: no badge at all.
  it.each([0, undefined])('is a plain bell for %s unread alerts', (count) => {
    renderThemed(<AlertIcon unreadAlertCount={count} />);
    expect(badge()).toBeNull();
  });
});

describe('TabIcon', () => {
  // The rows walk the branches of `tabColor`. An intro tab such as contactPage stays black even
  // when selected with a profile colour, an unselected tab is grey (#757575 is 117 three times),
  // and a selected tab without a profile colour takes the account colour.
  it.each([
    ['newsfeed', true, '#AA0000', 'News Feed', 'rgb(170, 0, 0)'],
    // Too light to read as small text on the white bar: darkened, same hue.
    ['newsfeed', true, '#E65100', 'News Feed', 'rgb(207, 73, 0)'],
    ['explore', false, '#AA0000', 'Explore', 'rgb(117, 117, 117)'],
    ['more', true, undefined, 'More', 'rgb(30, 111, 184)'],
    ['contactPage', true, '#AA0000', 'Contact us', 'rgb(0, 0, 0)'],
    ['privacyPolicyWebView', false, undefined, 'Privacy Policy', 'rgb(0, 0, 0)'],
  ])(
    'labels %s (selected %s, profile colour %s) "%s" in %s',
    (name, selected, primary, label, color) => {
      renderThemed(
        <UnconnectedTabIcon name={name} selected={selected} primaryColor={primary} width={390} />,
      );
      expect(screen.getByText(label)).toHaveStyle({ color });
    },
  );

  // The size is width / 36 with a cap of 14: 360 gives 10, 504 gives exactly 14, and 1024 would
  // give about 28 but is capped.
  it.each([
    [360, '10px'],
    [504, '14px'],
    [1024, '14px'],
  ])('at width %i has labels of size %s', (width, fontSize) => {
    renderThemed(<UnconnectedTabIcon name="explore" width={width} />);
    expect(screen.getByText('Explore')).toHaveStyle({ fontSize });
  });

  it('reads the unread count and the profile colour from the store', () => {
    // Holds the slices the mapping reads; `currentCfp` names the profile whose colour is used.
    const state = {
      unread: { alertBadgeCount: 3 },
      app: { width: 390 },
      contentFeedProfiles: {
        currentCfp: 'p1',
        profiles: { order: ['p1'], byId: { p1: { _id: 'p1', primaryColor: '#007700' } } },
      },
    };
    const { container } = renderThemed(
      <Provider store={createStore(() => state)}>
        <TabIcon name="alerts" selected />
      </Provider>,
    );
    expect(within(container).getByText('Alerts')).toHaveStyle({ color: 'rgb(0, 119, 0)' });
    expect(badge()).toHaveTextContent('3');
  });
});
