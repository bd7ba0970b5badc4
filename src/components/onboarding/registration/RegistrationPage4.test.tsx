/*
 * Drives the page directly with props, so each test plays the store's part: setup renders it on
 * top of a router opened as far as page 4, and update rerenders it with changed props as a store
 * change would. The small helpers find things by label, role or test id. Time is faked, so
 * keystrokes, debounced taps and promises move on when a test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveRouter } from '../../router/activeRouter';
import { ThemeProviders } from '../../theme';
import { renderThemed } from '../../widgets/testing';
import { fake, preLoginRouter, wait } from '../testing';
import { UnconnectedRegistrationPage4, type RegistrationPage4Props } from './RegistrationPage4';

beforeEach(() => {
  vi.useFakeTimers();
  // The consent link tests expect mail and policy addresses built from these two values, so change
  // them together.
  vi.stubEnv('ENV_productSiteUrl', 'https://site.test');
  vi.stubEnv('APP_customerCareEmail', 'care@example.test');
});
afterEach(() => {
  // The active router is shared module state and would otherwise outlast the test that set it.
  setActiveRouter(null);
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

function setup() {
  // The pages are opened in turn so that page 3 lies under page 4 for the Back test to return to.
  const router = preLoginRouter(
    'registrationPages',
    'registrationPage2',
    'registrationPage3',
    'registrationPage4',
  );
  let props: RegistrationPage4Props = {
    syncing: false,
    loggingIn: false,
    registrationError: undefined,
    width: 390,
    height: 844,
    signUp: vi.fn(),
  };
  const view = renderThemed(<UnconnectedRegistrationPage4 {...props} />);
  // Changes add up: a prop set by one update stays until a later one replaces it, which is why a
  // test clears registrationError explicitly. The rerender repeats the theme wrapper so React sees
  // the same tree and keeps the typed password and the tick.
  const update = (changes: Partial<RegistrationPage4Props>) => {
    props = { ...props, ...changes };
    view.rerender(
      <ThemeProviders>
        <UnconnectedRegistrationPage4 {...props} />
      </ThemeProviders>,
    );
  };
  return { router, signUp: props.signUp, update };
}

/**
 * user-event waits on timers between keystrokes, so under fake timers it would hang unless it
 * advances them itself.
 */
const typist = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const field = () => screen.getByLabelText('Password', { selector: 'input' });
/**
 * Null means that no status line is rendered, while an empty string means the line is there
 * without text.
 */
const errorLine = () => screen.queryByRole('status')?.textContent ?? null;
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next' }));
const consentBox = () => screen.queryByRole('region', { name: 'Privacy Policy' });
const checkbox = () => screen.getByRole('checkbox', { name: /I have read and acknowledge/ });
/**
 * Reads aria-hidden, which follows the failed rules in the same render; the opacity takes 250 ms
 * to catch up.
 */
const shownMarks = () =>
  ['char', 'capital', 'number', 'special'].filter(
    (rule) => screen.getByTestId(`mark-${rule}`).getAttribute('aria-hidden') !== 'true',
  );

async function typePassword(text: string) {
  const user = typist();
  // Clearing first makes the field hold exactly the given text, even after an earlier attempt in
  // the same test.
  await user.clear(field());
  await user.type(field(), text);
}

describe('registration page 4 password rules', () => {
  it('starts with every mark hidden and no consent box', () => {
    setup();
    expect(shownMarks()).toEqual([]);
    expect(consentBox()).toBeNull();
  });

  it.each([
    [
      'a comma as the only special character',
      'Abcdefg1,',
      ['char', 'capital', 'number', 'special'],
    ],
    ['accented capitals only', 'ÉÀbcdefg1!', ['char', 'number', 'special']],
    ['blanks at both ends', ' Abcdef1! ', ['char', 'capital', 'number', 'special']],
    ['seven characters', 'Abcde1!', ['capital', 'number', 'special']],
    ['no digit', 'Abcdefgh!', ['char', 'capital', 'special']],
  ])('with %s shows the marks of the rules met', async (_n, password, met) => {
    setup();
    await typePassword(password);
    expect(shownMarks()).toEqual(met);
    // The box needs all four marks, so seven characters with three rules met must leave it out.
    expect(consentBox() !== null).toBe(met.length === 4);
  });

  it('hides the box when a rule fails again and brings it back with the tick as it was', async () => {
    setup();
    await typePassword('Abcdefg1!');
    fireEvent.click(checkbox());
    // Removing the "!" breaks the special-character rule and unmounts the box. The tick survives
    // because the page holds it, not the box.
    await typist().type(field(), '{Backspace}');
    expect(consentBox()).toBeNull();
    await typist().type(field(), '?');
    expect(checkbox()).toHaveAttribute('aria-checked', 'true');
  });
});

