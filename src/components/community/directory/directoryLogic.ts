import type { DirectoryEntry } from '../../../api/records';

/** An entry as it may come from the server: any field can be missing. */
export type EntryLike = Partial<DirectoryEntry> & { _id: string };

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

const fieldsOf = (entry: EntryLike) =>
  entry.contactInfo !== null && typeof entry.contactInfo === 'object'
    ? Object.entries(entry.contactInfo).filter(
        ([, field]) => field !== null && typeof field === 'object',
      )
    : [];

/** "phone" and "PHONE" read "Phone". */
export const capitalized = (fieldName: string): string =>
  fieldName.charAt(0).toUpperCase() + fieldName.slice(1).toLowerCase();

/** A field name as a directory hint shows it: "ADDRESS2" and "address1" read "Address". */
export function hintLabel(fieldName: string): string {
  const label = capitalized(fieldName);
  return /^Address\d$/.test(label) ? 'Address' : label;
}

export interface SearchOutcome<E extends EntryLike> {
  results: E[];
  /** One hint per match: "-1" for a name, else "Label: value" for each field that matched. */
  addedText: string[];
}

/**
 * The entries whose name, or else one of whose contact values, holds `text` in any case, in
 * the list's order. An empty text gives the whole list; a list not loaded yet gives nothing.
 */
export function searchEntries<E extends EntryLike>(
  entries: readonly E[] | undefined,
  text: string,
): SearchOutcome<E> {
  if (entries === undefined) return { results: [], addedText: [] };
  if (text === '') return { results: [...entries], addedText: [] };
  const query = text.toLowerCase();
  const results: E[] = [];
  const addedText: string[] = [];
  for (const entry of entries) {
    if (lower(entry.name).includes(query)) {
      results.push(entry);
      addedText.push('-1');
      continue;
    }
    const matching = fieldsOf(entry).filter(([, field]) => lower(field.value).includes(query));
    if (matching.length === 0) continue;
    results.push(entry);
    for (const [name, field] of matching) addedText.push(`${hintLabel(name)}: ${field.value}`);
  }
  return { results, addedText };
}

/** Rows move at least this far, in points, before a release counts as a drag. */
const TAP_SLOP = 5;
/** Slower than this, in points per millisecond, a drag is the list being read, not flung. */
const FLING_SPEED = 0.15;

export type Release = 'slowDrag' | 'drag' | 'tap';

/** What the release of a touch on a row was, from the gesture's distance and speed. */
export function classifyRelease(dy: number, vy: number): Release {
  if (Math.abs(dy) > TAP_SLOP) return Math.abs(vy) <= FLING_SPEED ? 'slowDrag' : 'drag';
  return 'tap';
}

export type DirectoryView =
  'searching' | 'loading' | 'failed' | 'empty' | 'noMatch' | 'favorites' | 'prompt' | 'list';

export interface DirectoryViewState {
  searchLoading: boolean;
  /** Whether the load has finished with a list (possibly empty). */
  loaded: boolean;
  loadFailed: boolean;
  shownCount: number;
  showFavorites: boolean;
  searchActive: boolean;
  searchText: string;
}

/** What the directory page shows under its toolbar: the first case that holds. */
export function directoryView(state: DirectoryViewState): DirectoryView {
  if (state.searchLoading) return 'searching';
  if (state.shownCount === 0 && !state.showFavorites) {
    if (state.searchText !== '') return 'noMatch';
    if (state.loadFailed) return 'failed';
    return state.loaded ? 'empty' : 'loading';
  }
  if (state.showFavorites) return 'favorites';
  if (state.searchActive && state.searchText === '') return 'prompt';
  return 'list';
}

/** The favourites by lower-cased name; entries without a name come first. */
export function sortedFavorites<E extends EntryLike>(favorites: Readonly<Record<string, E>>): E[] {
  return Object.values(favorites)
    .map((entry) => ({ entry, key: lower(entry.name) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ entry }) => entry);
}

/** The black text a white bar needs; any other colour takes white. */
export function toolbarTextColor(brandColor: string): string {
  return brandColor.toUpperCase() === '#FFFFFF' ? 'black' : 'white';
}
