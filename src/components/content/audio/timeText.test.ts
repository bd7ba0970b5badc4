/*
 * Checks both formatters on ordinary and edge values: zero and NaN read 0:00 as a time but dashes
 * as a length.
 */
import { describe, expect, it } from 'vitest';
import { durationText, timeText } from './timeText';

describe('time text', () => {
  // The 59 * 60_000 + 59_900 row stays at 59:59 because part seconds are floored.
  it.each([
    [0, '0:00'],
    [65_000, '1:05'],
    [600_000, '10:00'],
    [3_725_000, '1:02:05'],
    [59 * 60_000 + 59_900, '59:59'],
    [3_605_000, '1:00:05'],
    [-1, '0:00'],
    [Number.NaN, '0:00'],
    [undefined, '0:00'],
  ])('shows %s ms as %s', (ms, shown) => {
    expect(timeText(ms)).toBe(shown);
  });

  it.each([
    [0, '-:--'],
    [Number.POSITIVE_INFINITY, '-:--'],
    [Number.NaN, '-:--'],
    [125_000, '2:05'],
  ])('shows a length of %s ms as %s', (ms, shown) => {
    expect(durationText(ms)).toBe(shown);
  });
});
