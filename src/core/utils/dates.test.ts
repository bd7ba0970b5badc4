/*
 * Checks reading and formatting of moments with the clock frozen two hours after a fixed one, so
 * relative texts stay the same on each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDate, timeAgo } from './dates';

/**
 * Months count from 0 in Date.UTC, so 2 is March.
 */
const AT = Date.UTC(2026, 2, 5, 14, 30);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(AT + 2 * 3_600_000);
});
afterEach(() => vi.useRealTimers());

describe('dates', () => {
  it.each([
    ['milliseconds', AT],
    ['a server date text', new Date(AT).toISOString()],
    ['milliseconds as digits', String(AT)],
  ])('reads %s', (_name, value) => {
    expect(formatDate(value, 'YYYY-MM-DD')).toBe('2026-03-05');
    expect(timeAgo(value)).toBe('2 hours ago');
  });

  it.each([undefined, null, '', '  ', 'not a date', Number.NaN, {}])(
    'gives nothing for %o',
    (value) => {
      expect(formatDate(value, 'LLL')).toBeUndefined();
      expect(timeAgo(value)).toBeUndefined();
    },
  );

  it('writes "LLL" with the month, the day, the year and the time', () => {
    // The hour depends on the local time zone, so any one or two digits pass.
    expect(formatDate(AT, 'LLL')).toMatch(/^March 5, 2026 \d{1,2}:30 [AP]M$/);
  });
});
