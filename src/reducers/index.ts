import type { SliceReducers } from '../core/rootReducer';
import { nav } from './nav';
import { routes } from './routes';

/**
 * The slices of the store, in the order they are combined. Each slice joins here when its
 * reducer is written.
 */
export const sliceReducers = {
  routes,
  nav,
} satisfies SliceReducers;
