/*
 * Checks the pure helpers behind the group selectors: sorting, searching, ticking and ranking by
 * popularity. The popularity cases build their counts with the real reducer, starting from an
 * empty record, so they also cover how the reducer's output and the ranking fit together.
 */
import { describe, expect, it } from 'vitest';
import { emptyOrdered } from '../../../reducers/ordered';
import { countGroups } from '../../../reducers/group';
import { matchingGroups, popularRows, sortGroups, toggleGroup } from './groupLists';

/**
 * Ids follow position, so named('A', 'B') gives g0 for A and g1 for B.
 */
const named = (...names: string[]) => names.map((name, i) => ({ _id: `g${i}`, name }));
const names = (groups: { name: string }[]) => groups.map((group) => group.name);

describe('group lists', () => {
  it('sorts by character code, capitals first, equal names in their order', () => {
    const groups = [...named('beta', 'Zeta', 'alpha', 'Alpha'), { _id: 'second', name: 'Zeta' }];
    const sorted = sortGroups(groups);
    expect(names(sorted)).toEqual(['Alpha', 'Zeta', 'Zeta', 'alpha', 'beta']);
    expect(sorted.filter((g) => g.name === 'Zeta').map((g) => g._id)).toEqual(['g1', 'second']);
    // The sort works in place, but on the copy its filter made, so the caller's list keeps its
    // order.
    expect(names(groups)).toEqual(['beta', 'Zeta', 'alpha', 'Alpha', 'Zeta']);
  });

  it.each([
    ['ALP', ['Alpha', 'alpha']],
    ['', ['Alpha', 'alpha', 'Zeta']],
    ['ET', ['Zeta']],
    ['xyz', []],
  ])('a search for "%s" matches by small letters', (search, expected) => {
    // Both sides are lowered before comparing: ET becomes et, which is found inside zeta.
    expect(names(matchingGroups(named('Alpha', 'alpha', 'Zeta'), search))).toEqual(expected);
  });

  it.each([
    ['appends an unticked id', ['a'], 'b', ['a', 'b']],
    ['removes a ticked id', ['a', 'b'], 'a', ['b']],
    ['removes every occurrence', ['a', 'b', 'a'], 'a', ['b']],
  ])('toggling %s', (_case, ticked, id, expected) => {
    // A copy taken beforehand shows whether toggling changed the list it was given.
    const before = [...ticked];
    expect(toggleGroup(ticked, id)).toEqual(expected);
    expect(ticked).toEqual(before);
  });

  it('has no popular rows before anything was counted', () => {
    expect(popularRows(emptyOrdered(), named('a'))).toBeNull();
    expect(popularRows(undefined, named('a'))).toBeNull();
  });

  it('takes the nine highest counts, ties in first-chosen order', () => {
    const groups = Array.from({ length: 12 }, (_, i) => ({ _id: `g${i}`, name: `Team ${i}` }));
    // g0..g11 once each, then g11 and g5 twice more, g7 once more.
    let counts = countGroups(
      emptyOrdered(),
      groups.map((g) => g._id),
    );
    counts = countGroups(counts, ['g11', 'g5', 'g7', 'g11', 'g5']);
    // The totals are now 3 for g5 and g11, 2 for g7 and 1 for the other nine. g5 leads g11 because
    // it was first counted earlier, and the six places left go to g0 to g4 and g6, which drops g8,
    // g9 and g10.
    const popular = popularRows(counts, groups)!;
    expect(popular.count).toBe(9);
    expect(popular.rows.map((g) => g._id)).toEqual([
      'g5',
      'g11',
      'g7',
      'g0',
      'g1',
      'g2',
      'g3',
      'g4',
      'g6',
    ]);
  });

  it('counts a group no longer offered in the heading but draws no row for it', () => {
    const counts = countGroups(emptyOrdered(), ['gone', 'g0', 'g1']);
    const popular = popularRows(counts, named('A', 'B'))!;
    // All three counted ids enter the heading, while the rows keep the two that match a group.
    expect(popular.count).toBe(3);
    expect(names(popular.rows)).toEqual(['A', 'B']);
  });
});
