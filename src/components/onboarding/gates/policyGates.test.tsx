/*
 * Tests the two policy steps a user meets after logging in: the maker's popup and the profile's
 * own policy page. The popup tests run on fake timers, since its tick and error are cleared by a
 * delayed reset, and they change props by rerendering one mounted component. The page tests bind a
 * store and a test router instead, because accepting navigates through those shared instances.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveRouter } from '../../router/activeRouter';
import { activeTestRouter } from '../../../test/testRouter';
import type { RouterCore } from '../../router/routerCore';
import { bindStore } from '../../../core/storeAccess';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { profilesSlice } from '../../../test/fixtures';
import { ThemeProviders } from '../../theme';
import { renderThemed } from '../../widgets/testing';
import { UnconnectedAppPolicyPage } from './AppPolicyPage';
import { POPUP_RESET_MS, UnconnectedPolicyAcceptancePopup } from './PolicyAcceptancePopup';

describe('the maker policy popup', () => {
  // Fake timers let the reset be stepped to the exact millisecond; they must be in place before a
  // press starts the timer.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function popup(loggedIn: boolean, accepted: boolean, acceptKestrinPolicy = vi.fn()) {
    const element = (props: { loggedIn: boolean; accepted: boolean }) => (
      <UnconnectedPolicyAcceptancePopup
        loggedIn={props.loggedIn}
        acceptedKestrinPolicy={props.accepted}
        acceptKestrinPolicy={acceptKestrinPolicy}
      />
    );
    const view = renderThemed(element({ loggedIn, accepted }));
    // A rerender replaces the whole root element, so the theme providers have to be put round it
    // again. Keeping the tree the same shape is what preserves the popup's local state between
    // logins.
    const rerender = (next: { loggedIn: boolean; accepted: boolean }) =>
      view.rerender(<ThemeProviders>{element(next)}</ThemeProviders>);
    return { acceptKestrinPolicy, rerender };
  }
  // The two query helpers return null when nothing matches, so absence can be asserted, while box
  // and ok throw if their element is missing.
  const dialog = () => screen.queryByRole('dialog', { name: 'Privacy Policy' });
  const errorText = () => screen.queryByText('Please agree to the privacy policy.');
  const box = () => screen.getByRole('checkbox');
  const ok = () => fireEvent.click(screen.getByRole('button', { name: 'OK' }));

  it.each([
    [false, false, false],
    [false, true, false],
    [true, true, false],
    [true, false, true],
  ])('logged in %s, accepted %s: shown %s', (loggedIn, accepted, shown) => {
    popup(loggedIn, accepted);
    expect(dialog() !== null).toBe(shown);
    // The dialog component is rendered in all four cases with only its visible flag changing, so
    // the fake has props to report even when nothing is shown.
    const drawn = (platform() as FakePlatform).popupDialog.last();
    expect(drawn).toMatchObject({
      widthFraction: 0.8,
      heightFraction: 0.5,
      borderWidth: 1,
      dismissOnTouchOutside: false,
    });
  });

  it('keeps asking while the box is not ticked, also after ticking and unticking', () => {
    const { acceptKestrinPolicy } = popup(true, false);
    ok();
    expect(errorText()).not.toBeNull();
    // Two clicks tick and untick the box, which proves that OK looks at its present state and not
    // at whether it was ever touched.
    fireEvent.click(box());
    fireEvent.click(box());
    expect(box()).toHaveAttribute('aria-checked', 'false');
    ok();
    expect(errorText()).not.toBeNull();
    expect(acceptKestrinPolicy).not.toHaveBeenCalled();
  });

  it('accepts with the box ticked and starts afresh for a later login', () => {
    const { acceptKestrinPolicy, rerender } = popup(true, false);
    // Raises the error first, so that its absence at the end shows that the reset cleared it.
    ok();
    fireEvent.click(box());
    ok();
    expect(acceptKestrinPolicy).toHaveBeenCalledTimes(1);
    rerender({ loggedIn: true, accepted: true });
    expect(dialog()).toBeNull();
    // Stops at 999 ms, one short of the reset, so the next login still falls inside the delay; the
    // single millisecond further down completes the 1000.
    act(() => vi.advanceTimersByTime(POPUP_RESET_MS - 1));
    rerender({ loggedIn: false, accepted: false });
    rerender({ loggedIn: true, accepted: false });
    // Shown again before the clearing is due, it still holds the tick.
    expect(box()).toHaveAttribute('aria-checked', 'true');
    act(() => vi.advanceTimersByTime(1));
    expect(box()).toHaveAttribute('aria-checked', 'false');
    expect(errorText()).toBeNull();
  });

  it('mails the customer-care address its link shows', () => {
    // Set before rendering, because the popup reads the address from the configuration each time
    // it renders.
    vi.stubEnv('APP_customerCareEmail', 'care@example.com');
    popup(true, false);
    fireEvent.click(screen.getByRole('link', { name: 'care@example.com' }));
    expect((platform() as FakePlatform).linking.opened).toEqual(['mailto:care@example.com']);
    vi.unstubAllEnvs();
  });
});

describe('the profile policy page', () => {
  let state: Record<string, unknown>;
  let router: RouterCore;
  beforeEach(() => {
    state = {};
    // Holds both pages that accepting can lead to. The main tabs report their child 'explore' as
    // the focused key.
    router = activeTestRouter([
      { key: 'spinningWheel' },
      { key: 'privacy', type: 'reset' },
      { key: 'emailVerificationPage', type: 'reset' },
      { key: 'main', container: 'tabs', children: [{ key: 'explore' }] },
    ]);
    // The getter reads the variable on each call, so replacing state inside a test is seen by the
    // navigation.
    bindStore({ getState: () => state, dispatch: (action: unknown) => action });
  });
  afterEach(() => {
    setActiveRouter(null);
    bindStore(null);
  });

  it.each([
    ['the main tabs', {}, 'explore'],
    ['the verification page', { account: { emailVerification: true } }, 'emailVerificationPage'],
  ])('shows the policy as it stands and ACCEPT leads on to %s', (_to, extra, landing) => {
    state = {
      contentFeedProfiles: profilesSlice('p1', { _id: 'p1', privacyPolicyEnabled: true }),
      ...extra,
    };
    // Stands in for the reducer: it records the acceptance synchronously, so the state is ready
    // when goToMain runs straight after it.
    const acceptPolicy = vi.fn((id: string) => {
      state = { ...state, nav: { acceptedPolicies: { [id]: true } } };
    });
    renderThemed(
      <UnconnectedAppPolicyPage
        profileId="p1"
        privacyPolicy={'First line.\n  Second <b>line</b>.'}
        brandColor="#004d40"
        acceptPolicy={acceptPolicy}
      />,
    );
    // The tags are expected as literal characters, since the policy is drawn as plain text. The
    // pattern accepts any run of white space where the source has a line break and an indent.
    expect(screen.getByText(/First line\.\s+Second <b>line<\/b>\./)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(acceptPolicy).toHaveBeenCalledWith('p1');
    expect(router.focusedKey()).toBe(landing);
  });
});
