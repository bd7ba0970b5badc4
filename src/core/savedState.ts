import { isRec } from './utils/stateReaders';

/** How each slice of the store is kept on the device. */
export interface SliceStorage {
  /** False: the slice is never written and saved data for it is never applied. */
  readonly saved: boolean;
  /** Paths of fields left out of what is written (each a list of field names from the slice's top). */
  readonly omit?: readonly (readonly string[])[];
  /** Top-level fields kept in the secure credential store instead of ordinary storage. */
  readonly secure?: readonly string[];
}

export type StorageRules = Readonly<Record<string, SliceStorage>>;

/** The slice as it is written: the omitted and secure fields taken out. */
export function savedForm(value: unknown, rule: SliceStorage): unknown {
  const paths = [...(rule.omit ?? []), ...(rule.secure ?? []).map((field) => [field])];
  if (paths.length === 0 || !isRec(value)) return value;
  const without = (
    record: Record<string, unknown>,
    path: readonly string[],
  ): Record<string, unknown> => {
    const [head, ...rest] = path;
    if (head === undefined || !Object.hasOwn(record, head)) return record;
    const copy = { ...record };
    if (rest.length === 0) delete copy[head];
    else if (isRec(copy[head])) copy[head] = without(copy[head], rest);
    return copy;
  };
  return paths.reduce<Record<string, unknown>>((record, path) => without(record, path), value);
}
