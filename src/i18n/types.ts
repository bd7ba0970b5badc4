/** One language's user-interface texts, addressed by dotted keys ("LOGIN.UC"). */
export interface TranslationTable {
  readonly [key: string]: string | TranslationTable;
}
