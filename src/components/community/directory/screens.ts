import { lazyScreen } from '../../../core/utils/onDemand';

// The directory's pages load on demand, when the directory is first opened; a fetch that
// failed is tried again when the page is next drawn.
export const directoryScreens = {
  DirectoryPage: lazyScreen(() => import('./DirectoryPage').then((module) => module.DirectoryPage)),
  DirectoryEntryPage: lazyScreen(() =>
    import('./DirectoryEntryPage').then((module) => module.DirectoryEntryPage),
  ),
  SearchDirectoryPage: lazyScreen(() =>
    import('./SearchDirectoryPage').then((module) => module.SearchDirectoryPage),
  ),
};
