import { capitalized, type EntryLike } from './directoryLogic';

/** The search page shows this many results at most. */
export const MAX_RESULTS = 50;

export interface ContactResult<E extends EntryLike> {
  entry: E;
  /** The last contact field whose value holds the text, as "Label: value". */
  hint?: string;
}

export interface ContactSection<E extends EntryLike> {
  /** The first character of the names in it, as written. */
  title: string;
  data: ContactResult<E>[];
}

const nameOf = (entry: EntryLike) => (typeof entry.name === 'string' ? entry.name : '');
const byCharacters = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The sectioned results of the search page: nothing for one character or none; otherwise the
 * first 50 entries whose name or a contact value holds the text in any case, in sections by
 * the name's first character, sections and names in plain character order.
 */
export function contactSections<E extends EntryLike>(
  entries: readonly E[],
  text: string,
): ContactSection<E>[] {
  if (text.length <= 1) return [];
  const query = text.toLowerCase();
  const results: ContactResult<E>[] = [];
  for (const entry of entries) {
    if (results.length === MAX_RESULTS) break;
    const info =
      entry.contactInfo !== null && typeof entry.contactInfo === 'object' ? entry.contactInfo : {};
    let hint: string | undefined;
    for (const [name, field] of Object.entries(info)) {
      const value = field !== null && typeof field === 'object' ? field.value : undefined;
      if (typeof value === 'string' && value.toLowerCase().includes(query)) {
        hint = `${capitalized(name)}: ${value}`;
      }
    }
    if (nameOf(entry).toLowerCase().includes(query) || hint !== undefined) {
      results.push(hint === undefined ? { entry } : { entry, hint });
    }
  }
  const sections = new Map<string, ContactResult<E>[]>();
  for (const result of results) {
    const title = nameOf(result.entry).charAt(0);
    const section = sections.get(title) ?? [];
    section.push(result);
    sections.set(title, section);
  }
  return [...sections]
    .sort(([a], [b]) => byCharacters(a, b))
    .map(([title, data]) => ({
      title,
      data: data.sort((a, b) => byCharacters(nameOf(a.entry), nameOf(b.entry))),
    }));
}
