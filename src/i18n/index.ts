import { platform } from '../platform';
import { applyDateLocale } from './dateLocale';
import en from './en';
import { candidateTables, lookup, type TextValues } from './lookup';
import type { TranslationTable } from './types';

export type { TextValues, TranslationTable };

const registry: Record<string, TranslationTable> = { en };
let resolved: { locale: string; tables: TranslationTable[] } | null = null;

/** Registers a language's table under each of its locale keys ("ms" and "ms-MY"). */
export function registerTable(localeKeys: readonly string[], table: TranslationTable): void {
  for (const key of localeKeys) registry[key] = table;
  resolved = null;
}

function current() {
  if (!resolved) {
    const locale = platform().locale.languageTag;
    resolved = { locale, tables: candidateTables(registry, locale) };
  }
  return resolved;
}

export const i18n = {
  /** The device's locale, read once. */
  get locale(): string {
    return current().locale;
  },
  /** The text of a dotted key in the device's language, else in English. */
  t(key: string, values?: TextValues): string {
    return lookup(current().tables, key, values);
  },
  /** Forgets the locale read, so the next lookup reads the device again (tests). */
  reset(): void {
    resolved = null;
  },
};

export const t = i18n.t;

/** Sets the date library's locale from the device's; done once at start. */
export function startDateLocale(): Promise<string> {
  return applyDateLocale(i18n.locale);
}
