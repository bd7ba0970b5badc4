/*
 * Exercises the unconnected forgot-password page on a fake clock, with spies in place of its two
 * store actions. A test plays the part of the store by rendering the page again with a new status,
 * so the order of the status calls is what is being tested. The groups cover what a submit sends
 * and when, what each answer shows and where closing leads, and the spacer that follows the
 * keyboard. Every test needs the fake timers from beforeEach, because the button submits after a
 * delay.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveRouter } from '../router/activeRouter';
import { ThemeProviders } from '../theme';
import { renderThemed } from '../widgets/testing';
import {
  UnconnectedForgotPasswordPage,
  type ForgotPasswordPageProps,
  type ForgotPasswordStatus,
} from './ForgotPasswordPage';
import { fake, preLoginRouter, wait } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The active router is shared by the whole module, so it is cleared to keep one test's scenes
  // out of the next.
  setActiveRouter(null);
  vi.useRealTimers();
});

/**
 * The router starts with login beneath forgotPassword, so a step back has a page to land on and
 * the tests can tell leaving from staying by the focused key.
 */
function setup() {
  const router = preLoginRouter('login', 'forgotPassword');
  const props = {
    forgotPwStatus: '' as ForgotPasswordStatus,
    width: 390,
    height: 844,
    forgotPassword: vi.fn(),
    clearStatus: vi.fn(),
  } satisfies ForgotPasswordPageProps;
  const view = renderThemed(<UnconnectedForgotPasswordPage {...props} />);
  // Renders again with the same spies and changes the status alone, as a store update would. The
  // page compares it with the status of the render before.
  const status = (forgotPwStatus: ForgotPasswordStatus) =>
    view.rerender(
      <ThemeProviders>
        <UnconnectedForgotPasswordPage {...props} forgotPwStatus={forgotPwStatus} />
      </ThemeProviders>,
    );
  return { router, props, status };
}

/**
 * user-event waits between keystrokes; moving the fake clock along lets those waits end, where
 * otherwise typing would hang.
 */
const typist = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const field = () => screen.getByLabelText('Email');
const redLine = () => screen.getAllByRole('status')[0]!.textContent;
const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const dialog = () => screen.queryByRole('dialog');
// The box's slide out ends on an animation event that this document never fires, so it stays
// in the document here; the browser test sees it go.
const close = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  await wait(0);
};

describe('forgot-password submit', () => {
  it.each([
    ['nothing', '', 'Please complete all fields', false],
    ['a malformed address', 'ann@example', 'Invalid Email', false],
    ['a good address', 'Ann@Example.com', '', true],
  ])(
    'with %s shows its line and sends only a good address, as typed',
    async (_n, typed, shown, sent) => {
      const { props } = setup();
      if (typed !== '') await typist().type(field(), typed);
      fireEvent.click(submitButton());
      // The button's press is delayed by 200 ms, so neither the red line nor the call can be
      // checked sooner.
      await wait(200);
      expect(redLine()).toBe(shown);
      expect(props.forgotPassword.mock.calls).toEqual(sent ? [[typed]] : []);
    },
  );

  it('clears the status at mount and before every submit', async () => {
    const { props } = setup();
    expect(props.clearStatus).toHaveBeenCalledTimes(1);
    await typist().type(field(), 'ann@example.com{Enter}');
    expect(props.clearStatus).toHaveBeenCalledTimes(2);
    // Index 1 is the clear made by the submit, since index 0 came from the mount. It has to
    // precede the request, or it could wipe the START of that request.
    expect(props.clearStatus.mock.invocationCallOrder[1]).toBeLessThan(
      props.forgotPassword.mock.invocationCallOrder[0]!,
    );
  });

  it('waits 200 ms after the last of quick presses, but the return key sends at once', async () => {
    const { props } = setup();
    await typist().type(field(), 'ann@example.com');
    fireEvent.click(submitButton());
    // The presses fall at 0 and 150 ms and the second restarts the wait. Nothing is sent at 349
    // ms, and the one call comes at 350 ms.
    await wait(150);
    fireEvent.click(submitButton());
    await wait(199);
    expect(props.forgotPassword).not.toHaveBeenCalled();
    await wait(1);
    expect(props.forgotPassword).toHaveBeenCalledTimes(1);
    // No wait follows here: the return key calls submit directly and skips the delay.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(props.forgotPassword).toHaveBeenCalledTimes(2);
  });
});

describe('forgot-password answers', () => {
  it('after a success shows the message, and CLOSE goes back to the login page', async () => {
    const { router, status } = setup();
    await typist().type(field(), 'ann@example.com{Enter}');
    status('START');
    status('SUCCESS');
    expect(dialog()).toHaveTextContent(/instructions to reset your password/);
    await close();
    expect(router.focusedKey()).toBe('login');
  });

  it.each([
    ['the field still good', '', 'ERROR!!'],
    [
      'the field changed to a bad address',
      '{Backspace}{Backspace}{Backspace}{Backspace}',
      'Invalid Email',
    ],
  ])(
    'after a failure with %s shows its line, and CLOSE only hides the message',
    async (_n, edit, line) => {
      const { router, status } = setup();
      await typist().type(field(), 'ann@example.com{Enter}');
      status('START');
      if (edit !== '') await typist().type(field(), edit);
      status('FAILURE');
      expect(redLine()).toBe(line);
      expect(dialog()).toHaveTextContent('An error has occurred. Please try again.');
      await close();
      expect(router.focusedKey()).toBe('forgotPassword');
      expect(field()).toHaveValue(edit === '' ? 'ann@example.com' : 'ann@example');
    },
  );

  it('opens one message for overlapping requests: the first answer after the last start', async () => {
    const { status } = setup();
    await typist().type(field(), 'ann@example.com{Enter}');
    status('START');
    // The empty status stands for the clear made by a second submit. START followed by an empty
    // status opens nothing, and neither does the new START; the SUCCESS after it opens the one
    // message.
    status('');
    status('START');
    expect(dialog()).toBeNull();
    status('SUCCESS');
    expect(dialog()).toHaveTextContent(/instructions to reset your password/);
  });

  it('opens no message for a status it did not see start', () => {
    const { status } = setup();
    // The status goes from empty straight to FAILURE without START between, so the page treats it
    // as no request of its own.
    status('FAILURE');
    expect(dialog()).toBeNull();
  });
});

describe('forgot-password spacer', () => {
  it.each([
    ['iOS', 'ios', [true, true, true]],
    ['Android', 'android', [false, false, true]],
  ] as const)('on %s follows the keyboard as expected', (_n, system, shownAt) => {
    // Set before the render, because the page reads the system while it draws.
    fake().deviceInfo.system = system;
    setup();
    const spacer = () => screen.queryByTestId('keyboard-spacer') !== null;
    // Records three moments: at the start, with the keyboard up, and after it is hidden. On
    // Android the spacer is missing at first and appears only with the hide event.
    const seen = [spacer()];
    act(() => fake().keyboard.set(true));
    seen.push(spacer());
    act(() => fake().keyboard.set(false));
    seen.push(spacer());
    expect(seen).toEqual(shownAt);
  });
});
