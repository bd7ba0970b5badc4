import { randomHex } from '../../../platform/randomHex';

/** What the sign-in view does with an address: load it, or refuse it and maybe log in. */
export interface AddressDecision {
  load: boolean;
  /** The code to log in with; only for the answer to this attempt. */
  code?: string;
}

/** A fresh one-time value for an attempt's `state`. */
export function newAttemptState(): string {
  return randomHex(16);
}

/** The authorize address with this attempt's `state`, replacing any the address held. */
export function authorizeAddress(authorizeUrl: string, state: string): string | undefined {
  try {
    const url = new URL(authorizeUrl);
    url.searchParams.set('state', state);
    return url.href;
  } catch {
    return undefined;
  }
}

/**
 * Decides about an address the view is to load. An address without a `code` in its query
 * loads. One with a code is never loaded; its code is taken only when the address carries,
 * exactly once, the `state` this attempt sent (`expectedState`; null once it was used or the
 * attempt ended). Any other page can make the view go to an address with a code, and taking
 * it would log the user in as whoever that code belongs to.
 */
export function decideAddress(address: string, expectedState: string | null): AddressDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { load: true };
  }
  const code = url.searchParams.get('code');
  if (code === null || code === '') return { load: true };
  const states = url.searchParams.getAll('state');
  if (expectedState === null || states.length !== 1 || states[0] !== expectedState) {
    return { load: false };
  }
  return { load: false, code };
}
