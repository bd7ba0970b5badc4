/*
 * Checks the functions that turn a profile's contact record into the information page's texts, map
 * addresses, map height and phone link. Contacts are built from an empty one plus the fields a
 * case is about, then passed to the functions directly, without rendering. The two base addresses
 * are stubbed before each test because the URL builders read them when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addressText,
  centreText,
  contactInfoOf,
  hasMap,
  mapHeight,
  placePageUrl,
  placeText,
  staticMapUrl,
  telephoneLink,
  type ContactInfo,
} from './information';

beforeEach(() => {
  // One base ends in a slash and the other does not; both must give URLs with a single slash
  // before the path.
  vi.stubEnv('ENV_mapsPlaceBaseUrl', 'https://maps.example.test/');
  vi.stubEnv('ENV_staticMapBaseUrl', 'https://static.example.test');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Spreading the empty contact makes a new object each time, which matters because contactInfoOf
 * hands out the same cached object for each missing record.
 */
const info = (fields: Partial<ContactInfo>): ContactInfo => ({
  ...contactInfoOf(undefined),
  ...fields,
});

describe('the information page texts', () => {
  // Each case lists the address line, the place text with the zip and the centre text without it.
  // The zip is always led by a plus, so the zip alone gives "+62701". A comma inside a part
  // becomes "%2C", while the commas that join parts stay plain.
  it.each([
    [
      'a full address without country',
      { address: '1 Main St', city: 'Spring Field', state: 'IL', zip: '62 701' },
      '1 Main St, Spring Field, IL, 62 701',
      '1+Main+St,Spring+Field,IL+62+701',
      '1+Main+St,Spring+Field,IL',
    ],
    ['the zip alone', { zip: '62701' }, '62701', '+62701', ''],
    ['the second address line alone', { address2: 'Floor 3' }, '', '', ''],
    [
      'a city without a street, and a country',
      { city: 'Lisbon', country: 'Portugal' },
      'Lisbon, Portugal',
      'Lisbon',
      'Lisbon',
    ],
    [
      'characters that would change the query or path',
      { address: '4+5 Rue #2 & Co/B?x=1 100%', city: 'Spring, Field' },
      '4+5 Rue #2 & Co/B?x=1 100%, Spring, Field',
      '4%2B5+Rue+%232+%26+Co%2FB%3Fx%3D1+100%25,Spring%2C+Field',
      '4%2B5+Rue+%232+%26+Co%2FB%3Fx%3D1+100%25,Spring%2C+Field',
    ],
  ])('with %s', (_case, fields, address, place, centre) => {
    const contact = info(fields);
    expect(addressText(contact)).toBe(address);
    expect(placeText(contact)).toBe(place);
    expect(centreText(contact)).toBe(centre);
  });

  // The second address line and the country count here although neither enters the place text;
  // e-mail and phone do not count.
  it.each([
    [{ email: 'a@x.com', phone: '1' }, false],
    [{ address2: 'Floor 3' }, true],
    [{ country: 'Portugal' }, true],
  ])('builds a map for %j: %s', (fields, built) => {
    expect(hasMap(info(fields))).toBe(built);
  });

  // Android: (780 - 54 - 55) / 3 = 223.67, rounded down to 223. iOS: (780 - 74 - 55) / 3 = 217
  // exactly.
  it.each([
    [780, 'android', 223],
    [780, 'ios', 217],
  ] as const)('makes the map of a window %i high on %s %i high', (height, system, mapHigh) => {
    expect(mapHeight(height, system)).toBe(mapHigh);
  });

  it('asks for the static map with its four parameters, the marker bars written once', () => {
    // The zip must show up in the place page's URL only, and the width 392.7 must be cut to 392.
    const contact = info({ address: '1 Main St', city: 'Spring Field', state: 'IL', zip: '1' });
    expect(staticMapUrl(contact, 392.7, mapHeight(780, 'android'))).toBe(
      'https://static.example.test/maps/api/staticmap' +
        '?center=1+Main+St,Spring+Field,IL' +
        '&markers=size:mid%7Ccolor:red%7C1+Main+St,Spring+Field,IL' +
        '&zoom=14&size=392x223',
    );
    expect(placePageUrl(contact)).toBe(
      'https://maps.example.test/maps/place/1+Main+St,Spring+Field,IL+1',
    );
  });

  it('dials the number without its blanks', () => {
    expect(telephoneLink('+1 555 0100  22')).toBe('tel:+1555010022');
  });

  it('reads a profile without contact information, or with odd fields, as empty', () => {
    expect(contactInfoOf({ _id: 'p' })).toEqual(info({}));
    // A field that is not a string reads as empty without spoiling the others: the number 7 is
    // dropped and the zip is kept.
    expect(contactInfoOf({ _id: 'p', contactInfo: { city: 7, zip: '1' } })).toEqual(
      info({ zip: '1' }),
    );
  });
});
