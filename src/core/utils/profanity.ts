import { platform, type ProfanityFilter } from '../../platform';
import { loadOnDemand } from './onDemand';

// Words taken off the standard list, one occurrence per entry, in this order.
const ALLOWED_WORDS = ['gay', 'gay', 'gays', 'balls', 'Lesbian', 'lesbian'];

let filter: ProfanityFilter | null = null;

const filterLoader = () =>
  loadOnDemand(async () => {
    const made = await platform().profanityFilter();
    for (const word of ALLOWED_WORDS) made.removeWords(word);
    filter = made;
  });
let load = filterLoader();

/**
 * Makes the app's one profanity filter, fetching its word list the first time. A fetch that
 * failed rejects, and the next call tries again. Comments are drawn only once this resolved,
 * so no comment ever shows unmasked.
 */
export function loadProfanityFilter(): Promise<void> {
  return load();
}

/** The text with every listed word masked by "*" characters; the filter must be loaded. */
export function filterProfanities(text: string): string {
  if (!filter) throw new Error('the profanity filter is not loaded yet');
  return filter.clean(text);
}

/** Forgets the filter so the next use builds it again (tests). */
export function resetProfanityFilter(): void {
  filter = null;
  load = filterLoader();
}
