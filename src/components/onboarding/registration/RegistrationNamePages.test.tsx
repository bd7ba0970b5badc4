/*
 * Tests the name page and the e-mail page of registration as unconnected components, with mock
 * functions standing in for the store actions and the tracking. Each setup puts the page's route
 * on top of a pre-login router, so a test can tell from the focused route whether the page moved
 * on or stayed. Typing runs on fake timers, which the typist helper moves forward. Page 3's setup
 * also returns an update function that plays the part of new store values arriving as props.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveRouter } from '../../router/activeRouter';
import { ThemeProviders } from '../../theme';
import { renderThemed } from '../../widgets/testing';
import { fake, preLoginRouter } from '../testing';
import { UnconnectedRegistrationPage2, type RegistrationPage2Props } from './RegistrationPage2';
import { UnconnectedRegistrationPage3, type RegistrationPage3Props } from './RegistrationPage3';

beforeEach(() => {
  vi.useFakeTimers();
});
// The active router outlives a test, so it is cleared here to keep one test's routes out of the
// next.
afterEach(() => {
  setActiveRouter(null);
  vi.useRealTimers();
});

/**
 * user-event waits on a timer between keystrokes. The fake clock does not move by itself, so
 * without this hook the typing would hang.
 */
const typist = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
/**
 * getByRole throws when there is no status element, so an expected '' means the line is there but
 * empty.
 */
const errorLine = () => screen.getByRole('status').textContent;
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
/**
 * Gives the argument lists of all calls. Comparing them with toEqual checks names, order and
 * properties, and that nothing else was tracked.
 */
const tracked = (track: unknown) => vi.mocked(track as (...args: unknown[]) => void).mock.calls;

describe('registration page 2', () => {
  function setup() {
    const router = preLoginRouter('registrationPages', 'registrationPage2');
    const props: RegistrationPage2Props = {
      width: 390,
      height: 844,
      setName: vi.fn(),
      track: vi.fn(),
    };
    renderThemed(<UnconnectedRegistrationPage2 {...props} />);
    return { router, props };
  }

  it.each([
    ['no names', '', '', { firstName: '', lastName: '' }],
    ['a first name only', 'Ann', '', { firstName: 'Ann', lastName: '' }],
    ['a last name only', '', ' Lee', { firstName: '', lastName: ' Lee' }],
  ])('with %s tracks the texts as typed and stays', async (_n, first, last, properties) => {
    const { router, props } = setup();
    // An empty text leaves the field untouched, which is not the same as typing in it and clearing
    // it.
    if (first !== '') await typist().type(screen.getByLabelText('First name'), first);
    if (last !== '') await typist().type(screen.getByLabelText('Last name'), last);
    next();
    expect(errorLine()).toBe('Please complete all fields');
    expect(tracked(props.track)).toEqual([['Registration Step 2 Error', properties]]);
    expect(props.setName).not.toHaveBeenCalled();
    expect(router.focusedKey()).toBe('registrationPage2');
  });

  // The page compares with the empty string and does not trim, so two blanks count as a first
  // name.
  it('passes names of blanks on, as typed, and opens page 3 from the return key', async () => {
    const { router, props } = setup();
    await typist().type(screen.getByLabelText('First name'), '  ');
    await typist().type(screen.getByLabelText('Last name'), ' Lee {Enter}');
    expect(vi.mocked(props.setName).mock.calls).toEqual([['  ', ' Lee ']]);
    expect(tracked(props.track)).toEqual([['Registration 2 Complete']]);
    expect(router.focusedKey()).toBe('registrationPage3');
  });
});

