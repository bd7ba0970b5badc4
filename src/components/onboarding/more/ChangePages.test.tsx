/*
 * Tests the two change pages without a store: the unconnected components get plain properties and
 * spies for their actions. Each test fills the fields as a user would, submits, and then plays the
 * store's part by drawing the page again with a new `status`. The order of those draws matters,
 * since an answer counts only when it follows "START". Results are read from the red line, the
 * dialog, the spies' calls and the replaced `goBackward`.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavHelper } from '../../../core/navHelper';
import { ThemeProviders } from '../../theme';
import { renderThemed } from '../../widgets/testing';
import { UnconnectedChangeEmailPage, type ChangeEmailPageProps } from './ChangeEmailPage';
import { UnconnectedChangePasswordPage, type ChangePasswordPageProps } from './ChangePasswordPage';

/**
 * Made anew before each test, so call counts start from zero.
 */
let back: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // It must return a promise, as the page chains `catch` on the result of `goBackward`.
  back = vi.fn(async () => true as const);
  vi.spyOn(NavHelper, 'goBackward').mockImplementation(back as never);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Renders a page and gives a way to draw it again with other properties. */
function mount<P extends object>(draw: (props: P) => ReactElement, first: P) {
  // Properties add up over the draws: after `update({ status: 'START' })` and `update({ status:
  // 'FAILURE' })` the page still has its first spies and sizes.
  let current = first;
  const view = renderThemed(draw(current));
  return (next: Partial<P>) => {
    current = { ...current, ...next };
    // This redraws the mounted page instead of mounting another. The typed text and the previous
    // status live in refs, which a new mount would reset, and no answer would then be seen.
    view.rerender(<ThemeProviders>{draw(current)}</ThemeProviders>);
  };
}

const input = (label: string) => screen.getByLabelText(label, { selector: 'input' });
/**
 * The last alert in document order is the form's red line, because `ChangeForm` places it after
 * its fields; an alert belonging to a field would come earlier.
 */
const redLine = () => screen.getAllByRole('alert').at(-1)!.textContent;

function emailPage(props: Partial<ChangeEmailPageProps> = {}) {
  // Handed back to the test along with `updateEmail`, so that calls made on mounting can be
  // counted too.
  const clearError = vi.fn();
  const updateEmail = vi.fn();
  const update = mount((given: ChangeEmailPageProps) => <UnconnectedChangeEmailPage {...given} />, {
    brandColor: '#123456',
    width: 390,
    height: 844,
    status: '',
    isConnected: true,
    clearError,
    updateEmail,
    ...props,
  });
  return { clearError, updateEmail, update };
}

async function fillEmail(password: string, email: string, confirmation: string) {
  const typist = userEvent.setup();
  // An empty argument leaves its field untouched.
  if (password) await typist.type(input('Password'), password);
  if (email) await typist.type(input('New Email'), email);
  if (confirmation) await typist.type(input('Confirm New Email'), confirmation);
  // Returned so that the test goes on with the same user session for its clicks and keys.
  return typist;
}

