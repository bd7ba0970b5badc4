import { lazyScreen } from '../../../core/utils/onDemand';

// The More tab's pages load on demand, when the tab is first opened.
export const moreScreens = {
  MorePage: lazyScreen(() => import('./MorePage').then((module) => module.MorePage)),
  MoreAppProfilesPage: lazyScreen(() =>
    import('./MoreAppProfilesPage').then((module) => module.MoreAppProfilesPage),
  ),
  AppSettingsPage: lazyScreen(() =>
    import('./AppSettingsPage').then((module) => module.AppSettingsPage),
  ),
  ChangeEmailPage: lazyScreen(() =>
    import('./ChangeEmailPage').then((module) => module.ChangeEmailPage),
  ),
  ChangePasswordPage: lazyScreen(() =>
    import('./ChangePasswordPage').then((module) => module.ChangePasswordPage),
  ),
  InformationPage: lazyScreen(() =>
    import('./InformationPage').then((module) => module.InformationPage),
  ),
};
