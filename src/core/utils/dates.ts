import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';

// Also set up where the locale is chosen; extending twice is harmless and keeps this module
// usable on its own.
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

const ALL_DIGITS = /^\d+$/;

/**
 * A moment as the app meets it: milliseconds since the epoch (what this device records), or
 * a date text from the server, which may also hold the milliseconds as digits.
 */
function moment(value: unknown) {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const when = ALL_DIGITS.test(value) ? dayjs(Number(value)) : dayjs(value);
  return when.isValid() ? when : undefined;
}

/** The moment in the date library's `format` ("LLL", "ll", ...), or undefined when unreadable. */
export function formatDate(value: unknown, format: string): string | undefined {
  return moment(value)?.format(format);
}

/** How long ago the moment was ("2 hours ago"), or undefined when unreadable. */
export function timeAgo(value: unknown): string | undefined {
  return moment(value)?.fromNow();
}
