import { lazyScreen } from '../../core/utils/onDemand';

// The pages around the login load on demand, when first opened.
export const preLoginScreens = {
  ForgotPasswordPage: lazyScreen(() =>
    import('./ForgotPasswordPage').then((module) => module.ForgotPasswordPage),
  ),
  NoAppProfileErrorPage: lazyScreen(() =>
    import('./NoAppProfileErrorPage').then((module) => module.NoAppProfileErrorPage),
  ),
  PrivacyPolicyWebView: lazyScreen(() =>
    import('./SitePages').then((module) => module.PrivacyPolicyWebView),
  ),
  AccountWebsitePage: lazyScreen(() =>
    import('./SitePages').then((module) => module.AccountWebsitePage),
  ),
  ContactUsPage: lazyScreen(() => import('./ContactUsPage').then((module) => module.ContactUsPage)),
  RegistrationPage1: lazyScreen(() =>
    import('./registration/RegistrationPage1').then((module) => module.RegistrationPage1),
  ),
  RegistrationPage2: lazyScreen(() =>
    import('./registration/RegistrationPage2').then((module) => module.RegistrationPage2),
  ),
  RegistrationPage3: lazyScreen(() =>
    import('./registration/RegistrationPage3').then((module) => module.RegistrationPage3),
  ),
  RegistrationPage4: lazyScreen(() =>
    import('./registration/RegistrationPage4').then((module) => module.RegistrationPage4),
  ),
};
