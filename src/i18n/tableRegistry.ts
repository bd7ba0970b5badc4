import { chainTags } from './lookup';
import type { TranslationTable } from './types';

/** A language's table, loaded on demand, and the locale keys it is registered under. */
export interface TableEntry {
  readonly name: string;
  readonly localeKeys: readonly string[];
  /** The language the page declares while this table speaks first. */
  readonly pageLanguage: string;
  readonly load: () => Promise<TranslationTable>;
}

/**
 * Every language besides English, each table its own chunk: a device loads only the ones
 * its locale can reach. English stays in the main bundle as the base of every chain.
 */
export const tableEntries: readonly TableEntry[] = [
  {
    name: 'de',
    localeKeys: ['de'],
    pageLanguage: 'de',
    load: () => import('./de').then((m) => m.de),
  },
  {
    name: 'fr',
    localeKeys: ['fr'],
    pageLanguage: 'fr',
    load: () => import('./fr').then((m) => m.fr),
  },
  {
    name: 'es',
    localeKeys: ['es'],
    pageLanguage: 'es',
    load: () => import('./es').then((m) => m.es),
  },
  {
    name: 'ja',
    localeKeys: ['ja'],
    pageLanguage: 'ja',
    load: () => import('./ja').then((m) => m.ja),
  },
  {
    name: 'zhCn',
    localeKeys: ['zh-Hans-US', 'zh-CN', 'zh'],
    pageLanguage: 'zh-Hans',
    load: () => import('./zhCn').then((m) => m.zhCn),
  },
  {
    name: 'zhTw',
    localeKeys: ['zh-TW', 'zh-Hant-US'],
    pageLanguage: 'zh-Hant',
    load: () => import('./zhTw').then((m) => m.zhTw),
  },
  {
    name: 'ptBr',
    localeKeys: ['pt-BR'],
    pageLanguage: 'pt-BR',
    load: () => import('./ptBr').then((m) => m.ptBr),
  },
  {
    name: 'ptPt',
    localeKeys: ['pt-PT'],
    pageLanguage: 'pt-PT',
    load: () => import('./ptPt').then((m) => m.ptPt),
  },
  {
    name: 'pl',
    localeKeys: ['pl'],
    pageLanguage: 'pl',
    load: () => import('./pl').then((m) => m.pl),
  },
  {
    name: 'ar',
    localeKeys: ['ar'],
    pageLanguage: 'ar',
    load: () => import('./ar').then((m) => m.ar),
  },
  {
    name: 'bgBg',
    localeKeys: ['bg-BG'],
    pageLanguage: 'bg',
    load: () => import('./bgBg').then((m) => m.bgBg),
  },
  {
    name: 'msMy',
    localeKeys: ['ms', 'ms-MY'],
    pageLanguage: 'ms',
    load: () => import('./msMy').then((m) => m.msMy),
  },
];

/** The entries a locale's chain reaches, in chain order, each once; none for English. */
export function chainEntries(locale: string, entries: readonly TableEntry[]): TableEntry[] {
  const found: TableEntry[] = [];
  for (const tag of chainTags(locale)) {
    const entry = entries.find((candidate) => candidate.localeKeys.includes(tag));
    if (entry && !found.includes(entry)) found.push(entry);
  }
  return found;
}

export interface LoadedTable {
  readonly entry: TableEntry;
  readonly table: TranslationTable;
}

/**
 * Loads the tables of a locale's chain side by side. A table that fails to load is left
 * out, so its keys fall to the rest of the chain and the app still starts.
 */
export async function loadChainTables(
  locale: string,
  entries: readonly TableEntry[] = tableEntries,
): Promise<LoadedTable[]> {
  const loaded = await Promise.all(
    chainEntries(locale, entries).map((entry) =>
      entry.load().then(
        (table): LoadedTable | undefined => ({ entry, table }),
        () => undefined,
      ),
    ),
  );
  return loaded.filter((item): item is LoadedTable => item !== undefined);
}
