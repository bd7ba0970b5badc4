import { lazy } from 'react';

// The More tab's pages load on demand, when the tab is first opened.
export const moreScreens = {
  MorePage: lazy(() => import('./MorePage').then((module) => ({ default: module.MorePage }))),
  MoreAppProfilesPage: lazy(() =>
    import('./MoreAppProfilesPage').then((module) => ({ default: module.MoreAppProfilesPage })),
  ),
  AppSettingsPage: lazy(() =>
    import('./AppSettingsPage').then((module) => ({ default: module.AppSettingsPage })),
  ),
  ChangeEmailPage: lazy(() =>
    import('./ChangeEmailPage').then((module) => ({ default: module.ChangeEmailPage })),
  ),
  ChangePasswordPage: lazy(() =>
    import('./ChangePasswordPage').then((module) => ({ default: module.ChangePasswordPage })),
  ),
  InformationPage: lazy(() =>
    import('./InformationPage').then((module) => ({ default: module.InformationPage })),
  ),
};
