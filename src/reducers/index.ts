import type { SliceReducers } from '../core/rootReducer';
import { alerts } from './alerts';
import { app } from './app';
import { audio } from './audio';
import { auth } from './auth';
import { comments } from './comments';
import { content } from './content';
import { events } from './events';
import { directory } from './directory';
import { nav } from './nav';
import { register } from './register';
import { routes } from './routes';
import {
  account,
  contentFeedProfiles,
  explore,
  folders,
  member,
  newsfeed,
  search,
  sync,
  user,
} from './serverData';
import { unread } from './unread';
import { video } from './video';

/**
 * The slices of the store, in the order they are combined. Each slice joins here when its
 * reducer is written.
 */
export const sliceReducers = {
  routes,
  account,
  alerts,
  auth,
  app,
  comments,
  content,
  contentFeedProfiles,
  events,
  explore,
  folders,
  sync,
  member,
  nav,
  newsfeed,
  register,
  user,
  search,
  unread,
  directory,
  audio,
  video,
} satisfies SliceReducers;
