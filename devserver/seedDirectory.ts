import type { SeedDirectoryEntry } from './seedTypes';

const HEAD_OFFICE = ['dir-head-office'];
const FIELD = ['dir-field'];

/**
 * Colleagues written by hand for the contact page's harder cases: address fields in mixed
 * case, an address of state and zip alone, title and company either way round, a phone
 * number with hyphens, brackets and blanks, an address holding "&", "#" and "?", a field of
 * a tag the app does not show, and an entry without contact fields.
 */
export const HAND_WRITTEN_ENTRIES: SeedDirectoryEntry[] = [
  {
    _id: 'dir-entry-joanna',
    name: 'Joanna Smith',
    contactInfo: {
      company: { value: 'Demo Company', tag: 'other' },
      title: { value: 'Head of People', tag: 'other' },
      phone: { value: '(555) 010-2030', tag: 'phone' },
      email: { value: 'joanna.smith@example.com', tag: 'email' },
      Address1: { value: '1 Main Street', tag: 'other' },
      address2: { value: 'Floor 3', tag: 'other' },
      CITY: { value: 'Springfield', tag: 'other' },
      State: { value: 'IL', tag: 'other' },
      ZIP: { value: '62701', tag: 'other' },
      pager: { value: '4471', tag: 'pager' },
      desk: { value: 'North wing', tag: 'other' },
    },
    directoryIds: HEAD_OFFICE,
  },
  {
    _id: 'dir-entry-hannah',
    name: 'Leo Brandt',
    contactInfo: {
      title: { value: 'Buyer', tag: 'other' },
      email: { value: 'leo.hannah-brandt@example.com', tag: 'email' },
      state: { value: 'NY', tag: 'other' },
      zip: { value: '10001', tag: 'other' },
    },
    directoryIds: HEAD_OFFICE,
  },
  {
    _id: 'dir-entry-marta',
    name: 'Marta Quell',
    contactInfo: {
      company: { value: 'Quell & Sons', tag: 'other' },
      mobile: { value: '+1 (555) 020-3040 ext 12', tag: 'phone' },
      address1: { value: 'Unit 4 & 5 #2', tag: 'other' },
      city: { value: 'Why? Town', tag: 'other' },
      country: { value: 'USA', tag: 'other' },
    },
    directoryIds: FIELD,
  },
  {
    _id: 'dir-entry-nofields',
    name: 'Nils Nobody',
    directoryIds: FIELD,
  },
];
