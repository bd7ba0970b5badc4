/*
 * Gathers the app's screens into one table and renders the component tree that hosts them. The
 * larger pages are wrapped in on-demand loaders, while the start, intro and login pages and the
 * grouped screens are imported directly. The router receives the whole table; the four sheets
 * instead each hang on a visibility flag in the store, paired with a loader and a failure handler
 * that dispatches the matching hide action. Components reach the store through the Provider, and
 * the failure handlers, which run outside React, dispatch on that same AppStore instance. Mounting
 * the root runs the start-up, and unmounting it runs the cleanup the start-up returned.
 */
import { useEffect, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { ActionIndex } from '../actions';
import { AudioBar } from '../components/content/audio/AudioBar';
import { ConnectivitySnackbar } from '../components/frame/ConnectivitySnackbar';
import { SafeAreaFrame } from '../components/frame/SafeAreaFrame';
import { ShownOnDemand } from '../components/frame/ShownOnDemand';
import { SpinningWheelPage } from '../components/frame/SpinningWheelPage';
import { IntroPage } from '../components/onboarding/IntroPage';
import { directoryScreens } from '../components/community/directory/screens';
import { contentListScreens } from '../components/content/lists/screens';
import { LoginPage } from '../components/onboarding/LoginPage';
import { PolicyPopupSlot } from '../components/onboarding/gates/PolicyPopupSlot';
import { gateScreens } from '../components/onboarding/gates/screens';
import { corporateScreens } from '../components/onboarding/corporate/screens';
import { moreScreens } from '../components/onboarding/more/screens';
import { preLoginScreens } from '../components/onboarding/screens';
import { AppRouter } from '../components/router/AppRouter';
import { lazyScreen } from '../core/utils/onDemand';
import { loadProfanityFilter } from '../core/utils/profanity';
import { ThemeProviders } from '../components/theme';
import { MenuProvider } from '../components/widgets/Menu';
import { TabIcon } from '../components/widgets/TabIcon';
import { AppStore, rehydrationPromise } from '../core/store';
import { slice } from '../core/utils/stateReaders';
import { t } from '../i18n';
import { platform } from '../platform';
import { AlertDialogHost } from '../platform/alertDialog.web';
import { ToastHost } from '../platform/toast.web';
import { startApp } from './startup';

// The signed-in screens load on demand, keeping the first visit's scripts small; a fetch that
// failed is tried again when the screen is next drawn.
const NewsfeedPage = lazyScreen(() =>
  import('../components/content/pages/NewsfeedPage').then((module) => module.NewsfeedPage),
);
/**
 * The import sits inside an arrow function, so the fetch begins when the loader is called and not
 * when this module is evaluated. `import()` resolves to the whole module object, hence the step
 * that picks the named export.
 */
const ExplorePage = lazyScreen(() =>
  import('../components/content/pages/ExplorePage').then((module) => module.ExplorePage),
);
const FolderPage = lazyScreen(() =>
  import('../components/content/pages/FolderPage').then((module) => module.FolderPage),
);
const PdfPage = lazyScreen(() =>
  import('../components/content/viewers/PdfPage').then((module) => module.PdfPage),
);
const ImageViewer = lazyScreen(() =>
  import('../components/content/viewers/ImageViewer').then((module) => module.ImageViewer),
);
const RichTextPage = lazyScreen(() =>
  import('../components/content/viewers/RichTextPage').then((module) => module.RichTextPage),
);
const WebPage = lazyScreen(() =>
  import('../components/content/viewers/WebPage').then((module) => module.WebPage),
);
/**
 * Only the full audio page waits for a download. AudioBar is a direct import, because Root draws
 * it beside the router from the first render.
 */
const AudioPage = lazyScreen(() =>
  import('../components/content/audio/AudioPage').then((module) => module.AudioPage),
);
const AlertsPage = lazyScreen(() =>
  import('../components/community/alerts/AlertsPage').then((module) => module.AlertsPage),
);
const CalendarPage = lazyScreen(() =>
  import('../components/community/events/CalendarPage').then((module) => module.CalendarPage),
);
const AlertPage = lazyScreen(() =>
  import('../components/community/alerts/AlertPage').then((module) => module.AlertPage),
);
// Comments show masked from their first draw, so the word list is fetched with the page.
const CommentPage = lazyScreen(() =>
  Promise.all([import('../components/community/CommentPage'), loadProfanityFilter()]).then(
    ([module]) => module.CommentPage,
  ),
);
const EditCommentPage = lazyScreen(() =>
  import('../components/community/EditCommentPage').then((module) => module.EditCommentPage),
);
const UploadDetailsPage = lazyScreen(() =>
  import('../components/community/upload/UploadDetailsPage').then(
    (module) => module.UploadDetailsPage,
  ),
);
const ShortListGroupSelector = lazyScreen(() =>
  import('../components/community/upload/GroupSelectors').then(
    (module) => module.ShortListGroupSelector,
  ),
);
/**
 * Shares its module with the short-list selector. A module is evaluated once, so whichever
 * selector loads second reuses it and only picks a different export.
 */
const LongListGroupSelector = lazyScreen(() =>
  import('../components/community/upload/GroupSelectors').then(
    (module) => module.LongListGroupSelector,
  ),
);

/** The screens the router draws; each joins here as it is written. */
const screens = {
  SpinningWheelPage,
  IntroPage,
  LoginPage,
  NewsfeedPage,
  ExplorePage,
  FolderPage,
  PdfPage,
  ImageViewer,
  RichTextPage,
  WebPage,
  AudioPage,
  AlertsPage,
  AlertPage,
  CalendarPage,
  ...moreScreens,
  ...preLoginScreens,
  ...directoryScreens,
  ...contentListScreens,
  CommentPage,
  EditCommentPage,
  UploadDetailsPage,
  ShortListGroupSelector,
  LongListGroupSelector,
  ...gateScreens,
  ...corporateScreens,
};

// The overlays load the first time they are asked for.
const contentShareShown = (state: unknown) => slice(state, 'nav').shareSheetVisible === true;
/**
 * The cast drops the sheet's own props type to fit a loader of components without props. A
 * required prop added to the sheet later would therefore not be reported here by the type checker.
 */
const loadContentShareSheet = () =>
  import('../components/content/ContentShareSheet').then(
    (module) => module.ContentShareSheet as ComponentType,
  );
/** A sheet whose code could not be fetched closes again, saying there is no connection. */
const sheetUnavailable = (hide: () => { type: string }) => () => {
  // Hiding comes first, so the visibility flag is false again by the time the alert shows. Without
  // it the store would go on saying the sheet is open with nothing on screen, and asking for it
  // again would change nothing.
  AppStore.dispatch(hide());
  platform().alertDialog.alert('', t('NO_CONNECTION'), [{ text: t('OK') }]);
};
/**
 * The outer call fixes the hide action once, at module load; the function it returns runs only on
 * a failed load. Built out here, the handler also keeps one identity across renders of Root.
 */
const contentShareUnavailable = sheetUnavailable(ActionIndex.Nav.hideContentShareSheet);
const commentOptionsShown = (state: unknown) =>
  slice(state, 'nav').commentOptionsSheetVisibile === true;
const loadCommentOptionsSheet = () =>
  import('../components/community/CommentOptionsSheet').then(
    (module) => module.CommentOptionsSheet as ComponentType,
  );
/**
 * The hide action has to belong to the sheet whose flag is read just above. Paired with another
 * sheet's action, a failed load would leave this flag set.
 */
const commentOptionsUnavailable = sheetUnavailable(ActionIndex.Nav.hideCommentOptionsSheet);
const uploadSheetShown = (state: unknown) => slice(state, 'nav').mobileUploadSheetVisible === true;
const loadUploadSheet = () =>
  import('../components/community/upload/MobileUploadSheet').then(
    (module) => module.MobileUploadSheet as ComponentType,
  );
const uploadSheetUnavailable = sheetUnavailable(ActionIndex.Nav.hideMobileUploadSheet);

/**
 * Has the same key name as the content share flag but reads the `notes` slice, so the two share
 * sheets open and close independently. Its hide action accordingly comes from the Notes actions.
 */
const noteShareShown = (state: unknown) => slice(state, 'notes').shareSheetVisible === true;
const loadNoteShareSheet = () =>
  import('../components/content/notes/NoteShareSheet').then(
    (module) => module.NoteShareSheet as ComponentType,
  );
const noteShareUnavailable = sheetUnavailable(ActionIndex.Notes.hideNoteShareSheet);

/**
 * The platform is looked up at each call, so this module can be evaluated before a platform is
 * installed.
 */
const isDeviceCompromised = () => platform().deviceIntegrity.isCompromised();
const exitApp = () => platform().appExit.exitApp();

/**
 * The tab's scene key doubles as the icon name, so renaming a tab in the route table also changes
 * which icon is requested here.
 */
const renderTabIcon = ({ sceneKey, focused }: { sceneKey: string; focused: boolean }) => (
  <TabIcon name={sceneKey} selected={focused} />
);

/**
 * The root component: the store, the frame, and in it the router with the overlays that lie
 * above it, in order. The dialog host draws over everything.
 */
export function Root() {
  // The arrow returns what `startApp` returns, its stop function, and React calls that at unmount;
  // braces without a `return` would leave the listeners attached. The empty dependency list keeps
  // renders from starting the app again.
  useEffect(() => startApp(rehydrationPromise), []);
  // The toast and dialog hosts lie inside the theme but outside the frame, so they stay mounted
  // whatever the router or a sheet is doing. That gives the alert of a sheet that never loaded a
  // place to appear.
  return (
    <Provider store={AppStore}>
      <ThemeProviders>
        <SafeAreaFrame>
          <MenuProvider>
            <AppRouter
              screens={screens}
              renderTabIcon={renderTabIcon}
              isDeviceCompromised={isDeviceCompromised}
              exitApp={exitApp}
            />
            <AudioBar />
            <PolicyPopupSlot />
            <ConnectivitySnackbar />
            <ShownOnDemand
              shown={contentShareShown}
              load={loadContentShareSheet}
              onLoadFailed={contentShareUnavailable}
            />
            <ShownOnDemand
              shown={uploadSheetShown}
              load={loadUploadSheet}
              onLoadFailed={uploadSheetUnavailable}
            />
            <ShownOnDemand
              shown={commentOptionsShown}
              load={loadCommentOptionsSheet}
              onLoadFailed={commentOptionsUnavailable}
            />
            <ShownOnDemand
              shown={noteShareShown}
              load={loadNoteShareSheet}
              onLoadFailed={noteShareUnavailable}
            />
          </MenuProvider>
        </SafeAreaFrame>
        <ToastHost />
        <AlertDialogHost />
      </ThemeProviders>
    </Provider>
  );
}
