import type { Middleware } from 'redux';
import type { Tokens } from '../api/authApi';
import { isPassingFailure } from '../api/httpStatus';
import { HttpError, platform, type TabChannel } from '../platform';
import { LOGOUT } from './actionTypes';
import { NavHelper } from './navHelper';
import { wait } from './wait';
import { secureKey } from './persistence';
import { isRec, slice } from './utils/stateReaders';

/**
 * Every window of the app in one browser shares one session: the tokens in the credential
 * store. What one window does to the session (a refresh, a logout) the others follow.
 */

const LOGGED_OUT = 'session/logged-out';

/** A logout that another window made; it is not passed on again. */
const fromOtherWindow = (action: unknown): boolean =>
  isRec(action) && action.fromOtherWindow === true;

/** The tokens the credential store holds now, when they are a usable session. */
async function storedTokens(): Promise<Tokens | null> {
  try {
    const text = await platform().secureStore.getItem(secureKey('auth', 'tokens'));
    const value: unknown = text === null ? null : JSON.parse(text);
    return isRec(value) && typeof value.access === 'string' && value.access !== ''
      ? (value as Tokens)
      : null;
  } catch {
    return null;
  }
}

// How long a refused window looks for tokens another window is writing: 10 looks, 2.25 s.
const REFUSAL_LOOKS = 10;
const REFUSAL_LOOK_PAUSE_MS = 250;

const sameSession = (a: Tokens, b: Tokens) => a.access === b.access && a.refresh === b.refresh;

/**
 * Renews the tokens `held` in memory with `renew`. Another window may have renewed the
 * session first, which retires the refresh token held here: its tokens are then taken from
 * the credential store, looked at before asking and again after a refusal.
 */
export async function renewSharedSession(
  held: Tokens,
  renew: (tokens: Tokens) => Promise<Tokens>,
): Promise<Tokens> {
  const before = await storedTokens();
  if (before && !sameSession(before, held)) return before;
  try {
    return await renew(held);
  } catch (failure) {
    if (isPassingFailure(failure)) throw failure;
    // The window that renewed first may still be writing its tokens.
    for (let look = 0; look < REFUSAL_LOOKS; look += 1) {
      if (look > 0) await wait(REFUSAL_LOOK_PAUSE_MS);
      const after = await storedTokens();
      // Nothing stored: no other window holds this session to renew it.
      if (!after) break;
      if (!sameSession(after, held)) return after;
    }
    throw failure;
  }
}

export interface SessionSharingOptions {
  channel: TabChannel;
  /** Writes pending changes of the saved store now. */
  flush: () => void;
}

/**
 * Renewed tokens are written at once, so another window that needs them finds them; a
 * logout is told to the other windows, and one told by another window ends this session
 * here too (back to the intro, everything of the user's dropped and so written over).
 */
export function sessionSharing(options: SessionSharingOptions): Middleware {
  return (api) => {
    options.channel.addListener((message) => {
      if (!isRec(message) || message.type !== LOGGED_OUT) return;
      const auth = slice(api.getState(), 'auth');
      const tokens = isRec(auth.tokens) ? auth.tokens : {};
      const held = typeof tokens.access === 'string' && tokens.access !== '';
      if (auth.loggedIn !== true && !held) return;
      // The way to the intro starts on the spinner page at once; the user's data is dropped
      // right away, not after the intro's own request.
      const toIntro = NavHelper.goToIntro();
      api.dispatch({ type: LOGOUT, fromOtherWindow: true });
      toIntro.catch(() => undefined);
    });
    return (next) => (action) => {
      const result = next(action);
      const type = isRec(action) ? action.type : undefined;
      if (type === 'REFRESH_SUCCESS') options.flush();
      if (type === LOGOUT && !fromOtherWindow(action)) {
        options.channel.post({ type: LOGGED_OUT });
      }
      return result;
    };
  };
}

type Operation = (dispatch: (action: unknown) => unknown, ...rest: unknown[]) => unknown;

/**
 * A success with a result: what it brings would land in the new session. One without (the
 * end of the operation that logged out, for one) has nothing to bring.
 */
const carriesData = (action: unknown): action is Record<string, unknown> =>
  isRec(action) &&
  typeof action.type === 'string' &&
  action.type.endsWith('_SUCCESS') &&
  action.result !== undefined;

/** The failure that takes the place of a success that came after its session ended. */
function endedSession(success: Record<string, unknown>): Record<string, unknown> {
  const { result: _result, ...rest } = success;
  return {
    ...rest,
    type: String(success.type).replace(/_SUCCESS$/, '_ERROR'),
    // Work cut short, as by an aborted exchange: nothing to force a logout over.
    error: new HttpError('aborted', 'the session ended before the answer came'),
  };
}

/**
 * Work started in a session does not land after its logout: the success of an operation
 * begun before the last logout, when it brings a result, becomes its failure, so none of the
 * user's data comes back into the store, and from there into storage. It must see operations
 * before they run.
 */
export function sessionFence(): Middleware {
  let session = 0;
  return () => (next) => (action) => {
    if (typeof action === 'function') {
      const started = session;
      const operation = action as Operation;
      return next(((dispatch: (inner: unknown) => unknown, ...rest: unknown[]) =>
        operation(
          (inner) =>
            dispatch(session !== started && carriesData(inner) ? endedSession(inner) : inner),
          ...rest,
        )) as never);
    }
    if (isRec(action) && action.type === LOGOUT) session += 1;
    return next(action);
  };
}
