/*
 * Counts exit requests instead of ending anything, so the caller keeps running afterwards.
 */
import type { AppExit } from '../appExit';

export interface FakeAppExit extends AppExit {
  readonly exitCalls: number;
}

export function createFakeAppExit(): FakeAppExit {
  let exitCalls = 0;
  return {
    // A getter reads the running count; a plain property would stay at 0.
    get exitCalls() {
      return exitCalls;
    },
    exitApp() {
      exitCalls += 1;
    },
  };
}
