/** Action types that the store itself acts on. */

/** The restore of the saved store: `payload` holds the saved slices by name, `error` a failed read. */
export const REHYDRATE = 'REHYDRATE';

/** A user's logout: every slice but the route state returns to its initial state. */
export const LOGOUT = 'LOGOUT';
