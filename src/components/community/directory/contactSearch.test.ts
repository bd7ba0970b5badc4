/*
 * Tests of the search behind the search page: which entries match, which hint they carry, and how
 * the matches are capped, grouped and ordered. A small fixed list serves most cases, and its ids
 * are deliberately out of name order so that sorting shows.
 */
import { describe, expect, it } from 'vitest';
import { contactSections, MAX_RESULTS } from './contactSearch';

const person = (_id: string, name: string, fields: Record<string, string> = {}) => ({
  _id,
  name,
  contactInfo: Object.fromEntries(
    Object.entries(fields).map(([field, value]) => [field, { tag: 'other', value }]),
  ),
});

describe('contactSections', () => {
  const LIST = [
    person('1', 'bob Stone', { email: 'bob@example.com' }),
    person('2', 'Anna Berg', { title: 'Annual reports', EMAIL: 'anna@example.com' }),
    person('3', 'Bea Tonner'),
    person('6', 'Abe Long'),
    person('4', 'Aaron Ito'),
    person('5', 'Carl Jones', { office: 'Building ANNex' }),
  ];

  const byId = (id: string) => LIST.find(({ _id }) => _id === id);

  // One character is still too short, even though "a" occurs in several names.
  it.each(['', 'a'])('shows nothing for %j', (text) => {
    expect(contactSections(LIST, text)).toEqual([]);
  });

  it('groups by first character as written, in plain character order, with the last field that matched', () => {
    const sections = contactSections(LIST, 'an');
    // Anna matches by name, title and e-mail; each matching field overwrites the hint, so the
    // e-mail, coming last, remains. Carl matches only through his office.
    expect(sections).toEqual([
      { title: 'A', data: [{ entry: byId('2'), hint: 'Email: anna@example.com' }] },
      { title: 'C', data: [{ entry: byId('5'), hint: 'Office: Building ANNex' }] },
    ]);
    // Comparison is by character code, so "b" sorts after "C", and Aaron (4) comes before Abe (6)
    // although the list has them the other way round.
    expect(
      contactSections(LIST, 'on').map(({ title, data }) => [title, data.map((r) => r.entry._id)]),
    ).toEqual([
      ['A', ['4', '6']],
      ['B', ['3']],
      ['C', ['5']],
      ['b', ['1']],
    ]);
  });

  it('keeps the first 50 of 51 matches', () => {
    const many = Array.from({ length: 51 }, (_, i) =>
      person(String(i), `Member ${String(i).padStart(2, '0')}`),
    );
    const [section] = contactSections(many, 'member');
    expect(section?.data).toHaveLength(MAX_RESULTS);
    // Ids run from 0 to 50, so the last one kept is 49.
    expect(section?.data.at(-1)?.entry._id).toBe('49');
  });

  it('takes an entry without a name or fields', () => {
    const odd = [{ _id: 'x', contactInfo: { mail: { tag: 'email', value: 'anon@example.com' } } }];
    // A missing name counts as an empty string, whose first character is empty too, hence the
    // section title.
    expect(contactSections(odd, 'anon')).toEqual([
      { title: '', data: [{ entry: odd[0], hint: 'Mail: anon@example.com' }] },
    ]);
  });
});
