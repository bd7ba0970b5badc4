import type { AccessGroup } from '../../../api/records';
import { popularCounts } from '../../../reducers/group';

/** The most popular groups the long selector offers before a search. */
export const POPULAR_SHOWN = 9;
/** The shortest search the long selector answers with results instead of popular groups. */
export const LONG_SEARCH_MIN = 3;

const nameOf = (group: AccessGroup): string => (typeof group.name === 'string' ? group.name : '');

/** By name in character-code order (capitals first); equal names keep their order. */
export function sortGroups(groups: unknown): AccessGroup[] {
  const list = (Array.isArray(groups) ? groups : []).filter(
    (group): group is AccessGroup =>
      typeof group === 'object' && group !== null && typeof (group as AccessGroup)._id === 'string',
  );
  return list.sort((a, b) => {
    const x = nameOf(a);
    const y = nameOf(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function matchingGroups(groups: readonly AccessGroup[], search: string): AccessGroup[] {
  const wanted = search.toLowerCase();
  return groups.filter((group) => nameOf(group).toLowerCase().includes(wanted));
}

/** A ticked id is removed wherever it stands; another is appended. Always a new list. */
export function toggleGroup(ticked: readonly string[], id: string): string[] {
  return ticked.includes(id) ? ticked.filter((other) => other !== id) : [...ticked, id];
}

export interface PopularRows {
  /** How many entries the heading names; an entry without a known group still counts. */
  count: number;
  rows: AccessGroup[];
}

/** The most counted groups, high to low, ties in first-chosen order; null when none counted. */
export function popularRows(popular: unknown, groups: readonly AccessGroup[]): PopularRows | null {
  const counts = popularCounts(popular);
  if (counts.order.length === 0) return null;
  const top = counts.order
    .map((id, place) => ({ id, place, count: counts.byId[id]! }))
    .sort((a, b) => b.count - a.count || a.place - b.place)
    .slice(0, POPULAR_SHOWN);
  const byId = new Map(groups.map((group) => [group._id, group]));
  return {
    count: top.length,
    rows: top.flatMap(({ id }) => {
      const known = byId.get(id);
      return known ? [known] : [];
    }),
  };
}
