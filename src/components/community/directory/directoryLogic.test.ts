/*
 * Tests of the pure decisions behind the directory page: searching, field labels, telling taps
 * from drags, choosing the view, ordering favourites and picking the toolbar's text colour.
 * Nothing is rendered; each table pairs inputs with the expected result, and many rows sit right
 * on a limit or set two conditions at once to pin down which wins.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyRelease,
  directoryView,
  hintLabel,
  searchEntries,
  sortedFavorites,
  toolbarTextColor,
  type DirectoryViewState,
} from './directoryLogic';

const entry = (_id: string, name: string | undefined, fields: Record<string, string> = {}) => ({
  _id,
  ...(name === undefined ? {} : { name }),
  contactInfo: Object.fromEntries(
    Object.entries(fields).map(([field, value]) => [
      field,
      { tag: field.includes('mail') ? 'email' : 'other', value },
    ]),
  ),
});

/**
 * Entry 4 has no name and entry 5 has null contact fields, so each search over the list also
 * passes over incomplete data.
 */
const LIST = [
  entry('1', 'Joanna Smith', { email: 'jo@example.com' }),
  entry('2', 'Ben Adams', { email: 'b.hanna@example.com', Address1: 'Hannover Street' }),
  entry('3', 'Carl Jones', { email: 'carl@example.com' }),
  entry('4', undefined, { email: 'nobody@example.com' }),
  { _id: '5', name: 'Dana Ray', contactInfo: null },
];

describe('searchEntries', () => {
  // For "ann", Joanna matches by name and gives a single "-1" without her fields being looked at,
  // while Ben gives one hint for each of his two matching fields. That makes three hints for two
  // results, so the arrays cannot be paired by index. An empty text returns all five entries and
  // no hints.
  it.each([
    ['ann', ['1', '2'], ['-1', 'Email: b.hanna@example.com', 'Address: Hannover Street']],
    ['ANN', ['1', '2'], ['-1', 'Email: b.hanna@example.com', 'Address: Hannover Street']],
    ['jones', ['3'], ['-1']],
    ['nobody', ['4'], ['Email: nobody@example.com']],
    ['zzz', [], []],
    ['', ['1', '2', '3', '4', '5'], []],
  ])('%j finds %j in the list’s order, with its hints', (text, ids, hints) => {
    const { results, addedText } = searchEntries(LIST, text);
    expect(results.map(({ _id }) => _id)).toEqual(ids);
    expect(addedText).toEqual(hints);
  });

  it('finds nothing before the list has loaded', () => {
    expect(searchEntries(undefined, 'ann')).toEqual({ results: [], addedText: [] });
  });

  // The name is first put in the form "Address2"; only then is a single final digit after
  // "Address" dropped.
  it.each([
    ['Address1', 'Address'],
    ['ADDRESS2', 'Address'],
    ['mobile', 'Mobile'],
    ['WORK PHONE', 'Work phone'],
  ])('labels the field %j as %j', (name, label) => {
    expect(hintLabel(name)).toBe(label);
  });
});

describe('classifyRelease', () => {
  // Distance decides first: exactly 5 is still a tap, even at speed 3. Beyond that, a speed of
  // exactly 0.15 still counts as slow. Signs do not matter, as both values are compared by size.
  it.each([
    [5, 3, 'tap'],
    [-5, -0.9, 'tap'],
    [0, 0, 'tap'],
    [6, 0.15, 'slowDrag'],
    [-6, -0.15, 'slowDrag'],
    [6, 0.2, 'drag'],
    [-40, -1.5, 'drag'],
  ])('dy %d at vy %d is a %s', (dy, vy, kind) => {
    expect(classifyRelease(dy, vy)).toBe(kind);
  });
});

describe('directoryView', () => {
  // A loaded list with rows and nothing else going on; each case below changes only the fields it
  // names.
  const base: DirectoryViewState = {
    searchLoading: false,
    loaded: true,
    loadFailed: false,
    shownCount: 10,
    showFavorites: false,
    searchActive: false,
    searchText: '',
  };
  // The order of the checks is what these rows fix. A running search wins over favourites,
  // favourites win over an unloaded list and over the search prompt, and with no rows a typed text
  // gives "noMatch" before the load state is considered.
  it.each<[Partial<DirectoryViewState>, string]>([
    [{}, 'list'],
    [{ searchLoading: true, showFavorites: true }, 'searching'],
    [{ loaded: false, shownCount: 0 }, 'loading'],
    [{ loaded: false, loadFailed: true, shownCount: 0 }, 'failed'],
    [{ shownCount: 0 }, 'empty'],
    [{ shownCount: 0, searchText: 'zzz', searchActive: true }, 'noMatch'],
    [{ loaded: false, shownCount: 0, showFavorites: true }, 'favorites'],
    [{ showFavorites: true, searchActive: true }, 'favorites'],
    [{ searchActive: true }, 'prompt'],
    [{ searchActive: true, searchText: 'ann' }, 'list'],
  ])('%j shows %s', (change, view) => {
    expect(directoryView({ ...base, ...change })).toBe(view);
  });
});

describe('sortedFavorites', () => {
  it('orders by lower-cased name, a missing name first', () => {
    const favorites = {
      a: entry('a', 'bea Olsen'),
      b: entry('b', 'Anna Berg'),
      c: entry('c', 'Zoe Quist'),
      d: entry('d', undefined),
      e: entry('e', 'Ben Adams'),
    };
    // The missing name sorts as an empty string. Without lower-casing, "bea Olsen" would land
    // after "Zoe Quist"; with it, "bea" precedes "ben" at the third letter.
    expect(sortedFavorites(favorites).map(({ _id }) => _id)).toEqual(['d', 'b', 'a', 'e', 'c']);
  });
});

describe('toolbarTextColor', () => {
  // The first three rows spell the same white in different case, since the colour is upper-cased
  // before it is compared.
  it.each([
    ['#FFFFFF', 'black'],
    ['#ffffff', 'black'],
    ['#FfFfFf', 'black'],
    ['#1e88e5', 'white'],
    ['#000000', 'white'],
  ])('writes on %s in %s', (colour, text) => {
    expect(toolbarTextColor(colour)).toBe(text);
  });
});
