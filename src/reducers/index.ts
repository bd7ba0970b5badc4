import type { SliceReducers } from '../core/rootReducer';
import { app } from './app';
import { auth } from './auth';
import { nav } from './nav';
import { register } from './register';
import { routes } from './routes';

/**
 * The slices of the store, in the order they are combined. Each slice joins here when its
 * reducer is written.
 */
export const sliceReducers = {
  routes,
  auth,
  app,
  nav,
  register,
} satisfies SliceReducers;
