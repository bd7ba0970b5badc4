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
import { LoginPage } from '../components/onboarding/LoginPage';
import { PolicyPopupSlot } from '../components/onboarding/gates/PolicyPopupSlot';
import { gateScreens } from '../components/onboarding/gates/screens';
import { corporateScreens } from '../components/onboarding/corporate/screens';
import { moreScreens } from '../components/onboarding/more/screens';
import { AppRouter } from '../components/router/AppRouter';
import { lazyScreen } from '../core/utils/onDemand';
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
const CommentPage = lazyScreen(() =>
  import('../components/community/CommentPage').then((module) => module.CommentPage),
);
const EditCommentPage = lazyScreen(() =>
  import('../components/community/EditCommentPage').then((module) => module.EditCommentPage),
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
  ...directoryScreens,
  CommentPage,
  EditCommentPage,
  ...gateScreens,
  ...corporateScreens,
};

// The overlays load the first time they are asked for.
const commentOptionsShown = (state: unknown) =>
  slice(state, 'nav').commentOptionsSheetVisibile === true;
const loadCommentOptionsSheet = () =>
  import('../components/community/CommentOptionsSheet').then(
    (module) => module.CommentOptionsSheet as ComponentType,
  );
const commentOptionsUnavailable = () => {
  AppStore.dispatch(ActionIndex.Nav.hideCommentOptionsSheet());
  platform().alertDialog.alert('', t('NO_CONNECTION'), [{ text: t('OK') }]);
};

const isDeviceCompromised = () => platform().deviceIntegrity.isCompromised();
const exitApp = () => platform().appExit.exitApp();

const renderTabIcon = ({ sceneKey, focused }: { sceneKey: string; focused: boolean }) => (
  <TabIcon name={sceneKey} selected={focused} />
);

/**
 * The root component: the store, the frame, and in it the router with the overlays that lie
 * above it, in order. The dialog host draws over everything.
 */
export function Root() {
  useEffect(() => startApp(rehydrationPromise), []);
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
              shown={commentOptionsShown}
              load={loadCommentOptionsSheet}
              onLoadFailed={commentOptionsUnavailable}
            />
          </MenuProvider>
        </SafeAreaFrame>
        <ToastHost />
        <AlertDialogHost />
      </ThemeProviders>
    </Provider>
  );
}