describe('ChangeEmailPage', () => {
  it('clears a status left from before when it comes', () => {
    const { clearError } = emailPage({ status: 'FAILURE' });
    // The one call comes from mounting. The old "FAILURE" writes no red line either, as it is the
    // status the page started with and not a change from "START".
    expect(clearError).toHaveBeenCalledTimes(1);
    expect(redLine()).toBe('');
  });

  it('sends nothing while a check fails, and says which', async () => {
    const { updateEmail, clearError } = emailPage();
    // "Abcde1!" has seven characters, one short of the minimum, while both addresses agree; the
    // password's length is thus what the message names.
    const typist = await fillEmail('Abcde1!', 'ann@example.com', 'ann@example.com');
    await typist.click(screen.getByRole('button', { name: 'Change Email' }));
    expect(redLine()).toBe("Your password doesn't include:\nMinimum Eight characters");
    expect(updateEmail).not.toHaveBeenCalled();
    // Once on mounting and once on submitting, although the check then stopped the request.
    expect(clearError).toHaveBeenCalledTimes(2);
  });

  it('sends the address as typed from the return key of the confirmation', async () => {
    const { updateEmail } = emailPage();
    // The two addresses differ only in case, which the check accepts; what gets sent is the first
    // field's spelling.
    const typist = await fillEmail('Abcdefg1!', 'Ann@Example.com', 'ann@example.com');
    await typist.type(input('Confirm New Email'), '{Enter}');
    expect(updateEmail.mock.calls).toEqual([['Abcdefg1!', 'Ann@Example.com']]);
    expect(redLine()).toBe('');
  });

  it.each([
    [true, 'Email Incorrect'],
    [false, 'Your device is not connected to the internet.'],
  ])('after a refusal (connected: %s) shows %s', async (isConnected, text) => {
    const { update } = emailPage({ isConnected });
    const typist = await fillEmail('Abcdefg1!', 'ann@example.com', 'ann@example.com');
    await typist.click(screen.getByRole('button', { name: 'Change Email' }));
    // Without this draw the "FAILURE" below would follow an empty status and be ignored.
    update({ status: 'START' });
    update({ status: 'FAILURE' });
    expect(redLine()).toBe(text);
  });

  it('after a refusal names a check that the fields, changed meanwhile, now fail', async () => {
    const { update } = emailPage();
    const typist = await fillEmail('Abcdefg1!', 'ann@example.com', 'ann@example.com');
    await typist.click(screen.getByRole('button', { name: 'Change Email' }));
    update({ status: 'START' });
    await typist.type(input('Confirm New Email'), 'x');
    update({ status: 'FAILURE' });
    expect(redLine()).toBe('Emails do not match');
  });

  it('answers only a status that moved on from "START"', async () => {
    const { update } = emailPage();
    await fillEmail('Abcdefg1!', 'ann@example.com', 'ann@example.com');
    // From an empty status straight to "SUCCESS", and below from "SUCCESS" to "FAILURE": neither
    // step leaves "START", so neither the box nor the red line appears.
    update({ status: 'SUCCESS' });
    expect(screen.queryByRole('dialog')).toBeNull();
    update({ status: 'FAILURE' });
    expect(redLine()).toBe('');
  });

  it('reports success with the new address, and CLOSE goes back to the settings', async () => {
    const { update } = emailPage();
    const typist = await fillEmail('Abcdefg1!', 'Ann@Example.com', 'ann@example.com');
    await typist.click(screen.getByRole('button', { name: 'Change Email' }));
    update({ status: 'START' });
    update({ status: 'SUCCESS' });
    // The query finds the text by one word, then `textContent` compares it whole, including the
    // line break before the address.
    expect(within(screen.getByRole('dialog')).getByText(/successfully/).textContent).toBe(
      'Your email was successfully changed to:\nAnn@Example.com',
    );
    await typist.click(screen.getByRole('button', { name: 'Close' }));
    // The box's slide out ends on an animation event that this document never fires; the
    // browser test sees it go.
    expect(back).toHaveBeenCalledTimes(1);
  });
});

function passwordPage(props: Partial<ChangePasswordPageProps> = {}) {
  // Like `emailPage`, but without a brand colour, so these tests also draw the page with that
  // property undefined.
  const clearError = vi.fn();
  const updatePassword = vi.fn();
  const update = mount(
    (given: ChangePasswordPageProps) => <UnconnectedChangePasswordPage {...given} />,
    {
      brandColor: undefined,
      width: 390,
      height: 844,
      status: '',
      isConnected: true,
      clearError,
      updatePassword,
      ...props,
    },
  );
  return { clearError, updatePassword, update };
}

async function fillPasswords(current: string, next: string) {
  const typist = userEvent.setup();
  if (current) await typist.type(input('Current Password'), current);
  if (next) await typist.type(input('New Password'), next);
  return typist;
}

describe('ChangePasswordPage', () => {
  it('clears a status left from before when it comes', () => {
    const { clearError } = passwordPage({ status: 'SUCCESS' });
    expect(clearError).toHaveBeenCalledTimes(1);
    // An old "SUCCESS" must not open the box when the page mounts.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('names what the new password lacks, and sends nothing', async () => {
    const { updatePassword } = passwordPage();
    // "abcdefgh" has the eight characters needed but no capital, so the length passes and the
    // message names the letter rule alone.
    const typist = await fillPasswords('Abcdefg1!', 'abcdefgh');
    await typist.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(redLine()).toBe(
      "Your new password doesn't include:\nCapital letter and lower case letter",
    );
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Your current password is incorrect.'],
    [false, 'Your device is not connected to the internet.'],
  ])('sends both and, refused (connected: %s), shows %s', async (isConnected, text) => {
    const { updatePassword, update } = passwordPage({ isConnected });
    // Both passwords pass the checks, so the return key in the second field sends them, current
    // one first. After the refusal the current password still passes its recheck, which leaves the
    // text to the connection state.
    const typist = await fillPasswords('Abcdefg1!', 'Hijklmn2?');
    await typist.type(input('New Password'), '{Enter}');
    expect(updatePassword.mock.calls).toEqual([['Abcdefg1!', 'Hijklmn2?']]);
    update({ status: 'START' });
    update({ status: 'FAILURE' });
    expect(redLine()).toBe(text);
  });

  it('reports success in the box, and CLOSE goes back', async () => {
    const { update } = passwordPage();
    const typist = await fillPasswords('Abcdefg1!', 'Hijklmn2?');
    await typist.click(screen.getByRole('button', { name: 'Change Password' }));
    update({ status: 'START' });
    update({ status: 'SUCCESS' });
    expect(screen.getByRole('dialog')).toHaveTextContent('Your password was successfully changed.');
    // `act` lets the updates set off by the click settle before the count is read.
    await act(() => typist.click(screen.getByRole('button', { name: 'Close' })));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
