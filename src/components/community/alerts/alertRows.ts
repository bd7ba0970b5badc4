import type { Alert } from '../../../api/records';
import { isRec } from '../../../core/utils/stateReaders';

/**
 * An alert's `created` as milliseconds: a number as it is, a text of digits as milliseconds,
 * any other text as a date. NaN when it cannot be read.
 */
export function alertTime(created: unknown): number {
  if (typeof created === 'number') return Number.isFinite(created) ? created : NaN;
  if (typeof created !== 'string') return NaN;
  return /^\d+$/.test(created) ? Number(created) : Date.parse(created);
}

// Unreadable times sort after every readable one.
const sortKey = (alert: Alert): number => {
  const time = alertTime(alert.created);
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The alerts page's rows: the profile's ids looked up in the alerts held (unknown ones
 * skipped), newest first; alerts of the same time keep the list's order.
 */
export function alertRows(
  ids: readonly string[] | undefined,
  all: Readonly<Record<string, Alert>> | undefined,
): Alert[] {
  if (!Array.isArray(ids) || !isRec(all)) return [];
  const found = ids.flatMap((id) => {
    const alert = typeof id === 'string' && Object.hasOwn(all, id) ? all[id] : undefined;
    return isRec(alert) ? [alert] : [];
  });
  // The sort is stable, so equal times keep their order.
  return found.sort((a, b) => {
    const left = sortKey(a);
    const right = sortKey(b);
    return left === right ? 0 : right > left ? 1 : -1;
  });
}
