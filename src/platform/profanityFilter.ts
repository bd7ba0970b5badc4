/** A profanity filter with a standard word list. */
export interface ProfanityFilter {
  /** Takes one occurrence of each word out of the list. */
  removeWords(...words: string[]): void;
  /** The text with every listed word masked by "*" characters. */
  clean(text: string): string;
}

export type ProfanityFilterFactory = () => ProfanityFilter;
