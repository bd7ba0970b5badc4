/*
 * Tests which intro screen a given account and build setting produce, and what its buttons do.
 * Most tests render the unconnected page through renderIntro and watch three substitutes: the
 * single-sign-on opener, the forward navigation and the dispatch of a bound store. One test
 * renders the connected page over a small real store instead. The clock is real here, so delayed
 * navigation is awaited. The last group reads computed styles to check the button's shape and the
 * contrast of the login link.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Actions from '../../actions';
import { ActionIndex } from '../../actions';
import type { AccountInfo } from '../../api/restAnswers';
import { NavHelper } from '../../core/navHelper';
import { bindStore } from '../../core/storeAccess';
import { openOskeldLogin } from '../../core/utils/openers';
import { chooseTheme, rgbaContrast, over, parseColor, ThemeProviders } from '../theme';
import { renderThemed } from '../widgets/testing';
import {
  IntroPage,
  UnconnectedIntroPage,
  pinnedCustomerApplicationId,
  pinnedCustomerSubdomain,
} from './IntroPage';

// Vitest lifts this call above the imports, so the page receives the substitute too, and no real
// login is opened by a press.
vi.mock('../../core/utils/openers', () => ({ openOskeldLogin: vi.fn(async () => undefined) }));
// Keeps the real action index and replaces three creators. They return plain actions that the
// tests can recognise by type, and start no request.
vi.mock('../../actions', async (importOriginal) => {
  const { ActionIndex: real } = await importOriginal<typeof Actions>();
  return {
    ActionIndex: {
      ...real,
      Nav: { ...real.Nav, ssoLogin: vi.fn(() => ({ type: 'SSO_LOGIN' })) },
      Register: {
        ...real.Register,
        syncAccountInfoFromServer: vi.fn(() => ({ type: 'ACCOUNT_SYNC' })),
      },
      App: {
        ...real.App,
        syncApplicationInfoFromServer: vi.fn(() => ({ type: 'APPLICATION_SYNC' })),
      },
    },
  };
});

/**
 * Set once for the whole file. The clearAllMocks call after each test empties its call list but
 * keeps the empty implementation, so nothing navigates for real.
 */
const goForward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
const dispatch = vi.fn();

beforeEach(() => {
  // Code that reaches the store without the React provider finds this one; its spy is how the
  // sign-in test sees the dispatched action.
  bindStore({ getState: () => ({}), dispatch });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.clearAllMocks();
  bindStore(null);
});

/**
 * The settings are given without their APP_ prefix and are stubbed before the render, since the
 * page decides on its screen when it mounts.
 */
const renderIntro = (accountInfo: AccountInfo | undefined, env: Record<string, string> = {}) => {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(`APP_${name}`, value);
  const props = {
    syncAccountInfoFromServer: vi.fn(),
    syncApplicationInfoFromServer: vi.fn(),
  };
  const view = renderThemed(<UnconnectedIntroPage accountInfo={accountInfo} {...props} />);
  return { ...view, props };
};

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the accessible label and not the drawn text, in document order, so comparing the list also
 * checks the order of the buttons.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('IntroPage review screen', () => {
  // Carries the corporate type and the single-sign-on flag as well, so these tests show that
  // inReview wins over both.
  const review: AccountInfo = {
    inReview: true,
    accountName: 'Harbour',
    appReviewAccessToken: 'review-token',
    oauthIntegrationType: 'ADFS_3_OAUTH',
    oskeldLoginEnabled: true,
  };

  it('welcomes to the account whatever its login set-up', () => {
    renderIntro(review, { hybridLogin: 'true', useAdfsWebView: 'true' });
    expect(screen.getByRole('heading')).toHaveTextContent('Welcome to the Harbour Community');
    expect(
      screen.getByText('Take and share pictures of fun things in the Harbour community'),
    ).toBeInTheDocument();
    for (const line of [
      'Chat with other members',
      'Call and email through our directory',
      'And so much more!',
    ])
      expect(screen.getByText(line)).toBeInTheDocument();
    // The full list also proves that there is no Back button, although the build is hybrid and the
    // account corporate.
    expect(buttonNames()).toEqual(["LET'S GO"]);
  });

  it('signs in with the review token and no refresh token', async () => {
    const { ssoLogin } = ActionIndex.Nav;
    renderIntro(review);
    await userEvent.click(button("LET'S GO"));
    expect(ssoLogin).toHaveBeenCalledWith('review-token', undefined, undefined);
    // Pins that the two undefined values are really passed, and not merely left off the call.
    expect(vi.mocked(ssoLogin).mock.calls[0]).toHaveLength(3);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SSO_LOGIN' });
    // The dispatch is a spy that changes nothing, so the press must leave the review screen where
    // it was.
    expect(screen.getByTestId('intro-review')).toBeInTheDocument();
  });
});

