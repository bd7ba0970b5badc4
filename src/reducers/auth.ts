/*
 * Holds the session as a set of flags, the tokens and the last error, moved along by the start,
 * success and failure actions of each kind of login. Password, corporate and Azure logins share
 * `loggingIn`, `loggedIn` and `tokens`, and the latter two also keep flags of their own. A token
 * refresh has its own flag, which decides whether its result still counts. A restore lays the
 * saved fields over the state and then clears the login progress.
 */
import type { Tokens } from '../api/authApi';
import { isPassingFailure } from '../api/httpStatus';
import { REHYDRATE } from '../core/actionTypes';
import { defineReducer, forAsyncAction, type Handler } from '../core/defineReducer';

export interface AdfsCredential {
  username: string;
  password: string;
}

export interface AuthState {
  loggingIn: boolean;
  loggedIn: boolean;
  adfsLoggingIn: boolean;
  adfsLoggedIn: boolean;
  /**
   * An empty object until some login, refresh or restore supplies tokens, so check `loggedIn` or
   * the fields themselves and not whether this is set.
   */
  tokens: Tokens | Record<string, never>;
  forgotPwStatus: '' | 'START' | 'SUCCESS' | 'FAILURE';
  adfsStatus: boolean;
  azureLoggedIn: boolean;
  azureLoggingIn: boolean;
  adfsCredential?: AdfsCredential;
  error?: unknown;
  adfsError?: unknown;
  /**
   * True only between the start of a refresh and its result. It is absent from the initial state,
   * so once the slice has been reset a late result finds no refresh running and is ignored.
   */
  refreshing?: boolean;
  fromAdfsLogin?: boolean;
  /**
   * The clock in milliseconds when the last corporate login started, set before its outcome is
   * known and left in place if it fails.
   */
  loginTime?: number;
}

const initialState: AuthState = {
  loggingIn: false,
  loggedIn: false,
  adfsLoggingIn: false,
  adfsLoggedIn: false,
  tokens: {},
  forgotPwStatus: '',
  adfsStatus: false,
  azureLoggedIn: false,
  azureLoggingIn: false,
};

/**
 * Makes a handler that writes the same fixed fields whatever the action carries. A handler that
 * needs the action's result or error, or the present state, has to be written out.
 */
const set =
  (fields: Partial<AuthState>): Handler<AuthState> =>
  (state) => ({ ...state, ...fields });

/** The session: tokens, login progress, the kept corporate credential. */
export const auth = defineReducer<AuthState>({
  initialState,
  actions: {
    ...forAsyncAction<AuthState>(
      'LOGIN',
      set({ loggingIn: true, error: false }),
      (state, action) => ({
        ...state,
        loggingIn: false,
        loggedIn: true,
        tokens: action.result as Tokens,
        error: false,
      }),
      (state, action) => ({ ...state, loggingIn: false, loggedIn: false, error: action.error }),
    ),
    ...forAsyncAction<AuthState>(
      'REFRESH',
      set({ refreshing: true, error: false }),
      // A refresh that outlived its session (a logout came meanwhile) brings nothing back.
      (state, action) =>
        state.refreshing !== true
          ? state
          : {
              ...state,
              refreshing: false,
              tokens: action.result as Tokens,
              error: false,
            },
      // Only a refused refresh token ends the session; a passing failure keeps it.
      (state, action) =>
        state.refreshing !== true
          ? state
          : {
              ...state,
              refreshing: false,
              loggedIn: isPassingFailure(action.error) ? state.loggedIn : false,
              error: action.error,
            },
    ),
    ...forAsyncAction<AuthState>(
      'FORGOT_PASSWORD',
      set({ forgotPwStatus: 'START' }),
      set({ forgotPwStatus: 'SUCCESS' }),
      set({ forgotPwStatus: 'FAILURE' }),
    ),
    CLEAR_FORGOT_PASSWORD_STATUS: set({ forgotPwStatus: '' }),
    // A login whose first read of the user failed: the login page shows why.
    NAV_LOGIN_ERROR: (state, action) => ({ ...state, error: action.error }),
    // Takes tokens obtained outside the login actions and marks the session as logged in. The
    // corporate and Azure flags and `refreshing` are not touched.
    NEW_TOKENS: (state, action) => ({
      ...state,
      tokens: action.tokens as Tokens,
      loggingIn: false,
      loggedIn: true,
      error: false,
    }),
    ...forAsyncAction<AuthState>(
      'ADFS_LOGIN',
      (state) => ({
        ...state,
        adfsLoggingIn: true,
        loggingIn: true,
        error: false,
        adfsStatus: true,
        loginTime: Date.now(),
      }),
      (state, action) => {
        // The result must carry both parts: `authorized` becomes the session's tokens, and the
        // credential is kept beside them in the state.
        const result = action.result as { authorized: Tokens; adfsCredential: AdfsCredential };
        return {
          ...state,
          adfsCredential: result.adfsCredential,
          tokens: result.authorized,
          loggingIn: false,
          loggedIn: true,
          adfsLoggingIn: false,
          adfsLoggedIn: true,
          adfsError: false,
          fromAdfsLogin: true,
        };
      },
      (state, action) => ({
        ...state,
        loggingIn: false,
        // A silent re-login that could not reach the service keeps the session it renews.
        loggedIn: isPassingFailure(action.error) ? state.loggedIn : false,
        adfsLoggingIn: false,
        adfsLoggedIn: false,
        adfsError: action.error,
      }),
    ),
    ...forAsyncAction<AuthState>(
      'AZURE_LOGIN',
      set({ azureLoggingIn: true, loggingIn: true, error: false }),
      (state, action) => ({
        ...state,
        tokens: action.result as Tokens,
        azureLoggingIn: false,
        azureLoggedIn: true,
        loggingIn: false,
        loggedIn: true,
      }),
      set({ loggingIn: false, loggedIn: false, azureLoggingIn: false, azureLoggedIn: false }),
    ),
    SET_ADFS_LOGGING_IN: set({
      loggingIn: false,
      loggedIn: false,
      adfsLoggingIn: false,
      adfsLoggedIn: false,
    }),
    SET_FROM_ADFS_LOGIN: set({ fromAdfsLogin: false }),
    SET_ADFS_STATUS: set({ adfsStatus: true }),
    // No login survives a restart; the secure fields come back with the saved ones.
    [REHYDRATE]: (state, action) => {
      const saved = (action.payload as Record<string, unknown> | undefined)?.auth;
      // `typeof null` is "object", so null needs its own test. With nothing saved the state is
      // returned as it was.
      if (typeof saved !== 'object' || saved === null) return state;
      // The order matters: the progress flags come after the saved fields, so a save made in the
      // middle of a login, with `loggingIn` true, comes back with it false. `loggedIn` and
      // `tokens` are taken from the save when it has them.
      return {
        ...state,
        ...(saved as Partial<AuthState>),
        loggingIn: false,
        adfsLoggingIn: false,
        azureLoggingIn: false,
      };
    },
  },
});
