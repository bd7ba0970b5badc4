import { platform } from '../platform';
import { wantedDateLocales } from './dateLocaleNames';
import en from './en';
import { candidateTables, lookup, type TextValues } from './lookup';
import { loadChainTables, tableEntries, type TableEntry } from './tableRegistry';
import type { TranslationTable } from './types';

export type { TableEntry, TextValues, TranslationTable };

let registry: Record<string, TranslationTable> = { en };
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
  /** Forgets the locale read and the tables registered since, as at a fresh start (tests). */
  reset(): void {
    registry = { en };
    resolved = null;
  },
};

export const t = i18n.t;

/**
 * Sets the date library's locale from the device's; done once at start. A device whose dates
 * are the library's own English fetches none of the date code here: the screens that show
 * dates bring it with them.
 */
export async function startDateLocale(): Promise<string> {
  const locale = i18n.locale;
  if (wantedDateLocales(locale).length === 0) return 'en';
  const { applyDateLocale } = await import('./dateLocale');
  return applyDateLocale(locale);
}

/**
 * Before the first screen: loads the tables the device's chain reaches and the date
 * library's locale, registers the tables and tells the page its language. Never rejects: a
 * table that could not load leaves its texts to the rest of the chain.
 */
export async function startLanguage(entries: readonly TableEntry[] = tableEntries): Promise<void> {
  const [loaded] = await Promise.all([
    loadChainTables(i18n.locale, entries),
    startDateLocale().catch(() => 'en'),
  ]);
  for (const { entry, table } of loaded) registerTable(entry.localeKeys, table);
  platform().locale.setPageLanguage(loaded[0]?.entry.pageLanguage ?? 'en');
}
