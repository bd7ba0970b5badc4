import { isRec, type Rec } from '../../../core/utils/stateReaders';

/** The most results a search shows. */
export const MAX_SEARCH_RESULTS = 20;

const listOf = (value: unknown): Rec[] =>
  Array.isArray(value) ? value.filter((entry): entry is Rec => isRec(entry)) : [];

/**
 * The profile's content items, then its events, whose title holds the term in any case, in
 * the order the server sent them; none for an empty term.
 */
export function searchResults(content: unknown, events: unknown, term: string): Rec[] {
  if (term === '') return [];
  const wanted = term.toLowerCase();
  const results: Rec[] = [];
  for (const entry of [...listOf(content), ...listOf(events)]) {
    if (typeof entry.title !== 'string' || !entry.title.toLowerCase().includes(wanted)) continue;
    results.push(entry);
    if (results.length === MAX_SEARCH_RESULTS) break;
  }
  return results;
}

/** Event results carry a start; everything else is a content item. */
export const isEventResult = (result: Rec) => 'startDate' in result;
