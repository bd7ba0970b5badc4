import { platform, type ProfanityFilter } from '../../platform';

// Words taken off the standard list, one occurrence per entry, in this order.
const ALLOWED_WORDS = ['gay', 'gay', 'gays', 'balls', 'Lesbian', 'lesbian'];

let filter: ProfanityFilter | null = null;

/** The app's one profanity filter, made on first use. */
function profanityFilter(): ProfanityFilter {
  if (!filter) {
    filter = platform().profanityFilter();
    for (const word of ALLOWED_WORDS) filter.removeWords(word);
  }
  return filter;
}

/** The text with every listed word masked by "*" characters. */
export function filterProfanities(text: string): string {
  return profanityFilter().clean(text);
}

/** Forgets the filter so the next use builds it again (tests). */
export function resetProfanityFilter(): void {
  filter = null;
}
