/*
 * Checks the downloads list on two levels: the selector as a pure function, then the connected
 * page drawn from a test store. The card is swapped for a text double, so the expected strings
 * show the id, location and position the page handed over. Replacing the store's state stands for
 * a removed download and must redraw the page without a second render call.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardDouble, feedState, renderInStore, testStore } from '../feed/feedTesting';
import { DownloadsPage, downloadedItems } from './DownloadsPage';

vi.mock('../ContentCard', () => ({ ContentCard: CardDouble }));

const item = (_id: string, title?: string) => ({ _id, ...(title === undefined ? {} : { title }) });
const ids = (items: readonly Record<string, unknown>[]) => items.map((entry) => entry._id);

describe('downloadedItems', () => {
  it('lists every offline state, skips entries whose item is gone, sorts by character code', () => {
    const all = {
      a: item('a', 'apple'),
      z: item('z', 'Zebra'),
      s: item('s', 'Safety'),
      e: item('e', 'Emergency'),
    };
    // Four different states show that the value plays no part, while gone has no item behind it.
    // By character code the capitals E, S and Z come before the small a, hence e, s, z, a.
    const offline = { a: 'SAVED', gone: 'SAVED', z: 'ERROR', s: 'SAVING', e: 'REMOVING' };
    expect(ids(downloadedItems(all, offline))).toEqual(['e', 's', 'z', 'a']);
  });

  it('keeps entry order for equal titles; an item without a title sorts first', () => {
    // b is entered before a, so a sort that broke ties by id would fail here.
    const all = { b: item('b', 'Same'), a: item('a', 'Same'), n: item('n') };
    expect(ids(downloadedItems(all, { b: 'SAVED', a: 'SAVED', n: 'SAVED' }))).toEqual([
      'n',
      'b',
      'a',
    ]);
  });

  it.each([
    ['no offline entries', { a: item('a', 'A') }, {}],
    ['no content', undefined, { a: 'SAVED' }],
  ])('%s: nothing', (_name, all, offline) => {
    expect(downloadedItems(all, offline)).toEqual([]);
  });
});

describe('DownloadsPage', () => {
  // The width of 457 divided by 22.85 gives the 20px that the empty-state check expects.
  const state = (offline: Record<string, string>) =>
    feedState({
      app: { width: 457, height: 844 },
      content: {
        all: { a: item('a', 'apple'), z: item('z', 'Zebra') },
        offline,
        resolution: {},
        unlocked: {},
      },
    });

  it('draws a card per item and shows the empty state once the last one is removed', () => {
    const store = testStore(state({ a: 'SAVED', z: 'SAVING' }));
    renderInStore(<DownloadsPage />, store.store);
    expect(screen.getByRole('heading', { name: 'My Downloads' })).toBeInTheDocument();
    expect(screen.getAllByTestId('content-card').map((card) => card.textContent)).toEqual([
      'z @My Downloads #0',
      'a @My Downloads #1',
    ]);
    expect(screen.queryByTestId('downloads-empty')).toBeNull();

    store.setState(state({}));
    expect(screen.queryByTestId('content-card')).toBeNull();
    const lines = screen.getByTestId('downloads-empty');
    // The two lines are separate texts, so their contents join without a space.
    expect(lines).toHaveTextContent('You currently do not have anycontent downloaded.');
    expect(screen.getByText('content downloaded.')).toHaveStyle({ fontSize: '20px' });
  });
});