describe('registration page 4 sign-up', () => {
  it('asks for the rules, then for the consent, then signs up with the password as typed', async () => {
    const { signUp } = setup();
    await typePassword('abc');
    next();
    expect(errorLine()).toBe(
      'Please ensure your password satisfies all requirements listed above.',
    );
    await typePassword(' Abcdef1! ');
    next();
    expect(errorLine()).toBe('Please agree to the privacy policy.');
    expect(signUp).not.toHaveBeenCalled();
    fireEvent.click(checkbox());
    // Enter in the field takes the same path as the Next button.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(errorLine()).toBe('');
    // Comparing the whole call list proves a single call whose argument still has its outer
    // blanks.
    expect(vi.mocked(signUp).mock.calls).toEqual([[' Abcdef1! ']]);
  });

  it.each([
    ['the sign-up', { syncing: true }],
    ['the login after it', { loggingIn: true }],
  ])('ignores NEXT while %s runs', async (_n, running) => {
    const { signUp, update } = setup();
    await typePassword('Abcdefg1!');
    fireEvent.click(checkbox());
    next();
    // The signUp mock changes no props, so the running state has to be fed in by hand before the
    // second attempt.
    update(running);
    next();
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(signUp).toHaveBeenCalledTimes(1);
  });

  it('shows UNKNOWN_ERROR after each refusal, and an empty line after a failure without an answer', async () => {
    const { update } = setup();
    await typePassword('Abcdefg1!');
    fireEvent.click(checkbox());
    next();
    update({ syncing: true });
    // The status line is gone while the sign-up runs, hence null and not an empty string.
    expect(errorLine()).toBeNull();
    update({ syncing: false, registrationError: 'UNKNOWN_ERROR' });
    expect(errorLine()).toBe('Unknown error, please try again.');
    next();
    // The same error value comes back after this step. The page must show its text again although
    // the user's last Next had cleared it.
    update({ syncing: true, registrationError: undefined });
    update({ syncing: false, registrationError: 'UNKNOWN_ERROR' });
    expect(errorLine()).toBe('Unknown error, please try again.');
    next();
    update({ syncing: true, registrationError: undefined });
    // registrationError is still undefined from the step before, so this is an end with neither
    // success nor a reported error.
    update({ syncing: false });
    expect(errorLine()).toBe('');
  });

  it('goes back to page 3', async () => {
    const { router } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await wait(0);
    expect(router.focusedKey()).toBe('registrationPage3');
  });
});

describe('registration page 4 consent links', () => {
  it('mails customer care once, 200 ms after quick taps, and opens the privacy page in the browser', async () => {
    setup();
    await typePassword('Abcdefg1!');
    const mail = screen.getByRole('link', { name: 'care@example.test' });
    fireEvent.click(mail);
    fireEvent.click(mail);
    // The two taps share one 200 ms wait: nothing is opened at 199 ms, and one mail at 200.
    await wait(199);
    expect(fake().linking.opened).toEqual([]);
    await wait(1);
    expect(fake().linking.opened).toEqual(['mailto:care@example.test']);
    fireEvent.click(screen.getByRole('link', { name: 'privacy policy' }));
    await wait(0);
    expect(fake().inAppBrowser.opened.map((page) => page.url)).toEqual([
      'https://site.test/signup/privacy.html',
    ]);
  });
});
