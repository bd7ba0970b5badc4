/*
 * Checks the scroll threshold for each kind of device just at and just past its limit.
 */
import { describe, expect, it } from 'vitest';
import { reachesPastFoot } from './commentRules';

describe('scrolling to a new comment', () => {
  it.each([
    ['an iOS phone', 'ios', false, 707.5, 707.6],
    ['an iOS tablet', 'ios', true, 687.5, 687.6],
    ['an Android device', 'android', false, 727.5, 727.6],
  ] as const)(
    'on %s the content must reach past the window less its allowance',
    (_case, system, tablet, at, past) => {
      // On an iOS phone 844 - 136.5 = 707.5, and reaching exactly that is not enough.
      expect(reachesPastFoot(at, 844, system, tablet)).toBe(false);
      expect(reachesPastFoot(past, 844, system, tablet)).toBe(true);
    },
  );
});
