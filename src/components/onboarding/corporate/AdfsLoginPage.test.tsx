/*
 * Tests the user name and password form by typing into it as a user would and checking what
 * reaches the mocked login. The mocks never change the flags, so each test moves the page between
 * form, spinner and error by rerendering with new props. The central rule is that the values
 * shown, the values kept across the spinner and the values sent are the same. The last group adds
 * a router to check the order of clearing the flags and leaving.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveRouter } from '../../router/activeRouter';
import { activeTestRouter } from '../../../test/testRouter';
import type { RouterCore } from '../../router/routerCore';
import { ThemeProviders } from '../../theme';
import { renderThemed } from '../../widgets/testing';
import { UnconnectedAdfsLoginPage, type AdfsLoginPageProps } from './AdfsLoginPage';

const INCORRECT = 'Username/Email or Password is incorrect. Please try again.';

/**
 * Starts from an idle page, with the given props laid over it. The returned mocks are the ones the
 * page received, so a test can check their calls directly.
 */
function setup(props: Partial<AdfsLoginPageProps> = {}) {
  const all: AdfsLoginPageProps = {
    adfsLoggingIn: false,
    adfsLoggedIn: false,
    adfsError: false,
    width: 390,
    adfsLogin: vi.fn(),
    setAdfsLoggingIn: vi.fn(),
    ...props,
  };
  const view = renderThemed(<UnconnectedAdfsLoginPage {...all} />);
  // Merges into the props already in use, so flags set by an earlier call stay set unless named
  // again.
  const rerender = (next: Partial<AdfsLoginPageProps>) => {
    Object.assign(all, next);
    view.rerender(
      <ThemeProviders>
        <UnconnectedAdfsLoginPage {...all} />
      </ThemeProviders>,
    );
  };
  return { ...all, rerender, unmount: view.unmount };
}

const userField = () => screen.getByLabelText('Username/Email');
/**
 * The selector limits the match to the input itself, in case another element of the field carries
 * the same label text.
 */
const passwordField = () => screen.getByLabelText('Password', { selector: 'input' });
const login = () => screen.getByRole('button', { name: 'LOGIN' });

/**
 * An empty argument leaves that field untouched. The typist is returned so later clicks come from
 * the same simulated user.
 */
async function fill(username: string, password: string) {
  const typist = userEvent.setup();
  if (username !== '') await typist.type(userField(), username);
  if (password !== '') await typist.type(passwordField(), password);
  return typist;
}

describe('the corporate form login', () => {
  // The last column tells whether the spinner replaces the form. In that case there is no button
  // to press, and its absence is the check; the other rows press the button and expect the page to
  // refuse.
  it.each([
    ['a login under way', { adfsLoggedIn: false }, 'jo@corp.example', 'pw', true],
    ['a login that already succeeded', { adfsLoggedIn: true }, 'jo@corp.example', 'pw', false],
    ['a blank user name', {}, '   ', 'pw', false],
    ['no password', {}, 'jo@corp.example', '', false],
  ])('ignores the press with %s', async (_case, props, username, password, thenSpinner) => {
    const page = setup(props);
    const typist = await fill(username, password);
    if (thenSpinner) page.rerender({ adfsLoggingIn: true });
    if (thenSpinner) {
      expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    } else {
      await typist.click(login());
    }
    expect(page.adfsLogin).not.toHaveBeenCalled();
  });

  it('sends the user name as typed at once, and again from the return key', async () => {
    const page = setup();
    const typist = await fill('CORP\\Jo.Smith', 'Secret-1');
    await typist.click(login());
    await typist.click(login());
    // Two presses give two calls because nothing delays or merges them. On the real page it is the
    // adfsLoggingIn flag that stops a second one, and here it stays false.
    expect(page.adfsLogin).toHaveBeenCalledTimes(2);
    // The doubled backslash is a single one in the typed text; the name must arrive with its
    // domain, case and dot unchanged.
    expect(page.adfsLogin).toHaveBeenLastCalledWith('CORP\\Jo.Smith', 'Secret-1');
    // The return key goes through the password field's submit handler, not the button, and brings
    // the count to three.
    await typist.type(passwordField(), '{Enter}');
    expect(page.adfsLogin).toHaveBeenCalledTimes(3);
  });

  it('brings the form back from the spinner with the values a press sends, and the error', async () => {
    const page = setup();
    const typist = await fill('jo@corp.example', 'Wrong-1');
    await typist.click(login());
    page.rerender({ adfsLoggingIn: true });
    // The fields are really unmounted here, so the values checked below must come from the page
    // and not from inputs that survived.
    expect(screen.queryByLabelText('Username/Email')).toBeNull();
    page.rerender({ adfsLoggingIn: false, adfsError: true });
    expect(userField()).toHaveValue('jo@corp.example');
    expect(passwordField()).toHaveValue('Wrong-1');
    expect(screen.getByText(INCORRECT)).toBeInTheDocument();
    // Pressing without typing again shows that the restored text is also what is sent, not merely
    // displayed.
    await typist.click(login());
    expect(page.adfsLogin).toHaveBeenLastCalledWith('jo@corp.example', 'Wrong-1');
  });

  it('shows the earlier failure on a page opened afresh', () => {
    // The first page is unmounted, so the message found afterwards belongs to the second. It comes
    // from the adfsError prop, and no press is needed to show it.
    setup({ adfsError: true }).unmount();
    setup({ adfsError: true });
    expect(screen.getByText(INCORRECT)).toBeInTheDocument();
  });

  describe('the toolbar arrow', () => {
    let router: RouterCore;
    beforeEach(() => {
      router = activeTestRouter([{ key: 'intro' }, { key: 'adfsOAuth' }], 'adfsOAuth');
    });
    afterEach(() => {
      setActiveRouter(null);
    });

    it('clears the login flags before it goes back, at once', async () => {
      const order: string[] = [];
      const page = setup({
        adfsLoggedIn: true,
        setAdfsLoggingIn: vi.fn(() => order.push(`cleared on ${router.focusedKey()}`)),
      });
      await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
      order.push(`then ${router.focusedKey()}`);
      expect(order).toEqual(['cleared on adfsOAuth', 'then intro']);
      expect(page.setAdfsLoggingIn).toHaveBeenCalledTimes(1);
    });
  });
});
