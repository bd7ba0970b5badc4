import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { ConnectivitySnackbar } from '../components/frame/ConnectivitySnackbar';
import { SafeAreaFrame } from '../components/frame/SafeAreaFrame';
import { SpinningWheelPage } from '../components/frame/SpinningWheelPage';
import { IntroPage } from '../components/onboarding/IntroPage';
import { LoginPage } from '../components/onboarding/LoginPage';
import { PolicyPopupSlot } from '../components/onboarding/gates/PolicyPopupSlot';
import { gateScreens } from '../components/onboarding/gates/screens';
import { corporateScreens } from '../components/onboarding/corporate/screens';
import { moreScreens } from '../components/onboarding/more/screens';
import { AppRouter } from '../components/router/AppRouter';
import { lazyScreen } from '../core/utils/onDemand';
import { ThemeProviders } from '../components/theme';
import { TabIcon } from '../components/widgets/TabIcon';
import { AppStore, rehydrationPromise } from '../core/store';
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
const AlertsPage = lazyScreen(() =>
  import('../components/community/alerts/AlertsPage').then((module) => module.AlertsPage),
);
const AlertPage = lazyScreen(() =>
  import('../components/community/alerts/AlertPage').then((module) => module.AlertPage),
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
  AlertsPage,
  AlertPage,
  ...moreScreens,
  ...gateScreens,
  ...corporateScreens,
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
          <View style={styles.content}>
            <AppRouter
              screens={screens}
              renderTabIcon={renderTabIcon}
              isDeviceCompromised={isDeviceCompromised}
              exitApp={exitApp}
            />
            <PolicyPopupSlot />
            <ConnectivitySnackbar />
          </View>
        </SafeAreaFrame>
        <ToastHost />
        <AlertDialogHost />
      </ThemeProviders>
    </Provider>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
