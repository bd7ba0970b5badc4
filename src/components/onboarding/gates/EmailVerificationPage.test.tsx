/*
 * Tests the e-mail verification page through its unconnected component, with the store actions
 * replaced by mocks. The resend tests follow a press to the alert recorded by the fake platform.
 * The refresh tests bind a small store and a test router, because goToMain works on those shared
 * instances rather than on props. Both kinds need settle() after a press, since the handlers go on
 * only once a promise has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveRouter } from '../../router/activeRouter';
import { activeTestRouter } from '../../../test/testRouter';
import type { RouterCore } from '../../router/routerCore';
import { bindStore } from '../../../core/storeAccess';
import { HttpError, platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { deferred } from '../../../test/fixtures';
import { renderThemed } from '../../widgets/testing';
import {
  UnconnectedEmailVerificationPage,
  type EmailVerificationPageProps,
} from './EmailVerificationPage';

const EMAIL = 'unverified@example.com';
/**
 * An alert without a message becomes a one-element array, so expected values can be written as
 * [title] or [title, message] and compared exactly.
 */
const alerts = () =>
  (platform() as FakePlatform).alertDialog.alerts.map(({ title, message }) =>
    message === undefined ? [title] : [title, message],
  );
/**
 * Awaiting an empty async act lets resolved promises run their follow-up code and React apply the
 * updates before the next assertion.
 */
const settle = () => act(async () => {});

/**
 * By default the device is online and both calls succeed; a test passes just the props it wants to
 * differ.
 */
function setup(props: Partial<EmailVerificationPageProps> = {}) {
  const all: EmailVerificationPageProps = {
    email: EMAIL,
    brandColor: '#004d40',
    height: 844,
    isOffline: () => false,
    resendVerificationEmail: vi.fn(async () => ({ type: 'RESEND_VERIFICATION_EMAIL_SUCCESS' })),
    getMe: vi.fn(async () => ({ type: 'GET_ME_SUCCESS' })),
    ...props,
  };
  renderThemed(<UnconnectedEmailVerificationPage {...all} />);
  return all;
}
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the e-mail verification page', () => {
  it('names the address and has no way back', () => {
    setup();
    expect(screen.getByText(`Verification E-mail has been sent to: ${EMAIL}`)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  const SENT = ['Verify Email Sent', `Verification E-mail has been sent to: ${EMAIL}`];
  it.each([
    ['accepted', { type: 'RESEND_VERIFICATION_EMAIL_SUCCESS' }, false, SENT],
    [
      'refused',
      { type: 'RESEND_VERIFICATION_EMAIL_ERROR', error: new Error('FORBIDDEN') },
      false,
      ['An error has occurred. Please try again.'],
    ],
    [
      'unreachable',
      { type: 'RESEND_VERIFICATION_EMAIL_ERROR', error: new HttpError('network', 'POST /data') },
      false,
      ['Your device is not connected to the internet.'],
    ],
    [
      'failed while offline',
      { type: 'RESEND_VERIFICATION_EMAIL_ERROR', error: new HttpError('timeout', 'POST /data') },
      true,
      ['Your device is not connected to the internet.'],
    ],
    ['not started', undefined, false, ['An error has occurred. Please try again.']],
  ])('a resend %s says so once the answer came', async (_case, outcome, offline, shown) => {
    // The answer is held open so that the first check can prove no dialog appears while the
    // request is still running.
    const answer = deferred();
    const resendVerificationEmail = vi.fn(() => answer.promise as Promise<never>);
    // The timeout case passes an error that is not of kind 'network', so only isOffline can lead
    // it to the no-connection text; the 'unreachable' case covers the reverse.
    setup({ resendVerificationEmail, isOffline: () => offline });
    press('Resend Email');
    await settle();
    expect(alerts()).toEqual([]);
    expect(resendVerificationEmail).toHaveBeenCalledWith(EMAIL);
    answer.resolve(outcome);
    await settle();
    expect(alerts()).toEqual([shown]);
  });

  // The button is not locked while a request runs, so two quick presses give two requests and two
  // dialogs.
  it('sends once per press, with a dialog after each answer', async () => {
    const resendVerificationEmail = vi.fn(async () => ({
      type: 'RESEND_VERIFICATION_EMAIL_SUCCESS',
    }));
    setup({ resendVerificationEmail });
    press('Resend Email');
    press('Resend Email');
    await settle();
    expect(resendVerificationEmail).toHaveBeenCalledTimes(2);
    expect(alerts()).toEqual([SENT, SENT]);
  });

  describe('refresh', () => {
    let state: Record<string, unknown>;
    let router: RouterCore;
    beforeEach(() => {
      // getState below closes over this variable, so a test changes the store by assigning a new
      // object to it.
      state = { account: { emailVerification: true }, user: { verified: false } };
      // The main route is a tab container, so arriving there shows up as its focused child,
      // 'explore'.
      router = activeTestRouter([
        { key: 'spinningWheel' },
        { key: 'emailVerificationPage', type: 'reset' },
        { key: 'main', container: 'tabs', children: [{ key: 'explore' }] },
      ]);
      bindStore({ getState: () => state, dispatch: (action: unknown) => action });
    });
    // The router and the store are shared by the whole module graph and would otherwise leak into
    // later tests.
    afterEach(() => {
      setActiveRouter(null);
      bindStore(null);
    });

    it.each([
      ['the address is verified now', true, 'explore'],
      ['the link was not followed yet', false, 'emailVerificationPage'],
    ])('lands after getMe: %s', async (_case, verified, landing) => {
      setup({
        getMe: vi.fn(async () => {
          // The user is replaced before getMe resolves, as a real answer would do, so the
          // navigation after it sees the new value.
          state = { ...state, user: { verified } };
        }),
      });
      press('Refresh Page');
      await settle();
      expect(router.focusedKey()).toBe(landing);
    });

    it('lands even when getMe fails', async () => {
      // The store already says verified here, which shows that the landing depends on the state
      // and not on getMe succeeding.
      state = { ...state, user: { verified: true } };
      setup({ getMe: vi.fn(() => Promise.reject(new Error('offline'))) });
      press('Refresh Page');
      await settle();
      expect(router.focusedKey()).toBe('explore');
    });
  });
});
