import { LOGOUT } from '../core/actionTypes';
import { defineReducer } from '../core/defineReducer';
import { emptyOrdered, type Ordered } from './ordered';

export interface GroupState {
  /** Group id to how many long-selector choices included it, in first-chosen order. */
  popularGroups: Ordered<number>;
}

const initialState: GroupState = { popularGroups: emptyOrdered<number>() };

/** The counts as a sound ordered map; a damaged saved copy counts as empty. */
export function popularCounts(value: unknown): Ordered<number> {
  if (typeof value !== 'object' || value === null) return emptyOrdered<number>();
  const { byId, order } = value as Partial<Ordered<unknown>>;
  if (typeof byId !== 'object' || byId === null || !Array.isArray(order)) {
    return emptyOrdered<number>();
  }
  const counts = new Map<string, number>();
  for (const id of order) {
    if (typeof id !== 'string' || counts.has(id)) continue;
    const count = Object.hasOwn(byId, id) ? (byId as Record<string, unknown>)[id] : undefined;
    if (typeof count === 'number' && Number.isFinite(count)) counts.set(id, count);
  }
  return fromMap(counts);
}

// Built from entries so an id such as "__proto__" stays a plain key.
const fromMap = (counts: Map<string, number>): Ordered<number> => ({
  byId: Object.fromEntries(counts),
  order: [...counts.keys()],
});

/** Each id of the list counts once more (an id listed twice, twice); new ids start at 1. */
export function countGroups(into: Ordered<number>, groupIds: unknown): Ordered<number> {
  if (!Array.isArray(groupIds) || groupIds.length === 0) return into;
  const base = popularCounts(into);
  const counts = new Map(base.order.map((id) => [id, base.byId[id]!] as const));
  for (const id of groupIds) {
    if (typeof id === 'string') counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return fromMap(counts);
}

export const group = defineReducer<GroupState>({
  initialState,
  actions: {
    SET_POPULAR_GROUPS: (state, action) => ({
      ...state,
      popularGroups: countGroups(state.popularGroups, action.groupsArr),
    }),
    [LOGOUT]: () => ({ popularGroups: emptyOrdered<number>() }),
  },
});
