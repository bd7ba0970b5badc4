export interface ValidationRule {
  name: string;
  pattern: RegExp;
  errorText?: string;
}

export interface ValidationError {
  name: string;
  errorText: string | undefined;
}

export interface ValidationResult {
  text: string;
  errors: ValidationError[];
}

export interface Validation extends ValidationResult {
  /** The text to show: the first failing rule's that has one, else "". */
  shownError: string;
}

/** Tests every rule in order; a rule fails when its pattern does not match the text. */
export function validate(text: string, patterns: readonly ValidationRule[] = []): Validation {
  const failing = patterns.filter((rule) => {
    // A global or sticky pattern remembers where it stopped; test from the start each time.
    rule.pattern.lastIndex = 0;
    return !rule.pattern.test(text);
  });
  const shown = failing.find((rule) => typeof rule.errorText === 'string' && rule.errorText !== '');
  return {
    text,
    errors: failing.map(({ name, errorText }) => ({ name, errorText })),
    shownError: shown?.errorText ?? '',
  };
}

/** The text of a text event: a change record's native text, or the text itself. */
export function eventText(event: unknown): string {
  if (typeof event === 'string') return event;
  if (typeof event === 'object' && event !== null && 'nativeEvent' in event) {
    const native = (event as { nativeEvent?: { text?: unknown } }).nativeEvent;
    if (typeof native?.text === 'string') return native.text;
  }
  return '';
}
