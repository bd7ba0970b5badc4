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

function table(
  name: string,
  localeKeys: readonly string[],
  pageLanguage: string,
  load: () => Promise<TranslationTable>,
): TableEntry {
  return { name, localeKeys, pageLanguage, load };
}

/**
 * Every language besides English, each table its own chunk: a device loads only the ones
 * its locale can reach. English stays in the main bundle as the base of every chain.
 */
export const tableEntries: readonly TableEntry[] = [
  table('ar', ['ar'], 'ar', () => import('./ar').then((m) => m.ar)),
  table('bgBg', ['bg-BG'], 'bg', () => import('./bgBg').then((m) => m.bgBg)),
  table('de', ['de'], 'de', () => import('./de').then((m) => m.de)),
  table('es', ['es'], 'es', () => import('./es').then((m) => m.es)),
  table('fr', ['fr'], 'fr', () => import('./fr').then((m) => m.fr)),
  table('ja', ['ja'], 'ja', () => import('./ja').then((m) => m.ja)),
  table('msMy', ['ms', 'ms-MY'], 'ms', () => import('./msMy').then((m) => m.msMy)),
  table('pl', ['pl'], 'pl', () => import('./pl').then((m) => m.pl)),
  table('ptBr', ['pt-BR'], 'pt-BR', () => import('./ptBr').then((m) => m.ptBr)),
  table('ptPt', ['pt-PT'], 'pt-PT', () => import('./ptPt').then((m) => m.ptPt)),
  table('zhCn', ['zh-Hans-US', 'zh-CN', 'zh'], 'zh-Hans', () =>
    import('./zhCn').then((m) => m.zhCn),
  ),
  table('zhTw', ['zh-TW', 'zh-Hant-US'], 'zh-Hant', () => import('./zhTw').then((m) => m.zhTw)),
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
