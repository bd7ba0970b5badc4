import { Environment, text } from '../../../core/config';
import { encodeMapPart } from '../../../core/utils/mapQuery';
import { isRec, type Rec } from '../../../core/utils/stateReaders';
import type { MobileSystem } from '../../../platform';

export interface ContactInfo {
  email: string;
  phone: string;
  address: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

const FIELDS = [
  'email',
  'phone',
  'address',
  'address2',
  'city',
  'state',
  'zip',
  'country',
] as const;

const read = new WeakMap<Rec, ContactInfo>();
const NONE = {} as Rec;

/**
 * A profile's contact fields; a missing record or field reads as empty. The same record
 * gives the same fields, so the page draws again only when they changed.
 */
export function contactInfoOf(profile: Rec | undefined): ContactInfo {
  const record = isRec(profile?.contactInfo) ? profile.contactInfo : NONE;
  const known = read.get(record);
  if (known) return known;
  const field = (name: string) => (typeof record[name] === 'string' ? record[name] : '');
  const info = Object.fromEntries(
    FIELDS.map((name) => [name, field(name)]),
  ) as unknown as ContactInfo;
  read.set(record, info);
  return info;
}

/** The address as one line: its filled parts but the second line, joined by ", ". */
export function addressText(info: ContactInfo): string {
  return [info.address, info.city, info.state, info.zip, info.country]
    .filter((part) => part !== '')
    .join(', ');
}

function placeParts(info: ContactInfo, withZip: boolean): string {
  let place = encodeMapPart(info.address);
  for (const part of [info.city, info.state]) {
    if (part === '') continue;
    place += (place === '' ? '' : ',') + encodeMapPart(part);
  }
  if (withZip && info.zip !== '') place += '+' + encodeMapPart(info.zip);
  return place;
}

/** The text that finds the place on the map's place page. */
export const placeText = (info: ContactInfo) => placeParts(info, true);

/** The text the static map centres on and puts its marker at: the place without its zip. */
export const centreText = (info: ContactInfo) => placeParts(info, false);

/** Whether the address has anything to put on a map. */
export const hasMap = (info: ContactInfo) =>
  [info.address, info.address2, info.city, info.state, info.zip, info.country].some(
    (part) => part !== '',
  );

/** The map's height: a third of the window below the toolbar and tab bar. */
export function mapHeight(windowHeight: number, system: MobileSystem): number {
  const toolbar = system === 'ios' ? 74 : 54;
  return Math.floor((windowHeight - toolbar - 55) / 3);
}

export const telephoneLink = (phone: string) => `tel:${phone.replace(/ /g, '')}`;

const base = (value: string) => value.replace(/\/+$/, '');

export function placePageUrl(info: ContactInfo): string {
  return `${base(text(Environment.mapsPlaceBaseUrl))}/maps/place/${placeText(info)}`;
}

/**
 * The static map of the address. The parts of the query are put together by hand: the marker
 * already carries its "%7C" separators, which an encoder would encode again.
 */
export function staticMapUrl(info: ContactInfo, width: number, height: number): string {
  const centre = centreText(info);
  return (
    `${base(text(Environment.staticMapBaseUrl))}/maps/api/staticmap` +
    `?center=${centre}` +
    `&markers=size:mid%7Ccolor:red%7C${centre}` +
    `&zoom=14` +
    `&size=${Math.floor(width)}x${height}`
  );
}
