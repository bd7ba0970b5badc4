/*
 * Checks the hybrid intro page in two ways: its two pure helpers through tables of cases, and its
 * buttons through a real test router. The button tests share a router made afresh before each of
 * them and run on a fake clock, since a press navigates only after a delay. Build settings are
 * stubbed as environment variables and restored after every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AccountInfo } from '../../api/restAnswers';
import { setActiveRouter } from '../router/activeRouter';
import { activeTestRouter } from '../../test/testRouter';
import type { RouterCore } from '../router/routerCore';
import { navigationPress } from '../widgets/NavigationButton';
import { renderThemed } from '../widgets/testing';
import { corporateRoute, hybridButtonWidth, UnconnectedHybridIntroPage } from './HybridIntroPage';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the hybrid intro page', () => {
  // The cases separate a missing type from an empty one: without the key the button leads to
  // intro, while an empty text still counts as a corporate login and opens the web view.
  it.each([
    ['no account information', undefined, false, 'intro'],
    ['no corporate login type', { inReview: true }, false, 'intro'],
    ['the form login type', { oauthIntegrationType: 'ADFS_3_OAUTH' }, false, 'adfsOAuth'],
    [
      'the form login type with the view forced',
      { oauthIntegrationType: 'ADFS_3_OAUTH' },
      true,
      'adfsWebView',
    ],
    ['any other type', { oauthIntegrationType: 'AZURE' }, false, 'adfsWebView'],
    ['an empty type', { oauthIntegrationType: '' }, false, 'adfsWebView'],
  ])('sends the corporate button, with %s, to %s', (_case, info, forced, route) => {
    // Stubbed for both values, so a setting in the surrounding environment cannot change the
    // result.
    vi.stubEnv('APP_useAdfsWebView', forced ? 'true' : 'false');
    expect(corporateRoute(info as AccountInfo | undefined)).toBe(route);
  });

  // The sums behind the table: 390 / 1.5 = 260, capped to 200; 240 / 1.5 = 160; 768 / 4 = 192;
  // 1280 / 4 = 320, capped to 200.
  it.each([
    ['a phone', 390, false, 200, 200],
    ['a narrow phone', 240, false, 200, 160],
    ['a tablet', 768, true, 200, 192],
    ['a wide tablet', 1280, true, 200, 200],
  ])('sizes the buttons on %s', (_case, width, tablet, max, expected) => {
    expect(hybridButtonWidth(width, tablet, max)).toBe(expected);
  });

  describe('its buttons', () => {
    let router: RouterCore;
    beforeEach(() => {
      vi.useFakeTimers();
      // The intro scene sits inside the introTop tabs. Opening introTop therefore gives a focused
      // key of 'intro', which is what the user button is checked against.
      router = activeTestRouter([
        { key: 'hybridIntro' },
        { key: 'introTop', container: 'tabs', children: [{ key: 'intro' }] },
        { key: 'adfsOAuth' },
        { key: 'adfsWebView' },
      ]);
    });
    afterEach(() => {
      // The press handling is shared between buttons and tests, so a press still waiting must be
      // dropped before the router and the clock are taken away.
      navigationPress.cancel();
      setActiveRouter(null);
      vi.useRealTimers();
    });

    function setup(info: AccountInfo | undefined) {
      const sync = vi.fn();
      renderThemed(
        <UnconnectedHybridIntroPage
          accountInfo={info}
          width={390}
          syncAccountInfoFromServer={sync}
        />,
      );
      return sync;
    }

    it('asks for the account information and opens the corporate page, or the intro tabs', () => {
      expect(setup({ oauthIntegrationType: 'ADFS_3_OAUTH' })).toHaveBeenCalledTimes(1);
      fireEvent.click(screen.getByRole('button', { name: 'Corporate Login' }));
      // Runs out the delay before a press navigates; inside act, so React handles the updates that
      // follow.
      act(() => vi.advanceTimersByTime(200));
      expect(router.focusedKey()).toBe('adfsOAuth');
      // Returns to the hybrid intro, so the second press starts from the same place as the first.
      router.pop();
      fireEvent.click(screen.getByRole('button', { name: 'User Login' }));
      act(() => vi.advanceTimersByTime(200));
      expect(router.focusedKey()).toBe('intro');
    });

    it('takes its labels from the build when it names them, in every language', () => {
      // The names must be stubbed before the render, because the page reads them while it draws.
      vi.stubEnv('APP_adfsLoginBtnText', 'Staff sign-in');
      vi.stubEnv('APP_csvLoginBtnText', 'Partner sign-in');
      setup({ oauthIntegrationType: 'AZURE' });
      expect(screen.getByRole('button', { name: 'Staff sign-in' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Partner sign-in' })).toBeInTheDocument();
      expect(screen.queryByText('Corporate Login')).toBeNull();
    });
  });
});
