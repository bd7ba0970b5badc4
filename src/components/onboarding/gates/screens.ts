import { lazyScreen } from '../../../core/utils/onDemand';

// The pages between a login and the content load on demand, when a user first meets them.
export const gateScreens = {
  AppPolicyPage: lazyScreen(() => import('./AppPolicyPage').then((module) => module.AppPolicyPage)),
  EmailVerificationPage: lazyScreen(() =>
    import('./EmailVerificationPage').then((module) => module.EmailVerificationPage),
  ),
};
