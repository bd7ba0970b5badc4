/*
 * Fixes which message the change e-mail and change password forms show, and above all which check
 * wins when several fail. The cases call the form functions with whole forms and compare with the
 * English text, so a change to the translations or to the shared password rules can break them
 * too. An undefined result means the form may be sent.
 */
import { describe, expect, it } from 'vitest';
import { emailFormError, emailFormRecheck, passwordFormError } from './passwordChecks';

/**
 * Nine characters with a capital, small letters, a digit and a special character, so it breaks no
 * criterion.
 */
const ok = 'Abcdefg1!';
/**
 * A message has two lines: an opening that says which password is meant, then the first broken
 * criterion. The default opening is the e-mail form's.
 */
const missing = (criterion: string, which = "Your password doesn't include:") =>
  `${which}\n${criterion}`;

describe('the change e-mail checks', () => {
  // The checks run in the order empty field, differing addresses, weak password, so several cases
  // break more than one on purpose. A single blank is not an empty field, since nothing is
  // trimmed; it breaks several criteria, and the length is named because it comes first.
  it.each([
    [
      'all fields empty',
      { password: '', email: '', confirmedEmail: '' },
      'Please complete all fields',
    ],
    [
      'an empty confirmation before a mismatch or a weak password',
      { password: 'weak', email: 'a@x.com', confirmedEmail: '' },
      'Please complete all fields',
    ],
    [
      'addresses that differ, before the weak password',
      { password: 'weak', email: 'a@x.com', confirmedEmail: 'b@x.com' },
      'Emails do not match',
    ],
    [
      'addresses that differ in letter case only',
      { password: ok, email: 'Ann@X.com', confirmedEmail: 'ann@x.com' },
      undefined,
    ],
    [
      'a malformed address, which is the field’s own business',
      { password: ok, email: 'ann@', confirmedEmail: 'ann@' },
      undefined,
    ],
    [
      'seven characters with every kind',
      { password: 'Abcde1!', email: 'a@x.com', confirmedEmail: 'a@x.com' },
      missing('Minimum Eight characters'),
    ],
    [
      'ten characters without a capital',
      { password: 'abcdefgh1!', email: 'a@x.com', confirmedEmail: 'a@x.com' },
      missing('Capital letter and lower case letter'),
    ],
    [
      'nine characters without a digit',
      { password: 'Abcdefgh!', email: 'a@x.com', confirmedEmail: 'a@x.com' },
      missing('Digit (0-9)'),
    ],
    [
      'nine characters without a special character',
      { password: 'Abcdefgh1', email: 'a@x.com', confirmedEmail: 'a@x.com' },
      missing('Special character'),
    ],
    [
      'one blank',
      { password: ' ', email: 'a@x.com', confirmedEmail: 'a@x.com' },
      missing('Minimum Eight characters'),
    ],
  ])('with %s gives %j', (_case, form, error) => {
    expect(emailFormError(form)).toBe(error);
  });

  // With both addresses empty the comparison is skipped, so the password alone decides the result.
  it('runs again without the empty-field check after a refusal', () => {
    expect(emailFormRecheck({ password: ok, email: '', confirmedEmail: '' })).toBeUndefined();
    expect(emailFormRecheck({ password: 'short', email: '', confirmedEmail: '' })).toBe(
      missing('Minimum Eight characters'),
    );
  });
});

describe('the change password checks', () => {
  // The current password is checked before the new one, so "abc" in both fields is reported for
  // the current one. Eight small letters are just long enough and therefore fail on the capital.
  // The same password twice passes because the two are not compared.
  it.each([
    [
      'an empty new password',
      { currentPassword: ok, newPassword: '' },
      'Please complete all fields',
    ],
    [
      'a weak current password first',
      { currentPassword: 'abc', newPassword: 'abc' },
      missing('Minimum Eight characters', "Your current password doesn't include:"),
    ],
    [
      'a new password of eight small letters',
      { currentPassword: ok, newPassword: 'abcdefgh' },
      missing('Capital letter and lower case letter', "Your new password doesn't include:"),
    ],
    ['the same password twice', { currentPassword: ok, newPassword: ok }, undefined],
  ])('with %s gives %j', (_case, form, error) => {
    expect(passwordFormError(form)).toBe(error);
  });
});
