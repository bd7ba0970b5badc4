/*
 * Renders the unconnected entry page against a test store and checks both what a user sees and
 * what leaves the page. One helper mounts it with spy callbacks for calling and e-mailing. Presses
 * on contact rows show up in those spies, the favourite toggle in the store's recorded actions,
 * and the map search in the fake platform's list of opened links.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DirectoryEntry } from '../../../api/records';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { renderInStore, testStore } from '../../content/feed/feedTesting';
import { UnconnectedDirectoryEntryPage, type DirectoryEntryPageProps } from './DirectoryEntryPage';

/**
 * The values serve the cases below: the pager's tag gets no section, the address holds an
 * ampersand that needs encoding, and the phone number mixes brackets, a space and a hyphen.
 */
const JOANNA: DirectoryEntry = {
  _id: 'e1',
  name: 'Joanna Smith',
  contactInfo: {
    department: { tag: 'other', value: 'People' },
    company: { tag: 'other', value: 'Demo Co' },
    ZIP: { tag: 'other', value: '62701' },
    email: { tag: 'email', value: 'joanna@example.com' },
    Address1: { tag: 'other', value: '1 Main St & Co' },
    title: { tag: 'other', value: 'Head of People' },
    mobile: { tag: 'phone', value: '(555) 010-2030' },
    pager: { tag: 'pager', value: '4471' },
  },
  directoryIds: ['d1'],
  directoryNames: ['Head Office'],
};

/**
 * Props are spread last, so a case can replace the entry. Favourites go into the store because the
 * page takes no prop for them.
 */
function setup(props: Partial<DirectoryEntryPageProps> = {}, favorites = {}) {
  const callContact = vi.fn();
  const emailContact = vi.fn();
  const store = testStore({ directory: { favorites } });
  renderInStore(
    <UnconnectedDirectoryEntryPage
      directoryEntry={JOANNA}
      primaryColor="#1e5aa0"
      callContact={callContact}
      emailContact={emailContact}
      {...props}
    />,
    store.store,
  );
  return { callContact, emailContact, store };
}

/**
 * Section bars are told from other buttons by their aria-expanded attribute. Characters outside
 * printable ASCII are dropped, so an icon glyph in a bar cannot spoil the title comparison.
 */
const sectionTitles = () =>
  screen
    .getAllByRole('button', { expanded: undefined })
    .filter((node) => node.hasAttribute('aria-expanded'))
    .map((node) => [
      node.textContent?.replace(/[^\x20-\x7e]/g, ''),
      node.getAttribute('aria-expanded'),
    ]);

describe('DirectoryEntryPage', () => {
  it('shows the header and the sections in order, the address closed, other tags left out', () => {
    setup();
    expect(screen.getByRole('heading', { name: 'Joanna Smith' })).toBeVisible();
    expect(screen.getByText('Head of People | Demo Co')).toBeVisible();
    expect(sectionTitles()).toEqual([
      ['Phone', 'true'],
      ['Email', 'true'],
      ['Address', 'false'],
      ['Details', 'true'],
    ]);
    expect(screen.getByText('People')).toBeVisible();
    expect(screen.queryByText('4471')).toBeNull();
    expect(screen.queryByText(/1 Main St/)).toBeNull();
  });

  it('calls and e-mails through the group with the page’s entry and the built links', () => {
    const { callContact, emailContact } = setup();
    fireEvent.click(screen.getByRole('button', { name: /\(555\) 010-2030/ }));
    fireEvent.click(screen.getByRole('button', { name: /joanna@example.com/ }));
    // The link loses the hyphen of (555) 010-2030 but keeps the brackets and the space.
    expect(callContact.mock.calls).toEqual([[JOANNA, 'tel:(555) 0102030']]);
    expect(emailContact.mock.calls).toEqual([[JOANNA, 'mailto:joanna@example.com']]);
    // Details rows are no buttons.
    expect(screen.queryByRole('button', { name: /People/ })).toBeNull();
  });

  it('opens the address section and the map search with the encoded query', async () => {
    const { callContact, emailContact } = setup();
    // The address row is not rendered while its section is closed, so the bar has to be pressed
    // first.
    fireEvent.click(screen.getByRole('button', { name: /Address/ }));
    fireEvent.click(screen.getByRole('button', { name: /1 Main St & Co/ }));
    await Promise.resolve();
    // The query starts with a space, encoded as +, the ampersand becomes %26, and the ZIP follows
    // the street.
    expect((platform() as FakePlatform).linking.opened).toEqual([
      'http://127.0.0.1:4300/map-search/?q=+1+Main+St+%26+Co+62701',
    ]);
    expect(callContact).not.toHaveBeenCalled();
    expect(emailContact).not.toHaveBeenCalled();
  });

  it('toggles the favourite through the group, the star showing the stored state', () => {
    const { store } = setup({}, { e1: JOANNA });
    const toggle = screen.getByRole('button', { name: 'Favorite' });
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(toggle);
    expect(store.actions).toEqual([{ type: 'TOGGLE_FAVORITE', directoryEntry: JOANNA }]);
  });

  it.each([
    ['without contact fields', { ...JOANNA, contactInfo: null }],
    ['without a name', { ...JOANNA, name: undefined as unknown as string, contactInfo: null }],
  ])('shows the header alone for an entry %s', (_case, entry) => {
    // The role query inside sectionTitles throws when no button exists at all; the header's own
    // buttons keep it returning an empty list here.
    setup({ directoryEntry: entry });
    expect(sectionTitles()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Favorite' })).toBeInTheDocument();
  });
});
