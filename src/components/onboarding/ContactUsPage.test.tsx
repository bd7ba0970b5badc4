/*
 * Exercises the contact form from typing to leaving the page, with a `send` whose promise each
 * test settles by hand. That makes the time between submitting and the answer observable: a second
 * submit, a lost connection or a restarted form can be placed inside it. Results are read from the
 * dialog's text, the field values and the router's focused key. The clock is faked throughout, so
 * typing and waiting have to move it on themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setActiveRouter } from '../router/activeRouter';
import { ThemeProviders } from '../theme';
import { renderThemed } from '../widgets/testing';
import { UnconnectedContactUsPage, type ContactUsPageProps } from './ContactUsPage';
import { fake, preLoginRouter, wait } from './testing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  setActiveRouter(null);
  vi.useRealTimers();
});

/**
 * Renders the page for one of its two scenes and returns the handles to steer it; `given`
 * overrides the default props.
 */
function setup(
  sceneKey: 'contactPage' | 'regContactPage',
  given: Partial<ContactUsPageProps> = {},
) {
  const router =
    sceneKey === 'contactPage'
      ? preLoginRouter('contactPage')
      : preLoginRouter('registrationPages', 'regContactPage');
  // Assigned only when the form calls `send`, so `respond` must come after a submit that got
  // through. A later send replaces it, and `respond` then answers the latest one.
  let answer!: (sent: boolean) => void;
  const send = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      }),
  );
  let props: ContactUsPageProps = {
    sceneKey,
    focused: true,
    isConnected: true,
    width: 390,
    height: 844,
    send,
    ...given,
  };
  const view = renderThemed(<UnconnectedContactUsPage {...props} />);
  // Changes accumulate in `props`, and the rerender uses the same tree, so the form keeps its
  // state as it would when its parent passes new props.
  const update = (changes: Partial<ContactUsPageProps>) => {
    props = { ...props, ...changes };
    view.rerender(
      <ThemeProviders>
        <UnconnectedContactUsPage {...props} />
      </ThemeProviders>,
    );
  };
  const respond = (sent: boolean) => act(async () => answer(sent));
  return { router, send, update, respond };
}

/**
 * user-event waits on timers between keystrokes; under the faked clock typing would never finish
 * unless it advances the time itself.
 */
const typist = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const nameField = () => screen.getByLabelText('Name');
const emailField = () => screen.getByLabelText('Email');
const messageField = () => screen.getByLabelText('Message');
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
const dialogText = () => screen.queryByRole('dialog')?.textContent ?? null;
const close = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  await wait(0);
};

async function fill(name: string, email: string, message: string) {
  const user = typist();
  // Skipping an empty value leaves that field wholly untouched, since `type` would still click
  // into it.
  if (name !== '') await user.type(nameField(), name);
  if (email !== '') await user.type(emailField(), email);
  if (message !== '') await user.type(messageField(), message);
}

describe('contact form checks', () => {
  // The dialog's lines and button are separate elements, and `textContent` joins them without
  // spaces, hence "requiredso" and the appended "Close".
  it.each([
    ['an empty form', '', '', '', 'All fields are requiredso that we can contact you.'],
    [
      'a name of blanks',
      '   ',
      'ann@example.com',
      'Hello',
      'All fields are requiredso that we can contact you.',
    ],
    [
      'no message',
      'Ann',
      'ann@example.com',
      '',
      'All fields are requiredso that we can contact you.',
    ],
    ['an address without a dot in its domain', 'Ann', 'ann@example', 'Hello', 'Invalid Email'],
  ])('with %s sends nothing, and CLOSE keeps the form', async (_n, name, email, message, lines) => {
    const { router, send } = setup('contactPage');
    await fill(name, email, message);
    submit();
    expect(dialogText()).toBe(`${lines}Close`);
    await close();
    expect(send).not.toHaveBeenCalled();
    expect(router.focusedKey()).toBe('contactPage');
    expect(emailField()).toHaveValue(email);
  });

  it('drops a blank typed into the empty name at once', async () => {
    setup('contactPage');
    await typist().type(nameField(), ' A');
    expect(nameField()).toHaveValue('A');
  });
});

describe('contact form sending', () => {
  it('sends e-mail, message and name, and shows the success lines only once the service took it', async () => {
    const { send, respond } = setup('contactPage');
    await fill('Ann Lee', 'ann@example.com', 'Hello there');
    submit();
    expect(send.mock.calls).toEqual([['ann@example.com', 'Hello there', 'Ann Lee']]);
    expect(dialogText()).toBeNull();
    // The first send is still unanswered, so this second submit must not start another.
    submit();
    expect(send).toHaveBeenCalledTimes(1);
    await respond(true);
    expect(dialogText()).toBe(
      'Your message was sent.A member of our teamwill contact you shortly.Close',
    );
  });

  it.each([
    ['online', true, 'An error has occurred. Please try again.'],
    ['offline', false, 'Your device is not connected to the internet.'],
  ])(
    'after a failed send %s says so, keeps the fields and stays',
    async (_n, isConnected, line) => {
      const { router, send, respond, update } = setup('contactPage');
      await fill('Ann', 'ann@example.com', 'Hello');
      submit();
      // The connection changes after submitting but before the answer, so the wording must follow
      // the state at the time of the failure.
      update({ isConnected });
      await respond(false);
      expect(dialogText()).toBe(`${line}Close`);
      await close();
      expect(router.focusedKey()).toBe('contactPage');
      expect(messageField()).toHaveValue('Hello');
      // A failed send must release the form again: the same fields go out a second time without
      // retyping.
      submit();
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['the intro tab', 'contactPage', 'intro', 1],
    ['registration', 'regContactPage', 'registrationPage1', 0],
  ] as const)(
    'from %s CLOSE after a success leaves for %s',
    async (_n, scene, landing, dismissed) => {
      const { router, respond } = setup(scene);
      await fill('Ann', 'ann@example.com', 'Hello');
      submit();
      await respond(true);
      // Counted just before closing, so dismissals from earlier steps don't enter the difference.
      const before = fake().keyboard.dismissCalls;
      await close();
      expect(router.focusedKey()).toBe(landing);
      expect(fake().keyboard.dismissCalls - before).toBe(dismissed);
    },
  );
});

describe('contact form lifetime', () => {
  it('keeps what was typed when the window changes size, and starts over when opened again', async () => {
    const { update } = setup('contactPage');
    await fill('Ann', 'ann@example.com', 'Hello');
    update({ width: 844, height: 390 });
    expect(messageField()).toHaveValue('Hello');
    // Losing and regaining focus stands for leaving the page and opening it again; unlike the
    // resize above, it empties all three fields.
    update({ focused: false });
    update({ focused: true });
    for (const field of [nameField(), emailField(), messageField()]) expect(field).toHaveValue('');
  });

  it('does not show the answer of a send made before the form started over', async () => {
    const { update, respond } = setup('contactPage');
    await fill('Ann', 'ann@example.com', 'Hello');
    submit();
    update({ focused: false });
    update({ focused: true });
    // This settles the send made before the restart. Its success must not open a dialog over the
    // new, empty form.
    await respond(true);
    expect(dialogText()).toBeNull();
  });
});
