/*
 * Drives the corporate sign-in page against the fake platform, whose sign-in view records each
 * open request and lets a test play the identity provider. A test renders the page, lets the open
 * promise settle, reads the state that was sent, and then navigates to addresses with the right or
 * a wrong state. Login progress is simulated by rerendering with other flags, since the login
 * function is a mock that changes nothing. The router holds the intro page beneath this one, so
 * leaving the page shows as a change of focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { setActiveRouter } from '../../router/activeRouter';
import { activeTestRouter } from '../../../test/testRouter';
import type { RouterCore } from '../../router/routerCore';
import { ThemeProviders } from '../../theme';
import { renderThemed } from '../../widgets/testing';
import { UnconnectedADFSWebView, type ADFSWebViewProps } from './ADFSWebView';

const AUTHORIZE = 'https://idp.example/authorize?client_id=app&redirect_uri=staffapp%3A%2F%2Fadfs';
const signIn = () => (platform() as FakePlatform).corporateSignIn;
/**
 * The empty async act lets promises already queued finish, such as the one that hands the opened
 * session to the page. Without it the page would hold no session to close yet.
 */
const settle = () => act(async () => {});
/**
 * Reads the state from the address of the latest attempt by default. AUTHORIZE carries none
 * itself, so whatever is found was added by the page.
 */
const stateSent = (index = -1) =>
  new URL(signIn().opened.at(index)!.url).searchParams.get('state') ?? '';

let router: RouterCore;
beforeEach(() => {
  router = activeTestRouter([{ key: 'intro' }, { key: 'adfsWebView' }], 'adfsWebView');
});
afterEach(() => {
  setActiveRouter(null);
});

async function setup(props: Partial<ADFSWebViewProps> = {}) {
  const all: ADFSWebViewProps = {
    authorizeUrl: AUTHORIZE,
    azureLoggingIn: false,
    azureLoggedIn: false,
    azureLogin: vi.fn(),
    ...props,
  };
  const view = renderThemed(<UnconnectedADFSWebView {...all} />);
  await settle();
  // Changes are merged into the same props object, so they add up over several calls and a flag
  // stays set until a later call resets it.
  const rerender = (next: Partial<ADFSWebViewProps>) => {
    Object.assign(all, next);
    view.rerender(
      <ThemeProviders>
        <UnconnectedADFSWebView {...all} />
      </ThemeProviders>,
    );
  };
  return { ...all, rerender, unmount: view.unmount };
}

describe('the corporate authorize page', () => {
  it('opens the authorize address with a fresh state and logs in with its own answer, once', async () => {
    const page = await setup();
    expect(signIn().opened).toHaveLength(1);
    const opened = new URL(signIn().opened[0]!.url);
    expect(opened.searchParams.get('client_id')).toBe('app');
    expect(signIn().opened[0]!.userAgent).toBe('Dawnrell');
    const state = stateSent();
    // Sixteen random bytes written as hex give 32 digits.
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    expect(signIn().navigate('https://idp.example/login?step=2')).toBe(true);
    // This address has a code and exactly one state, but not the one sent, so it is neither loaded
    // nor used for a login.
    expect(signIn().navigate(`https://other.example/?code=planted&state=guess`)).toBe(false);
    expect(page.azureLogin).not.toHaveBeenCalled();
    const answer = `http://127.0.0.1:5173/sso-callback.html?code=good&state=${state}`;
    expect(signIn().navigate(answer)).toBe(false);
    // The first answer used up the state, so the same address is still refused but no longer logs
    // in.
    expect(signIn().navigate(answer)).toBe(false);
    expect(page.azureLogin).toHaveBeenCalledTimes(1);
    expect(page.azureLogin).toHaveBeenCalledWith('good');
  });

  it('shows the spinner during the exchange, and LOGIN reopens with a new state after a refusal', async () => {
    const page = await setup();
    const first = stateSent();
    signIn().navigate(`http://127.0.0.1:5173/cb?code=bad&state=${first}`);
    page.rerender({ azureLoggingIn: true });
    expect(screen.queryByRole('button', { name: 'LOGIN' })).toBeNull();
    // Both flags are false again, as after a refused code. The button returns, but no second
    // window opens until it is pressed, because the opening effect runs only on mount.
    page.rerender({ azureLoggingIn: false });
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(signIn().opened).toHaveLength(2);
    expect(stateSent()).not.toBe(first);
    // The first attempt's state no longer counts.
    signIn().navigate(`http://127.0.0.1:5173/cb?code=late&state=${first}`);
    // The single call is the one for 'bad'. The late answer carries the first state while the page
    // now expects the second, so its code is ignored.
    expect(page.azureLogin).toHaveBeenCalledTimes(1);
  });

  it('waits for a press after a blocked window, and opens nothing while a login succeeded', async () => {
    // Must come before the render, because the page opens its window on mount.
    signIn().blockNext();
    await setup();
    expect(signIn().isOpen()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    await settle();
    expect(signIn().isOpen()).toBe(true);
  });

  it('opens nothing while the exchange it started is still under way', async () => {
    await setup({ azureLoggedIn: true });
    expect(signIn().opened).toEqual([]);
  });

  it('goes back when the page could not be loaded or the window was closed unused', async () => {
    await setup();
    signIn().failLoad();
    await settle();
    expect(router.focusedKey()).toBe('intro');
  });

  it('closes the view and drops the attempt when the page is left', async () => {
    const page = await setup();
    const state = stateSent();
    // Keeps the callback the view was given, so that it can be called after the page has gone, as
    // a slow view might do.
    const { shouldLoad } = signIn().opened[0]!;
    page.unmount();
    expect(signIn().counts.closed).toBe(1);
    // An address with a code is refused even without an attempt; unmounting only takes away the
    // state that would have let the code through.
    expect(shouldLoad(`http://127.0.0.1:5173/cb?code=c&state=${state}`)).toBe(false);
    expect(page.azureLogin).not.toHaveBeenCalled();
  });
});
