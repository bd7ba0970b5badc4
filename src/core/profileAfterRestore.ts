import type { Middleware } from 'redux';
import { REHYDRATE } from './actionTypes';
import { slice } from './utils/stateReaders';

/**
 * A restored session without a profile in use (none was saved, or the saved one was not in
 * the saved list) has nothing to show or sync from: a getMe chooses the profile again, as
 * after a change of membership. `getMe` dispatches it.
 */
export function profileAfterRestore(getMe: () => void): Middleware {
  return (api) => (next) => (action) => {
    const result = next(action);
    if ((action as { type?: unknown }).type !== REHYDRATE) return result;
    const state = api.getState();
    const current = slice(state, 'contentFeedProfiles').currentCfp;
    if (slice(state, 'auth').loggedIn === true && typeof current !== 'string') getMe();
    return result;
  };
}
