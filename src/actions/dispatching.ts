import type { Action, Thunk, ThunkResult } from '../core/defineActions';
import { appDispatch } from '../core/storeAccess';

/** Dispatches another action and waits for its last action; never fails. */
export const run = (thunk: Thunk<ThunkResult>): Promise<Action | undefined> =>
  Promise.resolve(appDispatch<ThunkResult>(thunk)).catch(() => undefined);
