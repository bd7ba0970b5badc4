/** A profanity filter with a standard word list. */
export interface ProfanityFilter {
  /** Takes one occurrence of each word out of the list. */
  removeWords(...words: string[]): void;
  /** The text with every listed word masked by "*" characters. */
  clean(text: string): string;
}

/**
 * Makes a fresh filter over the standard list. The list is fetched on first use: this rejects
 * when it could not be, and the next call fetches it again.
 */
export type ProfanityFilterFactory = () => Promise<ProfanityFilter>;
