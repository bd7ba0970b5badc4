import type { SliceReducers } from '../core/rootReducer';

/**
 * The slices of the store, in the order they are combined. Each slice joins here when its
 * reducer is written.
 */
export const sliceReducers = {} satisfies SliceReducers;
