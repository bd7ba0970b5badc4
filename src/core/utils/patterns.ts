/** Text patterns of the form checks; a rule holds when its pattern matches somewhere in the text. */

export const emailRegex =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const notEmptyRegex = /^(?!\s*$).+/;
export const eightOrMoreRegex = /^.{8,}$/;
export const capitalLetterRegex = /^(?=.*[A-Z])(?=.*[a-z]).*$/;
export const numberRegex = /[0-9]/;
export const specialCharacterRegex = /[#,?,!,@,$,%,^,&,*,-]/;
export const fileExtensionRegex = /(?:\.([^.]+))?$/;

/** The five rules a new password must pass, by name. */
export const passwordRules = {
  notEmpty: notEmptyRegex,
  char: eightOrMoreRegex,
  capital: capitalLetterRegex,
  number: numberRegex,
  special: specialCharacterRegex,
} as const;

export type PasswordRule = keyof typeof passwordRules;

/** The names of the password rules that `text` fails, in rule order. */
export function failedPasswordRules(text: string): PasswordRule[] {
  return (Object.keys(passwordRules) as PasswordRule[]).filter(
    (rule) => !passwordRules[rule].test(text),
  );
}

/** The text after the last dot of a file name, or undefined when it has none. */
export function fileExtension(name: string): string | undefined {
  return fileExtensionRegex.exec(name)?.[1];
}
