/*
 * Tests the Account ID page as an unconnected component: what it sends to the code check, which
 * line each answer gives, where its links lead, and how it reacts to the keyboard and the window
 * size. The checkRegCode mock does nothing by itself, so a test plays the store's part by calling
 * update with syncing and regCodeError, in the order a real check would change them. The router
 * from setup shows which route ended up focused. Fake device, keyboard and environment values are
 * set through the shared testing helpers and vitest's stubs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveRouter } from '../../router/activeRouter';
import { ThemeProviders } from '../../theme';
import { navigationPress } from '../../widgets/NavigationButton';
import { renderThemed } from '../../widgets/testing';
import { fake, preLoginRouter, wait } from '../testing';
import { UnconnectedRegistrationPage1, type RegistrationPage1Props } from './RegistrationPage1';

beforeEach(() => {
  vi.useFakeTimers();
});
// navigationPress is shared by the whole module, so a press left over from one test is cancelled
// before the next. The environment stubs of the own-instruction test are undone here too.
afterEach(() => {
  navigationPress.cancel();
  setActiveRouter(null);
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * Tests keep the first props object, while update renders with a merged copy. Calls still land on
 * the same mocks unless a change replaces them.
 */
function setup(given: Partial<RegistrationPage1Props> = {}) {
  const router = preLoginRouter('registrationPages');
  let props: RegistrationPage1Props = {
    syncing: false,
    regCodeError: undefined,
    width: 390,
    height: 844,
    checkRegCode: vi.fn(),
    clearRegcodeError: vi.fn(),
    track: vi.fn(),
    ...given,
  };
  const view = renderThemed(<UnconnectedRegistrationPage1 {...props} />);
  const update = (changes: Partial<RegistrationPage1Props>) => {
    props = { ...props, ...changes };
    view.rerender(
      <ThemeProviders>
        <UnconnectedRegistrationPage1 {...props} />
      </ThemeProviders>,
    );
  };
  return { router, props, update };
}

const typist = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const codeField = () => screen.getByLabelText('Account ID');
/**
 * Tells two states apart: null when there is no status element at all, as during a check, and ''
 * when the element is there without text.
 */
const errorLine = () => screen.queryByRole('status')?.textContent ?? null;
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const infoBox = () =>
  screen.queryByText('Why are we asking for your Account ID?', { selector: 'div' });