describe('registration page 3', () => {
  // The returned props stay the first object even after update, which builds a new one. Their
  // mocks can still be checked, because update carries the same functions over unless it is given
  // others.
  function setup(given: Partial<RegistrationPage3Props> = {}) {
    const router = preLoginRouter('registrationPages', 'registrationPage2', 'registrationPage3');
    let props: RegistrationPage3Props = {
      emailError: undefined,
      width: 390,
      height: 844,
      setEmail: vi.fn(),
      track: vi.fn(),
      ...given,
    };
    const view = renderThemed(<UnconnectedRegistrationPage3 {...props} />);
    const update = (changes: Partial<RegistrationPage3Props>) => {
      props = { ...props, ...changes };
      view.rerender(
        <ThemeProviders>
          <UnconnectedRegistrationPage3 {...props} />
        </ThemeProviders>,
      );
    };
    return { router, props, update };
  }
  // A string label must match in full, so 'Email' does not also find 'Confirm Email'.
  const first = () => screen.getByLabelText('Email');
  const second = () => screen.getByLabelText('Confirm Email');

  // Returns the user so that a test can go on with the same one, as the clearing test does.
  async function type(email: string, confirm: string) {
    const user = typist();
    if (email !== '') await user.type(first(), email);
    if (confirm !== '') await user.type(second(), confirm);
    return user;
  }

  // The last row shows the order of the checks: 'ann@' and 'bob@' differ, yet the line stays empty
  // because each field's own rule failure comes before the comparison.
  it.each([
    ['two untouched fields', '', '', 'Please complete all fields', true],
    ['an empty confirmation', 'ann@example.com', '', 'Please complete all fields', true],
    [
      'two different addresses',
      'ann@example.com',
      'anna@example.com',
      'Emails do not match',
      false,
    ],
    ['two different bad addresses', 'ann@', 'bob@', '', false],
  ])('stops with %s', async (_n, email, confirm, line, emptyTracked) => {
    const { router, props } = setup();
    await type(email, confirm);
    next();
    expect(errorLine()).toBe(line);
    expect(tracked(props.track)).toEqual(
      emptyTracked ? [['Registration 3 Empty Email', { email, confirmEmail: confirm }]] : [],
    );
    expect(router.focusedKey()).toBe('registrationPage3');
  });

  // Clearing the field leaves a rule error behind, while an untouched field has none. That is why
  // this case gives an empty line and not 'Please complete all fields'.
  it('stops silently on a field typed in and emptied, which shows its own rule text', async () => {
    const { props } = setup();
    const user = await type('a', 'ann@example.com');
    await user.clear(first());
    next();
    expect(errorLine()).toBe('');
    expect(props.setEmail).not.toHaveBeenCalled();
    expect(screen.getAllByRole('alert')[0]).toHaveTextContent('Invalid Email');
  });

  it('takes addresses that differ in letter case, storing the first field as typed', async () => {
    const { router, props } = setup();
    await type('Ann@Example.com', 'ann@example.COM{Enter}');
    expect(vi.mocked(props.setEmail).mock.calls).toEqual([['Ann@Example.com']]);
    expect(tracked(props.track)).toEqual([['Registration 3 Complete']]);
    expect(router.focusedKey()).toBe('registrationPage4');
  });

  it('shows the in-use report under the unchanged fields, and NEXT passes the address again', async () => {
    const { router, props, update } = setup();
    await type('ann@example.com', 'ann@example.com');
    // The change from undefined to a code is what makes the page run its check outside NEXT.
    update({ emailError: 'VALIDATE_ERROR_EMAIL_IN_USE' });
    expect(errorLine()).toBe('The email you provided is already registered.');
    expect(first()).toHaveValue('ann@example.com');
    next();
    expect(props.setEmail).toHaveBeenCalledWith('ann@example.com');
    expect(router.focusedKey()).toBe('registrationPage4');
  });

  it('closes its info box at NEXT and when the keyboard comes up', () => {
    setup();
    // The box is looked for as a div, since the button that opens it goes by the same words.
    const box = () => screen.queryByText('Why are we asking for your email?', { selector: 'div' });
    const toggle = () =>
      fireEvent.click(screen.getByRole('button', { name: 'Why are we asking for your email?' }));
    toggle();
    expect(box()).not.toBeNull();
    // Both fields are empty here, so NEXT is refused; the box closes all the same because that
    // happens before the check.
    next();
    expect(box()).toBeNull();
    toggle();
    act(() => fake().keyboard.set(true));
    expect(box()).toBeNull();
  });
});
