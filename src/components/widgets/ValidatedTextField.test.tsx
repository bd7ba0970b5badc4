/*
 * Covers the rule checker on its own, then the field that runs it on text events, then the
 * password field with its show and hide toggle. The field tests watch two outputs that follow
 * different timing: the result handed to the callback on every change, and the error text, which
 * stays empty until the field has been left. Both use the same pair of email rules.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { emailRegex, notEmptyRegex } from '../../core/utils/patterns';
import { t } from '../../i18n';
import { PasswordTextField } from './PasswordTextField';
import { renderThemed } from './testing';
import { ValidatedTextField } from './ValidatedTextField';
import { validate } from './validation';

/**
 * Order matters: the error shown is that of the first failing rule that has a text. An empty
 * string fails both rules and shows "Required", not the email error.
 */
const emailRules = [
  { name: 'notEmpty', pattern: notEmptyRegex, errorText: t('REQUIRED') },
  { name: 'email', pattern: emailRegex, errorText: t('VALIDATE_ERROR_EMAIL_INVALID') },
];

describe('validate', () => {
  it.each([
    ['', ['notEmpty', 'email'], 'Required'],
    ['ann@', ['email'], 'Email invalid'],
    ['ann@example.com', [], ''],
  ])('"%s" fails %j and shows "%s"', (text, failing, shown) => {
    const result = validate(text, emailRules);
    expect(result.errors.map((error) => error.name)).toEqual(failing);
    expect(result.shownError).toBe(shown);
  });

  it('reports a failing rule without a text but shows the next one’s', () => {
    // The first rule fails on an empty string but has no text, so it is still listed in `errors`
    // while the shown error comes from the rule after it.
    const rules = [{ name: 'silent', pattern: /x/, errorText: '' }, ...emailRules];
    expect(validate('', rules)).toMatchObject({
      errors: [{ name: 'silent' }, { name: 'notEmpty' }, { name: 'email' }],
      shownError: 'Required',
    });
  });

  // A regex with the g flag remembers where its last match ended. After matching "a1" it would
  // start the next test at index 2 and find nothing, so validating twice with the same rule object
  // catches a position that was not reset.
  it('tests a global pattern from the start every time', () => {
    const rules = [{ name: 'digit', pattern: /\d/g, errorText: 'digit' }];
    expect(validate('a1', rules).errors).toEqual([]);
    expect(validate('a1', rules).errors).toEqual([]);
  });
});

describe('ValidatedTextField', () => {
  // `props` is spread last, so a test can override any of the defaults.
  const renderEmail = (props: Partial<Parameters<typeof ValidatedTextField>[0]> = {}) => {
    const onChangeText = vi.fn();
    renderThemed(
      <ValidatedTextField
        label="Email"
        patterns={emailRules}
        onChangeText={onChangeText}
        {...props}
      />,
    );
    return { onChangeText, input: screen.getByLabelText('Email') };
  };
  // The alert element is rendered even without an error, so an empty string, not a missing
  // element, means that nothing is shown.
  const shownError = () => screen.getByRole('alert').textContent;

  it('shows an error only after the field is left, then follows every change', () => {
    const { input, onChangeText } = renderEmail();
    fireEvent.change(input, { target: { value: 'ann@' } });
    // The callback already gets the error here, before the blur, although the user does not see it
    // yet.
    expect(onChangeText).toHaveBeenLastCalledWith({
      text: 'ann@',
      errors: [{ name: 'email', errorText: 'Email invalid' }],
    });
    expect(shownError()).toBe('');

    fireEvent.blur(input);
    expect(shownError()).toBe('Email invalid');

    // Having been left once is remembered, so from here each change updates the shown error
    // without another blur.
    fireEvent.change(input, { target: { value: 'ann@example.com' } });
    expect(shownError()).toBe('');
    expect(onChangeText).toHaveBeenLastCalledWith({ text: 'ann@example.com', errors: [] });

    fireEvent.change(input, { target: { value: '' } });
    expect(shownError()).toBe('Required');
  });

  it('shows nothing after a blur when the field was never edited', () => {
    // The empty text would fail the first rule, but a blur runs no validation: it only allows an
    // error to show, and none has been computed yet.
    const { input } = renderEmail();
    fireEvent.blur(input);
    expect(shownError()).toBe('');
  });

  it('reports the trimmed text when asked to', () => {
    const { input, onChangeText } = renderEmail({ trimText: true });
    fireEvent.change(input, { target: { value: '  ann@example.com ' } });
    expect(onChangeText).toHaveBeenLastCalledWith({ text: 'ann@example.com', errors: [] });
  });
});

describe('PasswordTextField', () => {
  it('hides the text until the toggle shows it', () => {
    renderThemed(<PasswordTextField label="Password" />);
    // The selector limits the match to the input element itself.
    const input = screen.getByLabelText('Password', { selector: 'input' });
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).not.toHaveAttribute('type', 'password');
    // The toggle is named by what its next press does.
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('lets the form decide the hiding itself', () => {
    // A `secureTextEntry` given by the form wins over the field's own hidden state.
    renderThemed(<PasswordTextField label="Code" secureTextEntry={false} />);
    expect(screen.getByLabelText('Code', { selector: 'input' })).not.toHaveAttribute(
      'type',
      'password',
    );
  });
});
