/*
 * Tests of how an entry's contact fields become the contact page's groups, header line, address
 * and links. Most cases build an entry from short field tuples and compare the whole result, so an
 * extra or missing row fails as well. The address cases run through contactGroups first, because
 * addressOf relies on the parts already being in order. The link cases check that characters with
 * a meaning in a URL stay part of the value.
 */
import { describe, expect, it } from 'vitest';
import {
  addressOf,
  contactGroups,
  headerText,
  mailtoLink,
  mapSearchUrl,
  telLink,
} from './contactGroups';

type Field = [name: string, tag: string, value: string];
/**
 * Names become object keys, so "CITY" and "city" remain two fields here and are merged only by
 * contactGroups; two tuples with an identical name would collapse into the later one.
 */
const withFields = (...fields: Field[]) => ({
  contactInfo: Object.fromEntries(fields.map(([name, tag, value]) => [name, { tag, value }])),
});

describe('contactGroups', () => {
  it('sorts the fields into the page’s groups, names in any case, in the order sent', () => {
    const groups = contactGroups(
      withFields(
        ['Company', 'other', 'Demo Co'],
        ['zip', 'other', '10001'],
        ['mobile', 'phone', '(555) 010-2030'],
        ['CITY', 'other', 'New York'],
        ['Address1', 'other', '1 Main St'],
        ['department', 'other', 'Sales'],
        ['email', 'email', 'ann@example.com'],
        ['TITLE', 'other', 'Engineer'],
        ['desk', 'phone', '555-0101'],
        ['pager', 'fax', '12345'],
        ['city', 'other', 'Boston'],
      ),
    );
    // "CITY" and "city" share one lower-cased key, so the later value, Boston, replaces New York.
    // The places are indexes in the fixed address order: address1 is 0, city 3 and zip 5. The
    // pager is in no group because its tag, "fax", is neither phone, email nor other.
    expect(groups).toEqual({
      phones: [
        { name: 'mobile', value: '(555) 010-2030', link: 'tel:(555) 0102030' },
        { name: 'desk', value: '555-0101', link: 'tel:5550101' },
      ],
      emails: [{ name: 'email', value: 'ann@example.com', link: 'mailto:ann@example.com' }],
      address: [
        { name: 'address1', value: '1 Main St', place: 0 },
        { name: 'city', value: 'Boston', place: 3 },
        { name: 'zip', value: '10001', place: 5 },
      ],
      header: { company: 'Demo Co', title: 'Engineer' },
      details: [{ name: 'department', value: 'Sales' }],
    });
  });

  // The first two cases return before the loop, as contactInfo is not an object. In the third the
  // loop runs, and skips both the null field and the plain string.
  it.each([
    ['without contact fields', {}],
    ['with null contact fields', { contactInfo: null }],
    ['with broken fields', { contactInfo: { a: null, b: 'text' } }],
  ])('gives empty groups for an entry %s', (_case, entry) => {
    expect(contactGroups(entry as never)).toEqual({
      phones: [],
      emails: [],
      address: [],
      header: {},
      details: [],
    });
  });
});

describe('headerText', () => {
  it.each([
    [{}, undefined],
    [{ company: 'Demo Co' }, 'Demo Co'],
    [{ title: 'Engineer' }, 'Engineer'],
    [{ company: 'Demo Co', title: 'Engineer' }, 'Engineer | Demo Co'],
  ])('of %j is %j', (header, text) => {
    expect(headerText(header)).toBe(text);
  });

  // The company is sent first here; the header is a record with named slots, so arrival order
  // cannot affect the text.
  it('puts the title first whatever the order of the fields', () => {
    const { header } = contactGroups(
      withFields(['company', 'other', 'Demo Co'], ['Title', 'other', 'Engineer']),
    );
    expect(headerText(header)).toBe('Engineer | Demo Co');
  });
});

describe('addressOf', () => {
  // Passing through contactGroups lower-cases the names and sorts the parts, which addressOf does
  // not do itself.
  const address = (...fields: Field[]) => addressOf(contactGroups(withFields(...fields)).address);

  // In the text each value is followed by a blank, and a line break comes before each part but the
  // first, the state and the zip. In the query each value is preceded by "+", blanks inside it
  // also become "+", and a real plus sign becomes "%2B" so the two can be told apart. In the
  // second case the zip is sent first and still ends up after the state.
  it.each<[string, Field[], string, string]>([
    [
      'street, city, state and zip',
      [
        ['address1', 'other', '1 Main St'],
        ['city', 'other', 'New York'],
        ['state', 'other', 'NY'],
        ['zip', 'other', '10001'],
      ],
      '1 Main St \nNew York NY 10001 ',
      '+1+Main+St+New+York+NY+10001',
    ],
    [
      'only state and zip',
      [
        ['zip', 'other', '10001'],
        ['STATE', 'other', 'NY'],
      ],
      'NY 10001 ',
      '+NY+10001',
    ],
    [
      'characters that would change the query',
      [
        ['Address1', 'other', 'Unit 4 & 5 #2?x=1'],
        ['address2', 'other', 'A+B 100%'],
        ['Country', 'other', 'Zürich'],
      ],
      'Unit 4 & 5 #2?x=1 \nA+B 100% \nZürich ',
      '+Unit+4+%26+5+%232%3Fx%3D1+A%2BB+100%25+Z%C3%BCrich',
    ],
    ['no address', [['title', 'other', 'Engineer']], '', ''],
  ])('of %s', (_case, fields, text, query) => {
    expect(address(...fields)).toEqual({ text, query });
  });

  it('puts the query in the search page’s q parameter', () => {
    // A trailing slash on the base is removed before "/?q=" is added, so a base with or without
    // one gives the same form.
    expect(mapSearchUrl('http://maps.example/', '+1+Main+St')).toBe(
      'http://maps.example/?q=+1+Main+St',
    );
    // Parsing the link back shows the round trip: "+" reads as a blank, and the encoded "&" and
    // "#" stay in q instead of ending it.
    expect(new URL(mapSearchUrl('http://maps.example', '+A%26B%23')).searchParams.get('q')).toBe(
      ' A&B#',
    );
  });
});

describe('links', () => {
  // The percent sign has to be encoded before "?" and "#". In the reverse order the "%3F" made
  // from "?" would itself be encoded again, to "%253F".
  it.each([
    ['555-0101', 'tel:5550101'],
    ['(555) 010-2030', 'tel:(555) 0102030'],
    ['+1 555 0101', 'tel:+1 555 0101'],
    ['555#123?x', 'tel:555%23123%3Fx'],
    ['50%', 'tel:50%25'],
  ])('calls %j as %j', (value, link) => {
    expect(telLink(value)).toBe(link);
  });

  // The second case matters most: with "?" and "=" encoded, the cc text remains part of the
  // address and does not become a mail header. The "@" is restored after encoding.
  it.each([
    ['ann@example.com', 'mailto:ann@example.com'],
    ['ann@example.com?cc=boss@example.com', 'mailto:ann@example.com%3Fcc%3Dboss@example.com'],
    ['a b&c@example.com', 'mailto:a%20b%26c@example.com'],
  ])('mails %j as %j', (value, link) => {
    expect(mailtoLink(value)).toBe(link);
  });
});
