/*
 * Tests of the search page through its unconnected component, so entries and the navigation
 * callback are plain props while a test store serves whatever else reads from Redux. The setup
 * helper renders the page and returns the callback spy with a function that types into the field;
 * the tests then read the results from the DOM.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DirectoryEntry } from '../../../api/records';
import { NavHelper } from '../../../core/navHelper';
import { renderInStore, testStore } from '../../content/feed/feedTesting';
import { UnconnectedSearchDirectoryPage } from './SearchDirectoryPage';

/**
 * The e-mail defaults to the id, so each generated person has a distinct contact value to search
 * for.
 */
const person = (_id: string, name: string, email = `${_id}@example.com`): DirectoryEntry => ({
  _id,
  name,
  contactInfo: { email: { tag: 'email', value: email } },
  directoryIds: [],
  directoryNames: [],
});

function setup(entries: DirectoryEntry[]) {
  const goToDirectoryEntry = vi.fn();
  renderInStore(
    <UnconnectedSearchDirectoryPage
      entries={entries}
      primaryColor="#1e5aa0"
      goToDirectoryEntry={goToDirectoryEntry}
    />,
    testStore({ directory: { favorites: {} } }).store,
  );
  // Replaces the whole text of the field in one change event, so a second call does not append to
  // the first.
  const type = (text: string) =>
    fireEvent.change(screen.getByRole('searchbox', { name: 'Type to Search' }), {
      target: { value: text },
    });
  return { goToDirectoryEntry, type };
}

describe('SearchDirectoryPage', () => {
  it('shows its field alone, and nothing for one character', () => {
    const { type } = setup([person('1', 'Anna Berg')]);
    expect(screen.getByRole('searchbox')).toHaveFocus();
    type('a');
    expect(screen.queryByTestId('contact-search-results')).toBeNull();
  });

  it('shows the first 50 of 51 matches in sections, with the field that matched, and opens a tap', () => {
    // Even numbers become "Al Member 00" and so on, odd ones "Bo Member 01", which gives two
    // sections. The 51st match, number 50, is cut off.
    const many = Array.from({ length: 51 }, (_, i) =>
      person(String(i), `${i % 2 ? 'Bo' : 'Al'} Member ${String(i).padStart(2, '0')}`),
    );
    const { type, goToDirectoryEntry } = setup(many);
    type('member');
    const results = screen.getByTestId('contact-search-results');
    expect(within(results).getAllByRole('button')).toHaveLength(50);
    expect(within(results).getByText('A')).toBeVisible();
    // No name holds "49@", so only the e-mail of number 49 matches and the hint must show it.
    type('49@');
    const [only] = within(results).getAllByRole('button');
    expect(only).toHaveTextContent('Bo Member 49');
    expect(only).toHaveTextContent('Email: 49@example.com');
    fireEvent.click(only!);
    expect(goToDirectoryEntry).toHaveBeenCalledWith(many[49]);
  });

  it('closing the field closes the page', () => {
    // The mock has to return a promise, because the page calls catch on the result.
    const back = vi.spyOn(NavHelper, 'goBackward').mockResolvedValue(true);
    setup([]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });
});
