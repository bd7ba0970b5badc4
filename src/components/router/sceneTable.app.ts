/*
 * Declares the app's full navigation tree as data and cuts it down to the scenes whose screens the
 * caller supplies. The tree names screens by string, so it imports none of them. `appSceneTable`
 * passes the tree to the recursive `keep`, which swaps each name for its component and drops
 * leaves without one and containers left empty. The result is accepted only if `root` is still the
 * first child of the modal container. Order in the tree matters throughout, since a container
 * opens on its first kept child.
 */
import type { ComponentType } from 'react';
import type { SceneDef } from './sceneTable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Screen = ComponentType<any>;
/**
 * Partial, so looking up a screen that was not given yields undefined, which `keep` takes as the
 * sign to drop the scene. One name can serve several scenes: giving `ContactUsPage` keeps both
 * `contactPage` and `regContactPage`, each with its own containers.
 */
export type Screens = Partial<Record<string, Screen>>;

/** A scene of the app's table, naming its screen; containers hold further entries. */
type Entry = Omit<SceneDef, 'component' | 'children'> & {
  /**
   * The name to look up in `Screens`. It is read on leaves only; an entry with a `container` is
   * judged by its children instead.
   */
  screen?: string;
  children?: readonly Entry[];
};

/**
 * Builds a leaf entry. The settings are spread last, so a `key` or `screen` among them would win
 * over the arguments.
 */
const s = (key: string, screen: string, settings: Partial<Entry> = {}): Entry => ({
  key,
  screen,
  ...settings,
});

/** The whole table in order; a container opens on its first child. */
const TABLE: Entry = {
  key: 'modalWrapper',
  container: 'modal',
  children: [
    {
      key: 'root',
      container: 'stack',
      children: [
        s('spinningWheel', 'SpinningWheelPage', { type: 'reset' }),
        s('noAppProfileErrorPage', 'NoAppProfileErrorPage'),
        {
          key: 'introTop',
          container: 'tabs',
          children: [
            s('intro', 'IntroPage', { type: 'refresh' }),
            s('privacyPolicyWebView', 'PrivacyPolicyWebView', tabPage('privacyPolicyWebView')),
            s('accountWebsite', 'AccountWebsitePage', tabPage('accountWebsite')),
            s('contactPage', 'ContactUsPage', tabPage('contactPage')),
          ],
        },
        s('hybridIntro', 'HybridIntroPage'),
        {
          key: 'registrationPages',
          container: 'stack',
          children: [
            s('registrationPage1', 'RegistrationPage1'),
            s('registrationPage2', 'RegistrationPage2'),
            s('registrationPage3', 'RegistrationPage3'),
            s('registrationPage4', 'RegistrationPage4'),
            s('regContactPage', 'ContactUsPage'),
          ],
        },
        s('adfsOAuth', 'AdfsLoginPage'),
        s('adfsWebView', 'ADFSWebView'),
        s('login', 'LoginPage'),
        s('forgotPassword', 'ForgotPasswordPage'),
        s('privacy', 'AppPolicyPage', { type: 'reset' }),
        s('emailVerificationPage', 'EmailVerificationPage', { type: 'reset' }),
        {
          key: 'main',
          container: 'tabs',
          hideTabBar: false,
          children: [
            s('newsfeed', 'NewsfeedPage', { ...mainTab('newsfeed'), type: 'refresh' }),
            {
              ...mainTab('explore'),
              key: 'explore',
              container: 'stack',
              type: 'refresh',
              children: [
                s('explorePage', 'ExplorePage', { title: 'explorePage' }),
                s('folder', 'FolderPage'),
              ],
            },
            {
              ...mainTab('alerts'),
              key: 'alerts',
              container: 'stack',
              children: [
                s('alertsPage', 'AlertsPage', { title: 'alertsPage' }),
                s('alert', 'AlertPage', { title: 'alert' }),
              ],
            },
            {
              ...mainTab('more'),
              key: 'more',
              container: 'stack',
              children: [
                s('morePage', 'MorePage', { title: 'morePage' }),
                s('directory', 'DirectoryPage', { type: 'push', duration: 0 }),
                s('directoryEntry', 'DirectoryEntryPage', { duration: 0 }),
                s('searchDirectoryPage', 'SearchDirectoryPage', { duration: 0 }),
                s('calendar', 'CalendarPage'),
                s('downloads', 'DownloadsPage'),
                s('information', 'InformationPage'),
                s('settings', 'AppSettingsPage'),
                s('moreappprofiles', 'MoreAppProfilesPage'),
                s('changeEmail', 'ChangeEmailPage'),
                s('changePassword', 'ChangePasswordPage'),
              ],
            },
          ],
        },
        s('audioPage', 'AudioPage'),
        s('searchPage', 'SearchPage', { duration: 0, hideTabBar: true }),
        s('commentPage', 'CommentPage', { hideTabBar: true }),
        s('imagePage', 'ImageViewer', { hideTabBar: true }),
        s('richTextPage', 'RichTextPage', { hideTabBar: true }),
        s('webPage', 'WebPage'),
        s('pdfPage', 'PdfPage'),
        s('notes', 'NotesPage'),
        s('editCommentPage', 'EditCommentPage'),
      ],
    },
    {
      key: 'uploadDetails',
      container: 'stack',
      children: [
        s('detailPage', 'UploadDetailsPage'),
        s('shortListGroupSelector', 'ShortListGroupSelector', { duration: 0 }),
        s('longListGroupSelector', 'LongListGroupSelector'),
      ],
    },
  ],
};

