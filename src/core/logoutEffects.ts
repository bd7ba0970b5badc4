import type { Middleware } from 'redux';
import { LOGOUT } from './actionTypes';

/**
 * Runs what a logout does outside the store, after the slices have been reset, with the
 * state as it stood before (the push registration and token of the user who is leaving).
 */
export function logoutEffects(effect: (before: unknown) => void): Middleware {
  return (api) => (next) => (action) => {
    if ((action as { type?: unknown }).type !== LOGOUT) return next(action);
    const before = api.getState();
    const result = next(action);
    try {
      effect(before);
    } catch {
      // The logout itself has happened; its clean-up is best effort.
    }
    return result;
  };
}
