import { lazyScreen } from '../../../core/utils/onDemand';

// The corporate sign-in pages load on demand: most builds never show them.
export const corporateScreens = {
  AdfsLoginPage: lazyScreen(() => import('./AdfsLoginPage').then((module) => module.AdfsLoginPage)),
};
