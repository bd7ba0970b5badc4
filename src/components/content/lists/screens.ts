import { lazyScreen } from '../../../core/utils/onDemand';

// The list pages reached from the More tab and the profile header load on demand.
export const contentListScreens = {
  DownloadsPage: lazyScreen(() => import('./DownloadsPage').then((module) => module.DownloadsPage)),
  SearchPage: lazyScreen(() => import('./SearchPage').then((module) => module.SearchPage)),
  NotesPage: lazyScreen(() => import('../notes/NotesPage').then((module) => module.NotesPage)),
};
