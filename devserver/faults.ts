import type { ServerResponse } from 'node:http';
import { isRecord } from './http';

/** A fault for the next requests to one path. */
export interface FaultSpec {
  /** The exact path (no query). */
  path: string;
  /**
   * Only requests to `/data` that run this GraphQL operation (its name in the operation text,
   * such as "createCommentMutation"); any request to the path when absent.
   */
  operation?: string;
  /** Answer with this status instead of the path's own answer. */
  status?: number;
  /** How many requests get the fault; 1 when absent. */
  times?: number;
  /** Wait this long first; alone, the path then answers as usual. */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Send the answer's head as usual, then close the connection after this many body bytes. */
  cutAfterBytes?: number;
}

export interface Fault {
  status?: number;
  delayMs?: number;
  drop?: boolean;
  cutAfterBytes?: number;
}

export interface FaultTable {
  add(spec: FaultSpec): void;
  clear(): void;
  /** Uses up one request of the first fault waiting for the path (and the operation run). */
  take(path: string, operation?: string): Fault | undefined;
}

const MAX_DELAY_MS = 120_000;
const OPERATION_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;
const NAMED_OPERATION = /^\s*(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/;

/**
 * The name of the operation a GraphQL request runs: its `operationName`, else the name in
 * the operation text's head.
 */
export function operationNameOf(request: unknown): string | undefined {
  if (!isRecord(request)) return undefined;
  if (typeof request.operationName === 'string') return request.operationName;
  if (typeof request.query !== 'string') return undefined;
  return NAMED_OPERATION.exec(request.query)?.[1];
}

/** The reason a fault record is unusable, or undefined when it is fine. */
export function faultProblem(value: unknown): string | undefined {
  if (!isRecord(value)) return 'a fault is a JSON object';
  const { path, operation, status, times, delayMs, drop, cutAfterBytes } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must begin with "/"';
  if (
    operation !== undefined &&
    !(typeof operation === 'string' && OPERATION_NAME.test(operation))
  ) {
    return '"operation" must be a GraphQL operation name';
  }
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
  if (
    cutAfterBytes !== undefined &&
    !(Number.isInteger(cutAfterBytes) && Number(cutAfterBytes) >= 0)
  ) {
    return '"cutAfterBytes" must be a whole number of 0 or more';
  }
  if (
    status === undefined &&
    delayMs === undefined &&
    drop !== true &&
    cutAfterBytes === undefined
  ) {
    return 'a fault needs "status", "delayMs", "drop" or "cutAfterBytes"';
  }
  return undefined;
}

export function createFaultTable(): FaultTable {
  let waiting: { path: string; operation?: string; remaining: number; fault: Fault }[] = [];
  return {
    add(spec) {
      const problem = faultProblem(spec);
      if (problem) throw new Error(problem);
      const fault: Fault = {};
      if (spec.status !== undefined) fault.status = spec.status;
      if (spec.delayMs !== undefined) fault.delayMs = spec.delayMs;
      if (spec.drop) fault.drop = true;
      if (spec.cutAfterBytes !== undefined) fault.cutAfterBytes = spec.cutAfterBytes;
      waiting.push({
        path: spec.path,
        ...(spec.operation === undefined ? {} : { operation: spec.operation }),
        remaining: spec.times ?? 1,
        fault,
      });
    },
    clear() {
      waiting = [];
    },
    take(path, operation) {
      const entry = waiting.find(
        (candidate) =>
          candidate.path === path &&
          (candidate.operation === undefined || candidate.operation === operation),
      );
      if (!entry) return undefined;
      entry.remaining -= 1;
      if (entry.remaining <= 0) waiting = waiting.filter((candidate) => candidate !== entry);
      return entry.fault;
    },
  };
}

/**
 * Lets the answer's head and its first `limit` body bytes out, then closes the connection,
 * as a transfer broken off mid-way. The head keeps its length, so the client can tell.
 */
export function cutBodyAfter(res: ServerResponse, limit: number): void {
  let sent = 0;
  let cut = false;
  const write = res.write.bind(res) as (chunk: Buffer, done?: () => void) => boolean;
  const pass = (chunk: unknown, encoding: unknown): boolean => {
    if (cut) return false;
    const bytes =
      typeof chunk === 'string'
        ? Buffer.from(chunk, typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8')
        : Buffer.from(chunk as Uint8Array);
    if (sent + bytes.length < limit) {
      sent += bytes.length;
      return write(bytes);
    }
    cut = true;
    res.flushHeaders();
    write(bytes.subarray(0, limit - sent), () => res.socket?.destroy());
    return false;
  };
  res.write = ((chunk: unknown, encoding?: unknown) => pass(chunk, encoding)) as typeof res.write;
  const end = res.end.bind(res) as () => ServerResponse;
  res.end = ((chunk?: unknown, encoding?: unknown) => {
    if (chunk !== undefined && chunk !== null && typeof chunk !== 'function') pass(chunk, encoding);
    // An answer shorter than the limit ends as usual.
    return cut ? res : end();
  }) as typeof res.end;
}