describe('IntroPage login choice', () => {
  // Each case sets an account, the build settings and the one login expected. Single sign-on wins
  // wherever it is enabled; after that the build's web view setting wins over the integration
  // type.
  it.each<[string, AccountInfo, Record<string, string>, string]>([
    [
      'sso first on a corporate set-up',
      { oauthIntegrationType: 'X', oskeldLoginEnabled: true },
      { useAdfsWebView: 'true' },
      'sso',
    ],
    [
      'the web view when the build asks for it',
      { oauthIntegrationType: 'ADFS_3_OAUTH' },
      { useAdfsWebView: 'true' },
      'adfsWebView',
    ],
    [
      'the ADFS form for its integration type',
      { oauthIntegrationType: 'ADFS_3_OAUTH' },
      {},
      'adfsOAuth',
    ],
    [
      'the web view for other integration types',
      { oauthIntegrationType: 'OTHER' },
      {},
      'adfsWebView',
    ],
    [
      'a corporate set-up for an empty integration type',
      { oauthIntegrationType: '' },
      { useAdfsWebView: 'false' },
      'adfsWebView',
    ],
    ['sso without a corporate set-up', { oskeldLoginEnabled: true }, {}, 'sso'],
    [
      'sso on a hybrid build',
      { oauthIntegrationType: 'X', oskeldLoginEnabled: true },
      { hybridLogin: 'true' },
      'sso',
    ],
  ])('offers %s', async (_case, info, env, expected) => {
    renderIntro(info, env);
    // Back is filtered out because the hybrid case shows it too; what remains must be the single
    // login button.
    expect(buttonNames().filter((name) => name !== 'Back')).toEqual(['LOGIN']);
    await userEvent.click(button('LOGIN'));
    if (expected === 'sso') {
      expect(openOskeldLogin).toHaveBeenCalledOnce();
      // Navigation follows a press after a delay, so an immediate check would pass even if one
      // were coming. The pause of 250 ms gives it time to show up.
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(goForward).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(goForward).toHaveBeenCalledWith(expected));
      expect(openOskeldLogin).not.toHaveBeenCalled();
    }
  });

  // The last case is a corporate account that still gets the plain choice: on a hybrid build the
  // corporate login has its own page, so this one offers registration and login.
  it.each<[string, AccountInfo | undefined, Record<string, string>]>([
    ['a plain account', { oskeldLoginEnabled: false }, {}],
    ['no account information', undefined, {}],
    [
      'a corporate account on a hybrid build',
      { oauthIntegrationType: 'ADFS_3_OAUTH' },
      { hybridLogin: 'true' },
    ],
  ])('offers registration and login for %s', async (_case, info, env) => {
    renderIntro(info, env);
    // The second label holds a line break, and the expected name must contain it too for the
    // button to be found.
    const [create, joined] = ['Create Account', 'Already have an account?\nLog in here.'];
    expect(buttonNames().filter((name) => name !== 'Back')).toEqual([create, joined]);
    await userEvent.click(button(create));
    await waitFor(() => expect(goForward).toHaveBeenCalledWith('registrationPages'));
    await userEvent.click(button(joined));
    // The spy still holds the registration call from the press before, so the most recent call is
    // the one to check.
    await waitFor(() => expect(goForward).toHaveBeenLastCalledWith('login'));
  });

  // Both cases give the account the subdomain harbour. The second sets the pinned application id,
  // and the pinned subdomain must then replace the account's own.
  it.each<[string, Record<string, string>, string]>([
    ["the account's subdomain", {}, 'harbour'],
    [
      'the pinned subdomain for its customer',
      { applicationId: pinnedCustomerApplicationId },
      pinnedCustomerSubdomain,
    ],
  ])('opens the single-sign-on login for %s', async (_case, env, subdomain) => {
    renderIntro({ oskeldLoginEnabled: true, subdomain: 'harbour' }, env);
    await userEvent.click(button('LOGIN'));
    expect(openOskeldLogin).toHaveBeenCalledWith(subdomain);
  });

  // A missing subdomain has to reach the opener as empty text, the same as an empty one, and not
  // as undefined.
  it.each<[string, AccountInfo]>([
    ['empty', { oskeldLoginEnabled: true, subdomain: '' }],
    ['missing', { oskeldLoginEnabled: true }],
  ])('passes the empty text for a %s subdomain', async (_case, info) => {
    renderIntro(info);
    await userEvent.click(button('LOGIN'));
    expect(openOskeldLogin).toHaveBeenCalledWith('');
  });

  // The arrow needs both conditions. The second and third cases each drop one of them, and it must
  // then be absent.
  it.each<[string, AccountInfo, Record<string, string>, boolean]>([
    [
      'a hybrid build for a corporate account',
      { oauthIntegrationType: 'X' },
      { hybridLogin: 'true' },
      true,
    ],
    ['a hybrid build for a plain account', {}, { hybridLogin: 'true' }, false],
    ['a corporate account on a plain build', { oauthIntegrationType: 'X' }, {}, false],
  ])('shows the back arrow to the hybrid intro only on %s', async (_case, info, env, shown) => {
    renderIntro(info, env);
    // queryByRole gives null where getByRole would throw, so the cases without an arrow can be
    // checked in the same body.
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(shown);
    if (back) {
      await userEvent.click(back);
      expect(goForward).toHaveBeenCalledWith('hybridIntro');
    }
  });
});