/**
 * Settings for a tab scene that hides the tab bar while it shows. This and `mainTab` must stay
 * function declarations: `TABLE` calls them while the module loads, above their text, which works
 * only because declarations are hoisted. As a `const` arrow the call would throw.
 */
function tabPage(key: string): Partial<Entry> {
  return { tabIcon: true, hideTabBar: true, title: key };
}

/**
 * Settings for a main tab, with the bar showing. The `false` is written out because
 * `appSceneStyle` reserves bottom room for the bar only on exactly `false`, not on a missing
 * value. Where an entry spreads this, fields written after the spread override it.
 */
function mainTab(key: string): Partial<Entry> {
  return { tabIcon: true, hideTabBar: false, title: key };
}

/** Keeps the entry when its screen is given, or, for a container, when any of its scenes is kept. */
function keep(entry: Entry, screens: Screens): SceneDef<Screen> | null {
  // `screen` and `children` are taken out so that neither the name nor the unpruned list leaks
  // into the result; every other setting passes through unchanged.
  const { screen, children, ...settings } = entry;
  if (!entry.container) {
    const component = screen === undefined ? undefined : screens[screen];
    return component ? { ...settings, component } : null;
  }
  // Children are pruned first and stay in table order, so the scene a container opens on can
  // change with the screens given. With `FolderPage` but no `ExplorePage`, `explore` opens on
  // `folder`.
  const kept = (children ?? [])
    .map((child) => keep(child, screens))
    .filter((child): child is SceneDef<Screen> => child !== null);
  // An emptied container has to go as well, because `indexScenes` throws on a container without
  // scenes.
  return kept.length > 0 ? { ...settings, children: kept } : null;
}

/**
 * The app's scene table over the screens built so far, by screen name: a scene whose screen is
 * not given is left out. Null while the base holds no scene at all.
 */
export function appSceneTable(screens: Screens): SceneDef<Screen> | null {
  // Null here when not one scene was kept; the optional chain below then gives undefined and the
  // function returns null.
  const table = keep(TABLE, screens);
  // The first child of a modal container is its base. With `UploadDetailsPage` alone,
  // `uploadDetails` would move into that place, so a table without `root` counts as none.
  return table?.children?.[0]?.key === 'root' ? table : null;
}
