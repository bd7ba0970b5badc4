/*
 * Checks how stored entries become the rows of the content pages: explore lists are joined, ranked
 * and swapped for their records, and feed items show only for their own profile. Builders make the
 * entries, and two shared tables hold the known records, so an id in neither table is an unknown
 * one. Most results are compared as id lists, which shows order and omissions at once.
 */
import { describe, expect, it } from 'vitest';
import type { NewsfeedItem } from '../../../api/records';
import type { StoredContent } from '../../../reducers/content';
import { mergeOrdered, orderedFrom } from '../../../reducers/ordered';
import type { ExploreEntry, FolderRecord } from '../../../reducers/serverData';
import { exploreRows, newsfeedRows, sameWhileInputsAre } from './rows';

const folder = (id: string, priority: number | null): ExploreEntry =>
  ({ _id: id, parent: 'x', title: id, priority, type: 'FOLDER' }) as ExploreEntry;
/**
 * Without a priority the key itself is absent, a different input from the null that `folder` can
 * carry; both rank as -Infinity.
 */
const item = (id: string, priority?: number): ExploreEntry => ({
  _id: id,
  type: 'CONTENT',
  contentFolder: 'x',
  ...(priority === undefined ? {} : { priority }),
});
const folders = Object.fromEntries(
  ['A', 'D', 'home'].map((id) => [id, { _id: id, title: id, parent: 'root', type: 'FOLDER' }]),
) as Record<string, FolderRecord>;
const content = Object.fromEntries(
  ['B', 'C', 'E'].map((id) => [id, { _id: id, title: id } as StoredContent]),
);
const ids = (rows: { _id: string }[]) => rows.map((row) => row._id);

describe('exploreRows', () => {
  it('joins the root and home lists and puts the highest priority first, keeping the order of equals', () => {
    const lists = { root: [folder('A', 5)], home: [item('B', 9), item('C', 5)] };
    // Joined, the entries are A 5, B 9, C 5. B rises to the front, and A stays before C because
    // `root` is named first.
    expect(ids(exploreRows({ lists, folders, content }, ['root', 'home'], 'home'))).toEqual([
      'B',
      'A',
      'C',
    ]);
  });

  it('leaves out the hidden folder, entries with no known record, and unknown lists', () => {
    // `home` has a folder record, so only the `hidden` argument can remove it; `gone` and
    // `missing` drop out for want of a record.
    const lists = {
      root: [folder('home', 10), folder('gone', 8), folder('D', 1)],
      home: [item('missing', 7), item('E', 2)],
    };
    expect(ids(exploreRows({ lists, folders, content }, ['root', 'home', 'nope'], 'home'))).toEqual(
      ['E', 'D'],
    );
  });

  it('shows a home folder that is the root folder once', () => {
    const lists = { root: [item('B', 1), folder('A', 2)] };
    // The repeated id is dropped before the lists are joined; otherwise each row would appear
    // twice.
    expect(ids(exploreRows({ lists, folders, content }, ['root', 'root'], 'root'))).toEqual([
      'A',
      'B',
    ]);
  });

  it('puts entries without a priority last, and shows a folder page’s child folders', () => {
    // 0 and -3 are real priorities and go first. A and B are both -Infinity, whose difference is
    // NaN; the comparator turns that into 0, so they keep their joined order.
    const lists = { f: [folder('A', null), item('B'), item('C', -3), folder('D', 0)] };
    expect(ids(exploreRows({ lists, folders, content }, ['f']))).toEqual(['D', 'C', 'A', 'B']);
  });

  it('gives no rows before the profile has any lists', () => {
    expect(exploreRows({ lists: undefined, folders, content }, ['root'])).toEqual([]);
  });
});

describe('newsfeedRows', () => {
  const post = (id: string, title = id) =>
    ({ _id: id, __typename: 'Content Query', title }) as unknown as NewsfeedItem;
  const event = (id: string) => ({ _id: id, __typename: 'Event Query' }) as unknown as NewsfeedItem;

  it('keeps the order of arrival, a repeated item at its first place with its newer record', () => {
    const items = mergeOrdered(orderedFrom([post('p1'), post('p2')]), [
      post('p3'),
      post('p1', 'new'),
    ]);
    const rows = newsfeedRows(items, 'cfp-a', 'cfp-a');
    expect(ids(rows)).toEqual(['p1', 'p2', 'p3']);
    expect((rows[0] as { title?: string }).title).toBe('new');
  });

  it('draws content items and events alike, in the order of the feed', () => {
    const rows = newsfeedRows(orderedFrom([post('p1'), event('e1'), post('p2')]), 'cfp-a', 'cfp-a');
    expect(ids(rows)).toEqual(['p1', 'e1', 'p2']);
  });

  it.each([
    ['another profile', 'cfp-a', 'cfp-b'],
    ['no profile', 'cfp-a', undefined],
    ['nothing fetched yet', undefined, 'cfp-a'],
  ])('shows nothing while the feed holds %s’s pages', (_case, feedCfp, shown) => {
    expect(newsfeedRows(orderedFrom([post('p1')]), feedCfp, shown)).toEqual([]);
  });
});

describe('sameWhileInputsAre', () => {
  it('gives the same result for the same inputs and a new one for any other', () => {
    const list = [1];
    const make = sameWhileInputsAre((values: number[], extra: number) =>
      values.map((v) => v + extra),
    );
    const first = make(list, 1);
    expect(make(list, 1)).toBe(first);
    // An equal but newly made array is another input, since inputs are compared by identity.
    expect(make([1], 1)).not.toBe(first);
    expect(make(list, 2)).toEqual([3]);
  });
});
