import type { DirectoryEntry } from '../../../api/records';
import { encodeMapPart } from '../../../core/utils/mapQuery';

/** A row of the Phone, Email or Details section. */
export interface ContactRow {
  /** The field's name, which is also its label. */
  name: string;
  value: string;
  /** What a press opens: "tel:" for phones, "mailto:" for e-mail; details have none. */
  link?: string;
}

export interface AddressPart {
  /** The lower-cased field name. */
  name: string;
  value: string;
  place: number;
}

export interface HeaderRecord {
  title?: string;
  company?: string;
}

/** An entry's contact fields sorted for the contact page, in the order the server sent them. */
export interface ContactGroups {
  phones: ContactRow[];
  emails: ContactRow[];
  /** Sorted by their place in the address. */
  address: AddressPart[];
  header: HeaderRecord;
  details: ContactRow[];
}

const ADDRESS_PLACES = ['address1', 'address2', 'address3', 'city', 'state', 'zip', 'country'];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A "tel:" link: hyphens dropped, blanks and brackets kept. "%", "?" and "#" are encoded, so a
 * value cannot add a query or a fragment to the link.
 */
export function telLink(value: string): string {
  const number = value
    .replace(/-/g, '')
    .replace(/%/g, '%25')
    .replace(/\?/g, '%3F')
    .replace(/#/g, '%23');
  return `tel:${number}`;
}

/** A "mailto:" link: the address percent-encoded but for its "@", so it cannot add headers. */
export function mailtoLink(value: string): string {
  return `mailto:${encodeURIComponent(value).replace(/%40/g, '@')}`;
}

export function contactGroups(entry: Pick<DirectoryEntry, 'contactInfo'> | null | undefined) {
  const groups: ContactGroups = { phones: [], emails: [], address: [], header: {}, details: [] };
  const info = entry?.contactInfo;
  if (info === null || typeof info !== 'object') return groups;
  const address = new Map<string, AddressPart>();
  for (const [name, field] of Object.entries(info)) {
    if (field === null || typeof field !== 'object') continue;
    const value = textOf(field.value);
    const lower = name.toLowerCase();
    if (field.tag === 'phone') groups.phones.push({ name, value, link: telLink(value) });
    else if (field.tag === 'email') groups.emails.push({ name, value, link: mailtoLink(value) });
    else if (field.tag !== 'other') continue;
    else if (ADDRESS_PLACES.includes(lower)) {
      // A later field of the same name replaces the earlier one.
      address.set(lower, { name: lower, value, place: ADDRESS_PLACES.indexOf(lower) });
    } else if (lower === 'title' || lower === 'company') groups.header[lower] = value;
    else groups.details.push({ name, value });
  }
  groups.address = [...address.values()].sort((a, b) => a.place - b.place);
  return groups;
}

/** The line under the name: title and company, or the one given, or nothing. */
export function headerText({ title, company }: HeaderRecord): string | undefined {
  if (title !== undefined && company !== undefined) return `${title} | ${company}`;
  return title ?? company;
}

/**
 * The address as shown (state and zip stay on the line before them) and as a map query: each
 * value preceded by "+", encoded so that no value can change the query it lands in.
 */
export function addressOf(parts: readonly AddressPart[]): { text: string; query: string } {
  let text = '';
  let query = '';
  parts.forEach((part, i) => {
    if (i > 0 && part.name !== 'state' && part.name !== 'zip') text += '\n';
    text += `${part.value} `;
    query += `+${encodeMapPart(part.value)}`;
  });
  return { text, query };
}

/** The map search page for a query made by `addressOf`. */
export function mapSearchUrl(baseUrl: string, query: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/?q=${query}`;
}
