import { lazyScreen } from '../../../core/utils/onDemand';

// The corporate sign-in pages load on demand: most builds never show them.
export const corporateScreens = {
  ADFSWebView: lazyScreen(() => import('./ADFSWebView').then((module) => module.ADFSWebView)),
  HybridIntroPage: lazyScreen(() =>
    import('../HybridIntroPage').then((module) => module.HybridIntroPage),
  ),
  AdfsLoginPage: lazyScreen(() => import('./AdfsLoginPage').then((module) => module.AdfsLoginPage)),
};
