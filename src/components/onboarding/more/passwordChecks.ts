import {
  failedPasswordRules,
  passwordRules,
  type PasswordRule,
} from '../../../core/utils/patterns';
import { t } from '../../../i18n';
import type { ValidationRule } from '../../widgets';

/** The password rules that a message names, with the number of each one's text. */
const CRITERIA: readonly (readonly [PasswordRule, number])[] = [
  ['char', 1],
  ['capital', 2],
  ['number', 3],
  ['special', 4],
];

/**
 * The text of the first criterion that `password` breaks; a text of blanks alone, which
 * also breaks the not-empty rule, is named by the first criterion it breaks as well.
 */
export function firstBrokenCriterion(password: string): string | undefined {
  const failed = failedPasswordRules(password);
  const criterion = CRITERIA.find(([rule]) => failed.includes(rule));
  return criterion && t(`REGISTRATION.PASSWORD_CRITERIA.${criterion[1]}`);
}

/** The message for a password that breaks a rule: the page's opening line, then the criterion. */
function criterionMessage(which: 1 | 2 | 3, password: string): string | undefined {
  const criterion = firstBrokenCriterion(password);
  return criterion === undefined
    ? undefined
    : `${t(`PASSWORD_CRITERIA_NOT_MET_CHANGE.${which}`)}\n${criterion}`;
}

export interface EmailForm {
  password: string;
  email: string;
  confirmedEmail: string;
}

const emailsDiffer = ({ email, confirmedEmail }: EmailForm) =>
  email !== '' && confirmedEmail !== '' && email.toLowerCase() !== confirmedEmail.toLowerCase();

/** The checks after the empty-field check, which also run again after a refusal. */
export function emailFormRecheck(form: EmailForm): string | undefined {
  if (emailsDiffer(form)) return t('EMAILS_DONT_MATCH');
  return criterionMessage(1, form.password);
}

/** The red line the change e-mail form shows before sending, or undefined when it may go. */
export function emailFormError(form: EmailForm): string | undefined {
  if (form.password === '' || form.email === '' || form.confirmedEmail === '') {
    return t('COMPLETE_ALL_FIELDS');
  }
  return emailFormRecheck(form);
}

export interface PasswordForm {
  currentPassword: string;
  newPassword: string;
}

/** The check of the current password, which also runs again after a refusal. */
export const currentPasswordError = (form: PasswordForm) =>
  criterionMessage(2, form.currentPassword);

/** The red line the change password form shows before sending, or undefined when it may go. */
export function passwordFormError(form: PasswordForm): string | undefined {
  if (form.currentPassword === '' || form.newPassword === '') return t('COMPLETE_ALL_FIELDS');
  return currentPasswordError(form) ?? criterionMessage(3, form.newPassword);
}

/** The password rules of the form, without texts of their own under the field. */
export const PASSWORD_FIELD_RULES: readonly ValidationRule[] = Object.entries(passwordRules).map(
  ([name, pattern]) => ({ name, pattern }),
);
/** The refusal's red line: the host's, or the lost connection when the device is offline. */
export const refusalText = (isConnected: boolean, refused: string) =>
  isConnected ? refused : t('NO_CONNECTION');
