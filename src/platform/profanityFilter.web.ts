import { Filter } from 'bad-words';
import type { ProfanityFilter } from './profanityFilter';

/**
 * A filter over the library's standard list, or over `words` when given. The library's own
 * `removeWords` allows a word everywhere at once; ours takes one entry out of the list per
 * word given (matching case-insensitively, as masking does), so a word listed twice needs
 * removing twice, and a word not on the list changes nothing.
 */
export function createWebProfanityFilter(words?: readonly string[]): ProfanityFilter {
  const filter = words ? new Filter({ emptyList: true }) : new Filter();
  if (words) filter.list = [...words];
  return {
    removeWords(...removed) {
      for (const word of removed) {
        const lower = word.toLowerCase();
        const at = filter.list.findIndex((entry) => entry.toLowerCase() === lower);
        if (at >= 0) filter.list.splice(at, 1);
      }
    },
    clean: (text) => filter.clean(text),
  };
}