describe('IntroPage when mounted', () => {
  it('refreshes the account and application information', async () => {
    const { props } = renderIntro({});
    await waitFor(() => expect(props.syncAccountInfoFromServer).toHaveBeenCalledOnce());
    expect(props.syncApplicationInfoFromServer).toHaveBeenCalledOnce();
  });

  // The second render brings an account in review, which would give another screen on a fresh
  // mount. The page must keep the first one, so an answer from the server does not swap buttons
  // under the user's finger.
  it('keeps the screen it built when the account information changes', () => {
    const { props, rerender } = renderIntro({});
    rerender(
      <ThemeProviders>
        <UnconnectedIntroPage accountInfo={{ inReview: true }} {...props} />
      </ThemeProviders>,
    );
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeInTheDocument();
    expect(screen.queryByTestId('intro-review')).toBeNull();
  });

  it('reads the store and dispatches both refreshes', async () => {
    const seen: string[] = [];
    // The reducer keeps the state as it is and writes down each action type, which makes the list
    // a record of what the page dispatched.
    const store = createStore(
      (state: unknown, action: { type: string }) => {
        seen.push(action.type);
        return state;
      },
      { account: { accountInfo: { inReview: true, accountName: 'Harbour' } } },
    );
    renderThemed(
      <Provider store={store}>
        <IntroPage />
      </Provider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Welcome to the Harbour Community');
    // Checks for containment because Redux sends a start-up action of its own through the reducer,
    // so the list holds more than the two refreshes.
    await waitFor(() =>
      expect(seen).toEqual(expect.arrayContaining(['ACCOUNT_SYNC', 'APPLICATION_SYNC'])),
    );
  });
});

describe('IntroPage drawing', () => {
  const label = (name: string) => within(button(name)).getByText(name);
  /** The button's own box: the kit draws it around the pressable that carries the role. */
  const box = (element: HTMLElement, test: (style: CSSStyleDeclaration) => boolean) => {
    // Climbs from the pressable towards the root and returns the style of the first element that
    // passes the test, or undefined if none does. The element itself is tested first.
    let node: HTMLElement | null = element;
    while (node && !test(getComputedStyle(node))) node = node.parentElement;
    return node ? getComputedStyle(node) : undefined;
  };

  it('shows "Create Account" in capitals at the kit button height', () => {
    renderIntro({});
    // The text is found in its original case, since the capitals come from styling and not from
    // the string.
    expect(getComputedStyle(label('Create Account')).textTransform).toBe('uppercase');
    // The theme box has flex 1; in the page's column that would stretch the button down.
    const themed = box(button('Create Account'), (style) => style.maxWidth === '200px');
    // A missing box gives undefined and fails here too, so the test cannot pass by finding
    // nothing.
    expect(themed?.flexGrow).toBe('0');
  });

  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(0, 0, 0)'],
  ])('keeps the login link readable on the nearly white picture (%s theme)', (uiTheme, ink) => {
    // Both themes share one accent colour, so the expected ink depends on the light or dark choice
    // alone.
    const theme = chooseTheme(uiTheme, '#1E6FB8');
    const { unmount } = render(
      <ThemeProviders theme={theme}>
        <UnconnectedIntroPage
          accountInfo={{}}
          syncAccountInfoFromServer={vi.fn()}
          syncApplicationInfoFromServer={vi.fn()}
        />
      </ThemeProviders>,
    );
    const link = button('Already have an account?\nLog in here.');
    const text = getComputedStyle(within(link).getByText(/Log in here/)).color;
    // Skips elements without a background of their own to reach the nearest one that is painted,
    // which is the colour directly behind the link text.
    const painted = box(
      link,
      (style) => !['', 'rgba(0, 0, 0, 0)', 'transparent'].includes(style.backgroundColor),
    );
    const shade = parseColor(painted?.backgroundColor ?? 'transparent')!;
    // The shade may be partly see-through, so it is laid over white, standing for the nearly white
    // picture, before the contrast is measured.
    const behind = over(shade, parseColor('white')!);
    expect(text).toBe(ink);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(rgbaContrast(parseColor(text)!, behind)).toBeGreaterThanOrEqual(4.5);
    unmount();
  });
});
