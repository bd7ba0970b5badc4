import type { IncomingHttpHeaders } from 'node:http';

/** One request as it arrived; kept in memory for tests, never printed. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The parsed body; null when there was none. */
  body: unknown;
  /** Milliseconds since the epoch. */
  time: number;
}

export interface RequestLog {
  record(entry: LoggedRequest): void;
  entries(): LoggedRequest[];
  clear(): void;
}

// A development session can run for days; the oldest entries make room.
const MAX_ENTRIES = 5000;

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    record(entry) {
      entries.push(entry);
      if (entries.length > MAX_ENTRIES) entries = entries.slice(-MAX_ENTRIES);
    },
    // Copies, so a test cannot change what later assertions see.
    entries: () => structuredClone(entries),
    clear() {
      entries = [];
    },
  };
}