describe('registration page 1 code check', () => {
  // The second typing adds to the first, so the blanks stay in front: '  ' and then '  jOIn-1001
  // '. The refused empty code leaves no completion event, which gives two of them for three
  // attempts.
  it('tracks the page once, refuses an empty code and sends any other as typed', async () => {
    const { props } = setup();
    press('Next');
    expect(errorLine()).toBe('Please complete all fields');
    expect(props.checkRegCode).not.toHaveBeenCalled();
    await typist().type(codeField(), '  ');
    press('Next');
    await typist().type(codeField(), 'jOIn-1001 {Enter}');
    expect(vi.mocked(props.checkRegCode).mock.calls).toEqual([['  '], ['  jOIn-1001 ']]);
    expect(vi.mocked(props.track).mock.calls.map(([name]) => name)).toEqual([
      'Account Create Clicked',
      'Registration Step 1 Complete',
      'Registration Step 1 Complete',
    ]);
  });

  // A rerender with syncing set stands for the running check. The Enter key is tried during it
  // because it reaches the check by another way than the button.
  it('sends nothing more while a check runs, and again once it ended', async () => {
    const { props, update } = setup();
    await typist().type(codeField(), 'JOIN-1001');
    press('Next');
    update({ syncing: true });
    expect(screen.getByLabelText('Please wait...')).toBeInTheDocument();
    fireEvent.keyDown(codeField(), { key: 'Enter' });
    expect(props.checkRegCode).toHaveBeenCalledTimes(1);
    update({ syncing: false });
    press('Next');
    expect(props.checkRegCode).toHaveBeenCalledTimes(2);
  });

  // Any code the page does not know falls to the last row's line. Just the already-registered
  // answer brings the login link with it.
  it.each([
    ['MEMBER_ALREADY_REGISTERED', 'The Account ID is already in use. Please Login.', true],
    ['MEMBER_DNE', 'The Account ID entered is not correct.', false],
    ['SOMETHING_ELSE', 'Unknown error, please try again.', false],
  ])('shows %s as its line', async (regCodeError, line, toLogin) => {
    const { router, update } = setup();
    update({ syncing: true });
    update({ syncing: false, regCodeError });
    expect(errorLine()).toBe(line);
    const link = screen.queryByRole('link', { name: 'Go to login' });
    expect(link !== null).toBe(toLogin);
    if (link) {
      fireEvent.click(link);
      // This link is a NavigationButton, whose route is read after a wait; the contact links
      // further down navigate at once and need none.
      await wait(200);
      expect(router.focusedKey()).toBe('login');
    }
  });

  it('empties the line when a code is accepted, and BACK hides it and clears the error', async () => {
    const { router, props, update } = setup({ regCodeError: 'MEMBER_DNE' });
    // A saved error from before is not shown on a new page.
    expect(errorLine()).toBe('');
    // Starting a check is itself a change of the store values, so the saved error is taken over
    // now, but it can't be seen until the check ends.
    update({ syncing: true });
    expect(errorLine()).toBeNull();
    update({ syncing: false });
    expect(errorLine()).toBe('The Account ID entered is not correct.');
    update({ regCodeError: undefined });
    expect(errorLine()).toBe('');
    update({ regCodeError: 'MEMBER_DNE' });
    // clearRegcodeError is a mock, so regCodeError stays 'MEMBER_DNE' here. The line must empty
    // through the page's own state.
    press('Back');
    expect(errorLine()).toBe('');
    expect(props.clearRegcodeError).toHaveBeenCalledTimes(1);
    // Going back finishes asynchronously, so the route is read after a wait.
    await wait(0);
    expect(router.focusedKey()).toBe('intro');
  });

  it('opens the contact form from both links', async () => {
    const { router } = setup();
    fireEvent.click(screen.getByRole('link', { name: 'Contact us' }));
    expect(router.focusedKey()).toBe('regContactPage');
    // Returns to the page, so that the second link is tested from the same start.
    router.pop();
    fireEvent.click(screen.getByRole('link', { name: 'Tap here' }));
    expect(router.focusedKey()).toBe('regContactPage');
  });
});

describe('registration page 1 with the keyboard', () => {
  it('opens the info box only while the keyboard is hidden, and the keyboard closes it', () => {
    setup();
    const toggle = () => press('Why are we asking for your Account ID?');
    // The fake keyboard changes React state from outside an event, hence the act.
    act(() => fake().keyboard.set(true));
    toggle();
    expect(infoBox()).toBeNull();
    act(() => fake().keyboard.set(false));
    toggle();
    expect(infoBox()).not.toBeNull();
    act(() => fake().keyboard.set(true));
    expect(infoBox()).toBeNull();
  });

  it('with its own instruction shows the need-an-ID link only while the keyboard is hidden', async () => {
    // The stubs must come before setup, because the page reads these texts as it renders.
    vi.stubEnv('APP_regEnterUID', 'Enter the ID on your badge.');
    vi.stubEnv('APP_placeHolderUID', 'Badge ID');
    const { router } = setup();
    expect(screen.getByText('Enter the ID on your badge.')).toBeInTheDocument();
    expect(screen.getByLabelText('Badge ID')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Contact us' })).toBeNull();
    act(() => fake().keyboard.set(true));
    expect(screen.queryByRole('link', { name: 'Need Account ID?' })).toBeNull();
    act(() => fake().keyboard.set(false));
    fireEvent.click(screen.getByRole('link', { name: 'Need Account ID?' }));
    await wait(200);
    expect(router.focusedKey()).toBe('regContactPage');
  });

  // Upright text uses one divisor, so double the width gives double the size: 457 gives 20 and 914
  // gives 40. In tablet landscape the divisor is 40, so 1200 / 40 = 30.
  it.each([
    ['a phone', false, 457, 844, 20, 37.125],
    ['a tablet upright', true, 914, 1200, 40, 94.25],
    ['a tablet in landscape', true, 1200, 914, 30, 90],
  ])('on %s sizes its texts and dots to the window', (_n, isTablet, width, height, text, dot) => {
    // Set before setup, so that the first render already sees the right kind of device.
    fake().deviceInfo.values.isTablet = isTablet;
    setup({ width, height });
    expect(screen.getByText('Enter your Account ID.')).toHaveStyle({ fontSize: `${text}px` });
    expect(screen.getByTestId('page-dot-1')).toHaveStyle({ width: `${dot}px` });
  });
});
