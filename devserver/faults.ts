import { isRecord } from './http';

/** A fault for the next requests to one path. */
export interface FaultSpec {
  /** The exact path (no query). */
  path: string;
  /** Answer with this status instead of the path's own answer. */
  status?: number;
  /** How many requests get the fault; 1 when absent. */
  times?: number;
  /** Wait this long first; alone, the path then answers as usual. */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
}

export interface Fault {
  status?: number;
  delayMs?: number;
  drop?: boolean;
}

export interface FaultTable {
  add(spec: FaultSpec): void;
  clear(): void;
  /** Uses up one request of the first fault waiting for the path. */
  take(path: string): Fault | undefined;
}

const MAX_DELAY_MS = 120_000;

/** The reason a fault record is unusable, or undefined when it is fine. */
export function faultProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'a fault is a JSON object';
  const { path, status, times, delayMs, drop } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must begin with "/"';
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
  ) {
    return '"status" must be a final HTTP status (200 to 599)';
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1)) {
    return '"times" must be a whole number of at least 1';
  }
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return `"delayMs" must be between 0 and ${MAX_DELAY_MS}`;
  }
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  if (status === undefined && delayMs === undefined && drop !== true) {
    return 'a fault needs "status", "delayMs" or "drop"';
  }
  return undefined;
}

export function createFaultTable(): FaultTable {
  let waiting: { path: string; remaining: number; fault: Fault }[] = [];
  return {
    add(spec) {
      const problem = faultProblem(spec);
      if (problem) throw new Error(problem);
      const fault: Fault = {};
      if (spec.status !== undefined) fault.status = spec.status;
      if (spec.delayMs !== undefined) fault.delayMs = spec.delayMs;
      if (spec.drop) fault.drop = true;
      waiting.push({ path: spec.path, remaining: spec.times ?? 1, fault });
    },
    clear() {
      waiting = [];
    },
    take(path) {
      const entry = waiting.find((candidate) => candidate.path === path);
      if (!entry) return undefined;
      entry.remaining -= 1;
      if (entry.remaining <= 0) waiting = waiting.filter((candidate) => candidate !== entry);
      return entry.fault;
    },
  };
}
