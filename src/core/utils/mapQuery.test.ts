/*
 * Pairs plain address parts with their encoded form: blanks become "+", while a real "+" becomes
 * "%2B", so the two stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { encodeMapPart } from './mapQuery';

describe('encodeMapPart', () => {
  it.each([
    ['1 Main St', '1+Main+St'],
    ['Spring Field', 'Spring+Field'],
    ['', ''],
    ['A+B', 'A%2BB'],
    ['Suite 4 & 5', 'Suite+4+%26+5'],
    ['#12', '%2312'],
    ['Unit 3/4?x=1', 'Unit+3%2F4%3Fx%3D1'],
    ['100%', '100%25'],
    ['Zürich, CH', 'Z%C3%BCrich%2C+CH'],
  ])('writes %j as %j', (value, encoded) => {
    expect(encodeMapPart(value)).toBe(encoded);
  });
});
