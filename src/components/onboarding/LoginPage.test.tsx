/*
 * Drives the login page with typed text and clicks, then checks the field errors, the login calls
 * and the failure line. Fake timers hold back debounced presses, so a test can look at the page
 * before and after the wait. Tests of the form itself render the unconnected page through setup
 * with a spy as login; those about dispatching and store state render the connected page inside a
 * small store.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Actions from '../../actions';
import { NavHelper } from '../../core/navHelper';
import { HttpError } from '../../platform';
import { ThemeProviders } from '../theme';
import { navigationPress } from '../widgets/NavigationButton';
import { renderThemed } from '../widgets/testing';
import type { LoginPageProps } from './LoginPage';
import { LoginPage, UnconnectedLoginPage } from './LoginPage';

/**
 * The mock factory below is moved above the imports, so the spy must be hoisted too or it would
 * not exist yet. It returns a plain action because the test store has no middleware.
 */
const { navLogin } = vi.hoisted(() => ({
  navLogin: vi.fn((..._values: unknown[]) => ({ type: 'NAV_LOGIN' })),
}));
// Only Nav.login is replaced; the other actions stay real.
vi.mock('../../actions', async (importOriginal) => {
  const actual = await importOriginal<typeof Actions>();
  return {
    ...actual,
    ActionIndex: { ...actual.ActionIndex, Nav: { ...actual.ActionIndex.Nav, login: navLogin } },
  };
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that returns the action.
  navLogin.mockClear();
  vi.useFakeTimers();
});
afterEach(() => {
  // This debounced press is shared at module level, so one left pending could otherwise carry over
  // into the next test. It is cancelled while the fake clock is still in place.
  navigationPress.cancel();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The given props are spread last and win. A test that passes its own login must therefore check
 * that one, not the returned spy.
 */
const setup = (props: Partial<LoginPageProps> = {}) => {
  const login = vi.fn();
  const view = renderThemed(
    <UnconnectedLoginPage loggingIn={false} error={false} width={390} login={login} {...props} />,
  );
  return { login, ...view };
};

/**
 * user-event pauses on timers between its steps; without advancing the fake clock those pauses
 * would never end.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password', { selector: 'input' });
const loginButton = () => screen.getByRole('button', { name: 'LOGIN' });
// The e-mail field's error line comes first, the password field's second.
const errorLines = () => screen.getAllByRole('alert').map((line) => line.textContent);

/**
 * Leaves the focus in the last field typed into, so that field has not been left yet. The returned
 * typist lets the test carry on with the same session.
 */
async function fill(email: string, password: string) {
  const typist = user();
  if (email !== '') await typist.type(emailField(), email);
  if (password !== '') await typist.type(passwordField(), password);
  return typist;
}

describe('LoginPage fields', () => {
  it.each([
    ['ann@', 'Email invalid'],
    ['ann@example.com', ''],
  ])('after leaving the e-mail field with "%s" it shows "%s"', async (email, shown) => {
    setup();
    const typist = await fill(email, '');
    // Clicking the other field takes the focus off the e-mail, which is the moment its error is
    // expected.
    await typist.click(passwordField());
    expect(errorLines()[0]).toBe(shown);
  });

  it('marks an emptied e-mail and a blank password as required once left', async () => {
    setup();
    const typist = await fill('a', '   ');
    await typist.clear(emailField());
    await typist.click(passwordField());
    // Going back to the e-mail field is what leaves the password field, so both errors are due by
    // now.
    await typist.click(emailField());
    expect(errorLines()).toEqual(['Required', 'Required']);
  });
});

describe('LoginPage login', () => {
  it('dispatches one login with the e-mail as typed, 200 ms after the last of quick presses', async () => {
    // The spy reducer lets the test see that the action really reached the store.
    const reducer = vi.fn((state: object = { auth: { loggingIn: false } }) => state);
    renderThemed(
      <Provider store={createStore(reducer)}>
        <LoginPage />
      </Provider>,
    );
    const typist = await fill('Ann.Lee@Example.com', 'Secret-1');
    await typist.click(loginButton());
    await typist.click(loginButton());
    await typist.click(loginButton());
    expect(navLogin).not.toHaveBeenCalled();
    wait(200);
    // Comparing the whole call list checks the count and the arguments at once; the final false is
    // added by the connected page.
    expect(navLogin.mock.calls).toEqual([['Ann.Lee@Example.com', 'Secret-1', false]]);
    expect(reducer).toHaveBeenCalledWith(expect.anything(), { type: 'NAV_LOGIN' });
  });

  it('logs in from the password field’s return key', async () => {
    const { login } = setup();
    // {Enter} is user-event's notation for pressing the key, so the login button is never touched.
    await fill('ann@example.com', 'Secret-1{Enter}');
    wait(200);
    expect(login).toHaveBeenCalledExactlyOnceWith('ann@example.com', 'Secret-1');
  });

  it.each([
    ['a malformed e-mail', 'ann@example', 'Secret-1'],
    ['a blank password', 'ann@example.com', '   '],
    ['no password', 'ann@example.com', ''],
  ])('does nothing with %s', async (_case, email, password) => {
    const { login } = setup();
    const typist = await fill(email, password);
    await typist.click(loginButton());
    // Five times the 200 ms wait, so a login that was merely late would show up too.
    wait(1000);
    expect(login).not.toHaveBeenCalled();
    expect(screen.queryByText('Login failed')).toBeNull();
  });

  it('while logging in shows a spinner on a disabled button and ignores a pending press', async () => {
    const { login, rerender } = setup();
    const typist = await fill('ann@example.com', 'Secret-1');
    await typist.click(loginButton());
    // The press is still pending when loggingIn turns true. Rerender replaces the whole tree, so
    // the theme providers have to be given again.
    rerender(
      <ThemeProviders>
        <UnconnectedLoginPage loggingIn error={false} width={390} login={login} />
      </ThemeProviders>,
    );
    wait(200);
    expect(login).not.toHaveBeenCalled();
    expect(loginButton()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('LoginPage store state', () => {
  const CONNECTION = 'Please check your internet connection and try again.';
  // An HTTP status gives the general failure line and a network error the connection line; false
  // and a missing error both give none.
  it.each([
    [{ loggingIn: false, error: { status: 401 } }, 'Login failed'],
    [{ loggingIn: false, error: new HttpError('network', 'POST /data failed') }, CONNECTION],
    [{ loggingIn: false, error: false }, null],
    [{ loggingIn: false }, null],
  ])('with auth %j shows the failure line %j', (auth, line) => {
    renderThemed(
      <Provider store={createStore(() => ({ auth, app: { width: 390 } }))}>
        <LoginPage />
      </Provider>,
    );
    // An absent line becomes null, so it can be compared with the table's null.
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(line);
  });
});

it('opens the forgot-password page after the shared wait', async () => {
  // The stub keeps the test from really navigating.
  const forward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
  setup();
  await user().click(screen.getByRole('button', { name: 'Forgot password' }));
  expect(forward).not.toHaveBeenCalled();
  wait(200);
  expect(forward).toHaveBeenCalledExactlyOnceWith('forgotPassword');
});
