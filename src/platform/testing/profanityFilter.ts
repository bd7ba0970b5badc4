import type { ProfanityFilter, ProfanityFilterFactory } from '../profanityFilter';

/** A filter over a tiny word list: whole words, any case, masked letter for letter. */
export function createFakeProfanityFilter(
  words: readonly string[] = ['darn', 'heck'],
): ProfanityFilter {
  const list = words.map((word) => word.toLowerCase());
  return {
    removeWords(...removed) {
      for (const word of removed) {
        const at = list.indexOf(word.toLowerCase());
        if (at >= 0) list.splice(at, 1);
      }
    },
    clean: (text) =>
      text.replace(/[A-Za-z0-9]+/g, (word) =>
        list.includes(word.toLowerCase()) ? '*'.repeat(word.length) : word,
      ),
  };
}

/** Makes a fresh fake filter over `words` on every call, as the real factory does. */
export function createFakeProfanityFilterFactory(
  words: readonly string[] = ['darn', 'heck'],
): ProfanityFilterFactory {
  return async () => createFakeProfanityFilter(words);
}
