/*
 * Tests the settings page in two ways. Where only props matter, setup renders the unconnected
 * component; where a change has to travel through the state, the connected one runs on a small
 * store built from the real reducers. Fake timers are on throughout, because the buttons that open
 * the change pages wait before they navigate.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../../core/navHelper';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { nav } from '../../../reducers/nav';
import { user } from '../../../reducers/serverData';
import { navigationPress } from '../../widgets/NavigationButton';
import { renderThemed } from '../../widgets/testing';
import {
  AppSettingsPage,
  UnconnectedAppSettingsPage,
  type AppSettingsPageProps,
} from './AppSettingsPage';

beforeEach(() => {
  vi.useFakeTimers();
});
// The pending navigation is shared by all navigation buttons, so it is cancelled while the fake
// timers are still installed; otherwise a press from one test could carry over into the next.
afterEach(() => {
  navigationPress.cancel();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * The defaults describe a local login outside review, which shows the login block. Overrides are
 * spread last and so win over them.
 */
function setup(props: Partial<AppSettingsPageProps> = {}) {
  const setDefaultHomePage = vi.fn();
  renderThemed(
    <UnconnectedAppSettingsPage
      defaultHomePage=""
      provider="local"
      email="ann@example.com"
      inReview={false}
      brandColor="#123456"
      width={390}
      setDefaultHomePage={setDefaultHomePage}
      {...props}
    />,
  );
  return { setDefaultHomePage };
}

/**
 * The user-event library waits between its steps with timers, which stand still under fake ones;
 * handing it the advance function keeps each click from hanging.
 */
const typist = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * The states come in screen order, Explore first and News Feed second.
 */
const checked = () =>
  screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked'));

describe('AppSettingsPage home tab', () => {
  it.each([
    ['', ['false', 'false']],
    ['explore', ['true', 'false']],
    ['newsfeed', ['false', 'true']],
  ])('with "%s" sets the radio buttons to %j', (defaultHomePage, states) => {
    setup({ defaultHomePage });
    expect(screen.getAllByRole('radio').map((radio) => radio.textContent)).toEqual([
      'Explore',
      'News Feed',
    ]);
    expect(checked()).toEqual(states);
  });

  it('turns a radio button on through the store', async () => {
    // The store holds the nav slice alone, so this also shows that the page renders without a
    // user, a profile or a window size in the state.
    const store = createStore((state: { nav: ReturnType<typeof nav> } | undefined, action) => ({
      nav: nav(state?.nav, action as never),
    }));
    renderThemed(
      <Provider store={store}>
        <AppSettingsPage />
      </Provider>,
    );
    expect(checked()).toEqual(['false', 'false']);
    await typist().click(screen.getByRole('radio', { name: 'News Feed' }));
    expect(checked()).toEqual(['false', 'true']);
    // Besides the page itself, the reducer records that the user made the choice.
    expect(store.getState().nav).toMatchObject({
      defaultHomePage: 'newsfeed',
      defaultHomePageSetByUser: true,
    });
  });
});

describe('AppSettingsPage support and login', () => {
  it.each([
    ['', 'Customer Care'],
    ['Help desk', 'Help desk'],
  ])(
    'titles the support row "%s" as %s and mails customer care from its icon',
    async (title, shown) => {
      // The configuration is stubbed before rendering, because the page reads the title while it
      // renders.
      vi.stubEnv('APP_supportEmailTitle', title);
      vi.stubEnv('APP_customerCareEmail', 'care@example.com');
      setup();
      expect(screen.getByText(shown)).toBeInTheDocument();
      await typist().click(screen.getByRole('link', { name: shown }));
      expect((platform() as FakePlatform).linking.opened).toEqual(['mailto:care@example.com']);
    },
  );

  it.each([
    ['local', false, true],
    ['oskeld', false, false],
    ['adfs', false, false],
    ['local', true, false],
  ])('for provider %s under review %s shows the login block: %s', (provider, inReview, shown) => {
    // Both conditions have to hold: a local provider under review hides the block, and so does any
    // other provider outside review.
    setup({ provider, inReview });
    expect(screen.queryByText('Login Information') !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Change Email' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Change Password' }) !== null).toBe(shown);
  });

  it('opens only the last of the change pages pressed within the wait', async () => {
    // Replaces the real navigation, so no router is needed and the calls can be compared as a
    // list.
    const forward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
    setup();
    await typist().click(screen.getByRole('button', { name: 'Change Email' }));
    await typist().click(screen.getByRole('button', { name: 'Change Password' }));
    // Moves past the wait. The second press came before the first had navigated and took its
    // place, so only 'changePassword' is left.
    await act(() => vi.advanceTimersByTime(200));
    expect(forward.mock.calls).toEqual([['changePassword']]);
  });

  it('shows the version and, after an e-mail change, the new address', () => {
    vi.stubEnv('APP_appVersion', '4.2.0');
    type State = { user: ReturnType<typeof user> };
    // Starts from a preloaded user, so the later action has an old address to replace.
    const store = createStore(
      (state: State | undefined, action) => ({ user: user(state?.user, action as never) }),
      { user: { _id: 'u1', email: 'old@example.com', provider: 'local' } } as State,
    );
    renderThemed(
      <Provider store={store}>
        <AppSettingsPage />
      </Provider>,
    );
    expect(screen.getByText('App Version 4.2.0')).toBeInTheDocument();
    // The dispatch happens outside any React event, so act is needed to have the subscribed page
    // redrawn before the check.
    act(() => {
      store.dispatch({ type: 'UPDATE_EMAIL_SUCCESS', newEmail: 'new@example.com' });
    });
    expect(screen.getByText('Current email: new@example.com')).toBeInTheDocument();
  });
});
