/**
 * Records kept by id in the order they arrived. A plain object would move ids that look
 * like numbers to the front, so the order is kept beside the records.
 */
export interface Ordered<T> {
  byId: Readonly<Record<string, T>>;
  order: readonly string[];
}

export const emptyOrdered = <T>(): Ordered<T> => ({ byId: {}, order: [] });

export function orderedFrom<T extends object>(records: readonly T[]): Ordered<T> {
  return mergeOrdered(emptyOrdered<T>(), records);
}

/** Known ids keep their place and take the new record; new ids follow in the list's order. */
export function mergeOrdered<T extends object>(
  into: Ordered<T>,
  records: readonly T[],
): Ordered<T> {
  const byId: Record<string, T> = { ...into.byId };
  const order = [...into.order];
  for (const record of records) {
    const id = (record as { _id?: unknown } | null)?._id;
    if (typeof id !== 'string') continue;
    if (!Object.hasOwn(byId, id)) order.push(id);
    byId[id] = record;
  }
  return { byId, order };
}

export function orderedValues<T>(ordered: Ordered<T> | undefined): T[] {
  if (!ordered) return [];
  return ordered.order.flatMap((id) =>
    Object.hasOwn(ordered.byId, id) ? [ordered.byId[id]!] : [],
  );
}
