/*
 * Checks how alert rows are picked and ordered, and how the created value is read as a time. The
 * row cases are a table of the profile's ids, the held alerts and the expected ids, so both the
 * lookup and the sort show in one result.
 */
import { describe, expect, it } from 'vitest';
import type { Alert } from '../../../api/records';
import { alertRecord } from '../../../test/fixtures';
import { alertRows, alertTime } from './alertRows';

/**
 * Takes an unknown created value so that numbers, null and unreadable texts can be tried despite
 * the record's type.
 */
const alert = (id: string, created: unknown) => alertRecord(id, 'cfp', created) as Alert;

const JUNE_1 = Date.parse('2026-06-01T10:00:00Z');
const JUNE_2 = Date.parse('2026-06-02T10:00:00Z');

describe('alertRows', () => {
  it.each<[string, string[] | undefined, Alert[], string[]]>([
    ['no list for the profile', undefined, [alert('a', JUNE_1)], []],
    ['an empty list', [], [alert('a', JUNE_1)], []],
    ['only unknown ids', ['x', 'y'], [alert('a', JUNE_1)], []],
    [
      'unknown ids skipped',
      ['x', 'a', 'y', 'b'],
      [alert('a', '2026-06-01T10:00:00Z'), alert('b', '2026-06-02T10:00:00Z')],
      ['b', 'a'],
    ],
    [
      'newest first, times as texts',
      ['old', 'new', 'mid'],
      [
        alert('old', '2026-05-01T00:00:00Z'),
        alert('new', '2026-06-03T00:00:00.000Z'),
        alert('mid', '2026-05-20T08:30:00+02:00'),
      ],
      ['new', 'mid', 'old'],
    ],
    [
      'newest first, times as milliseconds and as texts of them',
      ['a', 'b', 'c'],
      [alert('a', JUNE_1), alert('b', String(JUNE_2)), alert('c', '2026-06-01T12:00:00Z')],
      ['b', 'c', 'a'],
    ],
    [
      'equal times keep the list order',
      ['p', 'q', 'r', 's'],
      [
        alert('p', JUNE_1),
        alert('q', '2026-06-01T10:00:00Z'),
        alert('r', JUNE_2),
        alert('s', JUNE_1),
      ],
      ['r', 'p', 'q', 's'],
    ],
    [
      'unreadable times last, in list order',
      ['u1', 'a', 'u2'],
      [alert('u1', 'soon'), alert('a', JUNE_1), alert('u2', null)],
      ['a', 'u1', 'u2'],
    ],
  ])('%s', (_case, ids, held, expected) => {
    // Keys the alerts by id, the shape in which alertRows looks them up.
    const all = Object.fromEntries(held.map((entry) => [entry._id, entry]));
    expect(alertRows(ids, all).map((row) => row._id)).toEqual(expected);
  });

  it('leaves the lists it was given as they were', () => {
    const ids = ['a', 'b'];
    const all = { a: alert('a', JUNE_1), b: alert('b', JUNE_2) };
    // The sorted result would be b, a, so sorting the given ids in place would show in the check
    // below.
    alertRows(ids, all);
    expect(ids).toEqual(['a', 'b']);
  });
});

describe('alertTime', () => {
  it.each([
    [JUNE_1, JUNE_1],
    [String(JUNE_1), JUNE_1],
    ['2026-06-01T10:00:00Z', JUNE_1],
    ['not a date', NaN],
    [Infinity, NaN],
    [undefined, NaN],
  ])('%s', (created, expected) => {
    // The toBe matcher compares with Object.is, so NaN matches NaN here.
    expect(alertTime(created)).toBe(expected);
  });
});
