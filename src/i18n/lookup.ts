import type { TranslationTable } from './types';

export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The locale keys to try, in order: the full locale; for a locale of three or more parts,
 * its first two ("zh-Hant-US" gives "zh-Hant"); its language part; English.
 */
export function chainTags(locale: string): string[] {
  const parts = locale.split('-');
  const tags = [locale];
  if (parts.length >= 3) tags.push(parts.slice(0, 2).join('-'));
  tags.push(parts[0] ?? locale, 'en');
  return tags.filter((tag, index) => tags.indexOf(tag) === index);
}

/** The registered tables of a locale's chain, each once, ending with English. */
export function candidateTables(
  registry: Readonly<Record<string, TranslationTable>>,
  locale: string,
): TranslationTable[] {
  const tables: TranslationTable[] = [];
  for (const key of chainTags(locale)) {
    const table = Object.hasOwn(registry, key) ? registry[key] : undefined;
    if (table && !tables.includes(table)) tables.push(table);
  }
  return tables;
}

/** The text at a dotted key, or undefined when the table does not hold a text there. */
export function textAt(table: TranslationTable, key: string): string | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Fills each "{{name}}" with the value of that name; placeholders without a value stay as they are. */
export function interpolate(text: string, values?: TextValues): string {
  if (!values) return text;
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/**
 * Looks a key up in the candidate tables in turn. A key that no table holds gives the key
 * itself, which shows a missing text plainly without breaking the screen.
 */
export function lookup(
  tables: readonly TranslationTable[],
  key: string,
  values?: TextValues,
): string {
  for (const table of tables) {
    const text = textAt(table, key);
    if (text !== undefined) return interpolate(text, values);
  }
  return key;
}
