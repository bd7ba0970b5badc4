/*
 * Gathers the sign-up data step by step in one user record and tracks the requests made along the
 * way. Setting a code or an e-mail also removes the error tied to the old value, so a message does
 * not outlive the input it was about. Errors are optional keys that are taken out when cleared,
 * not set to undefined. Registration and the code check share one syncing flag, while the e-mail
 * and password changes each have a status of their own.
 */
import { defineReducer, forAsyncAction, type Handler } from '../core/defineReducer';

/**
 * The empty value means no change is under way or its outcome has been cleared; the others follow
 * the stages of a request.
 */
export type Status = '' | 'START' | 'SUCCESS' | 'FAILURE';

export interface RegistrationUser {
  registrationCode?: string;
  shortCode?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Kept in memory only; the saved store leaves it out. */
  password?: string;
}

export interface RegisterState {
  syncing: boolean;
  user: RegistrationUser;
  updatingEmailStatus: Status;
  updatingPwStatus: Status;
  /**
   * For this and the two errors below, a missing key means there is no error.
   */
  regCodeError?: string;
  emailError?: string;
  registrationError?: string;
}

const initialState: RegisterState = {
  syncing: false,
  user: {},
  updatingEmailStatus: '',
  updatingPwStatus: '',
};

/**
 * Makes a handler that lays fixed fields over the state and ignores the action, for steps whose
 * outcome does not depend on what the action carries.
 */
const set =
  (fields: Partial<RegisterState>): Handler<RegisterState> =>
  (state) => ({ ...state, ...fields });

/**
 * Returns a copy lacking the key and leaves the given state untouched. The cast hides a missing
 * required field from the compiler, so pass only optional keys.
 */
function without<K extends keyof RegisterState>(state: RegisterState, key: K): RegisterState {
  const { [key]: _removed, ...rest } = state;
  return rest as RegisterState;
}

/**
 * Anything but a string becomes undefined, so an action without a last name clears the one held
 * before.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

/** The first message of a refused GraphQL request, if the answer carried one. */
function firstErrorMessage(error: unknown): string | undefined {
  // Each step of the path may be missing, as with an error that has no response; the result is
  // then undefined instead of a throw.
  const errors = (error as { response?: { body?: { errors?: unknown } } } | undefined)?.response
    ?.body?.errors;
  if (!Array.isArray(errors) || errors.length === 0) return undefined;
  const message = (errors[0] as { message?: unknown } | undefined)?.message;
  // An error entry without a text message gives an empty string, which keeps it apart from
  // undefined, the sign that no error list came back. The registration handler relies on that
  // difference.
  return typeof message === 'string' ? message : '';
}

/** The sign-up data being collected, and the statuses of the e-mail and password changes. */
export const register = defineReducer<RegisterState>({
  initialState,
  actions: {
    ...forAsyncAction<RegisterState>(
      'CHECK_REG_CODE',
      set({ syncing: true }),
      set({ syncing: false }),
      set({ syncing: false }),
    ),
    // The two codes are replaced together and the rest of the user record is kept.
    SET_REGISTRATION_CODE: (state, action) =>
      without(
        {
          ...state,
          user: {
            ...state.user,
            registrationCode: action.registrationCode as string,
            shortCode: action.shortCode as string,
          },
        },
        'regCodeError',
      ),
    // An empty or non-text error becomes UNKNOWN_ERROR, so the key holds a non-empty text whenever
    // this action has set it.
    SET_REGISTRATION_CODE_ERROR: (state, action) => ({
      ...state,
      regCodeError:
        typeof action.err === 'string' && action.err !== '' ? action.err : 'UNKNOWN_ERROR',
    }),
    CLEAR_REGCODE_ERROR: (state) => without(state, 'regCodeError'),
    SET_NAME: (state, action) => ({
      ...state,
      user: {
        ...state.user,
        firstName: trimmed(action.firstName),
        lastName: trimmed(action.lastName),
      },
    }),
    // Trims and then lower-cases, so the same address typed with other capitals or outer spaces is
    // stored alike. A value that is not text is stored as undefined.
    SET_EMAIL: (state, action) =>
      without(
        { ...state, user: { ...state.user, email: trimmed(action.email)?.toLowerCase() } },
        'emailError',
      ),
    CLEAR_EMAIL_ERROR: (state) => without(state, 'emailError'),
    // Stored exactly as given, unlike the names and the e-mail, so spaces at either end remain
    // part of it.
    SET_PASSWORD: (state, action) => ({
      ...state,
      user: { ...state.user, password: action.password as string },
    }),
    ...forAsyncAction<RegisterState>(
      'REGISTER_USER',
      (state) => ({ ...without(state, 'registrationError'), syncing: true }),
      set({ syncing: false }),
      (state, action) => {
        const message = firstErrorMessage(action.error);
        // With no error list in the answer, such as when the request got no response, only the
        // syncing ends and neither error is set here.
        if (message === undefined) return { ...state, syncing: false };
        // This one message belongs to the e-mail field, so it goes to emailError, which SET_EMAIL
        // removes once a new address is entered.
        if (message === 'VALIDATE_ERROR_EMAIL_IN_USE')
          return { ...state, syncing: false, emailError: message };
        // Other messages, the empty one included, are not passed on; the state just records
        // UNKNOWN_ERROR until the next registration attempt starts.
        return { ...state, syncing: false, registrationError: 'UNKNOWN_ERROR' };
      },
    ),
    ...forAsyncAction<RegisterState>(
      'UPDATE_EMAIL',
      set({ updatingEmailStatus: 'START' }),
      set({ updatingEmailStatus: 'SUCCESS' }),
      set({ updatingEmailStatus: 'FAILURE' }),
    ),
    CLEAR_UPDATE_EMAIL_ERROR: set({ updatingEmailStatus: '' }),
    ...forAsyncAction<RegisterState>(
      'UPDATE_PASSWORD',
      set({ updatingPwStatus: 'START' }),
      set({ updatingPwStatus: 'SUCCESS' }),
      set({ updatingPwStatus: 'FAILURE' }),
    ),
    CLEAR_UPDATE_PASSWORD_ERROR: set({ updatingPwStatus: '' }),
  },
});
