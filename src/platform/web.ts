/*
 * Builds the browser's platform facilities as one object of getters over a private cache. Reading
 * a property runs its maker the first time and hands back the kept instance afterwards, so
 * building the object makes none of them. A facility that needs another reads it through `this`,
 * which goes through the same cache, so they share one instance and the order of creation settles
 * itself. These dependencies must stay free of cycles, because an instance is stored only after
 * its maker has returned.
 */
import type { Platform } from './index';
import { Environment, text } from '../core/config';
import { createWebAlertDialogs } from './alertDialog.web';
import { createWebAndroidBridge } from './androidBridge.web';
import { createWebAppExit } from './appExit.web';
import { createWebAppLauncher } from './appLauncher.web';
import { createWebAppLinks } from './appLinks.web';
import { createWebAppState } from './appState.web';
import { createWebConnectivity } from './connectivity.web';
import { createWebDeviceCalendar } from './deviceCalendar.web';
import { createWebDeviceInfo } from './deviceInfo.web';
import { createWebDeviceIntegrity } from './deviceIntegrity.web';
import { createWebFileSystem } from './fileSystem.web';
import { createWebLegacyStorage } from './legacyStorage.web';
import { createWebHttp } from './http.web';
import { createWebHttpData } from './httpData.web';
import { createWebInAppBrowser } from './inAppBrowser.web';
import { createWebKeyValueStore } from './keyValueStore.web';
import { createWebKeyboard } from './keyboard.web';
import { createWebMediaPicker } from './mediaPicker.web';
import { createWebPermissions } from './permissions.web';
import { createWebLinking } from './linking.web';
import { createWebLocale } from './locale.web';
import { createWebMimeTypes } from './mimeTypes.web';
import { createWebOfflineShell } from './offlineShell.web';
import { createWebOrientation } from './orientation.web';
import { createWebPageLifecycle } from './pageLifecycle.web';
import { createDeferredWebPdfModule } from './pdfModule.deferred.web';
import { createWebPush } from './push.web';
import { createWebSecureStore } from './secureStore.web';
import { createWebSharing } from './sharing.web';
import { createWebStatusBar } from './statusBar.web';
import { createWebTabChannel } from './tabChannel.web';
import { createWebTestHandlePublisher } from './testHandle.web';
import { createWebToasts } from './toast.web';
import { createWebUpdates } from './updates.web';
import { createWebUploader } from './uploader.web';
import { createWebAnalytics } from './webAnalytics.web';
import { createWebStyleInjector } from './styleInjector.web';
import {
  createWebPhotoViews,
  createWebSliders,
  createWebVideoPlayers,
  createWebWebViews,
} from './viewers.web';
import { createWebAudioPlayers } from './audioPlayer.web';
import { createWebMediaControls } from './mediaControls.web';
import { createWebPopupDialogs } from './popupDialog.web';
import { createWebCorporateSignIn } from './corporateSignIn.web';

/** The browser's facilities, each made on first use. */
export function webPlatform(): Platform {
  // Belongs to the one object returned below, whose getters close over it. A second call of the
  // function starts with an empty cache, so this cache shares nothing between two platform
  // objects.
  const made: Partial<Record<keyof Platform, unknown>> = {};
  // `K` ties the name to the maker's return type, so pairing a name with a maker of another type
  // fails to compile. The maker is called without arguments: a factory that needs some must be
  // wrapped in an arrow that supplies them.
  const lazy = <K extends keyof Platform>(name: K, make: () => Platform[K]): Platform[K] => {
    // Assigns only while the slot is null or undefined. A maker that throws leaves the slot empty,
    // so the next read tries again; one that returned null would be run again on each read.
    made[name] ??= make();
    return made[name] as Platform[K];
  };
  // Spreading this object would read each getter and so make all the facilities at once.
  // Destructuring a few names makes only those and whatever their makers read.
  return {
    get keyValueStore() {
      return lazy('keyValueStore', () => createWebKeyValueStore());
    },
    get secureStore() {
      return lazy('secureStore', () => createWebSecureStore());
    },
    get locale() {
      return lazy('locale', createWebLocale);
    },
    get pageLifecycle() {
      return lazy('pageLifecycle', createWebPageLifecycle);
    },
    get testHandle() {
      return lazy('testHandle', createWebTestHandlePublisher);
    },
    get http() {
      return lazy('http', createWebHttp);
    },
    get deviceInfo() {
      return lazy('deviceInfo', createWebDeviceInfo);
    },
    get inAppBrowser() {
      return lazy('inAppBrowser', () => createWebInAppBrowser());
    },
    get appLinks() {
      return lazy('appLinks', createWebAppLinks);
    },
    get alertDialog() {
      return lazy('alertDialog', createWebAlertDialogs);
    },
    // Reading this loads nothing. Calling the function it gives starts the import and returns a
    // promise, and a failed import rejects that promise, since nothing catches it here.
    get profanityFilter() {
      // The facility is the factory itself: every call makes a filter over the standard list.
      // The list is only for comments, so it is fetched when they are first shown.
      return lazy(
        'profanityFilter',
        () => () =>
          import('./profanityFilter.web').then(({ createWebProfanityFilter }) =>
            createWebProfanityFilter(),
          ),
      );
    },
    // The cached value is the factory, not a tracker: the arrow returns `createWebAnalytics`
    // without calling it. Handing it over directly, as the neighbouring getters do, would run it
    // with no tracking id, which yields null.
    get webAnalytics() {
      return lazy('webAnalytics', () => createWebAnalytics);
    },
    get appState() {
      return lazy('appState', createWebAppState);
    },
    get connectivity() {
      return lazy('connectivity', createWebConnectivity);
    },
    get orientation() {
      return lazy('orientation', createWebOrientation);
    },
    get updates() {
      return lazy('updates', () => createWebUpdates());
    },
    get httpData() {
      return lazy('httpData', createWebHttpData);
    },
    get linking() {
      return lazy('linking', createWebLinking);
    },
    // Reading this first also makes the key-value store, or reuses the one already made. The
    // stream address is taken from the configuration at that moment, not when the platform object
    // is built.
    get push() {
      // The web's device token is kept in the same storage as the saved store.
      return lazy('push', () => createWebPush(this.keyValueStore, text(Environment.pushStreamUrl)));
    },
    get statusBar() {
      return lazy('statusBar', () => createWebStatusBar());
    },
    get androidBridge() {
      return lazy('androidBridge', createWebAndroidBridge);
    },
    get appExit() {
      return lazy('appExit', createWebAppExit);
    },
    get deviceIntegrity() {
      return lazy('deviceIntegrity', createWebDeviceIntegrity);
    },
    get legacyStorage() {
      return lazy('legacyStorage', createWebLegacyStorage);
    },
    // Passing `undefined` lets the first parameter fall back to its default, if it has one, while
    // the shared type table still goes in second place.
    get fileSystem() {
      // One type table serves the files, shares and uploads.
      return lazy('fileSystem', () => createWebFileSystem(undefined, this.mimeTypes));
    },
    get mimeTypes() {
      return lazy('mimeTypes', createWebMimeTypes);
    },
    get sharing() {
      // File shares read the file's bytes from the app's own files.
      return lazy('sharing', () => createWebSharing(this.fileSystem, this.mimeTypes));
    },
    // Takes the same file system instance as shares, the PDF viewer, the audio players and the
    // media picker, whichever of them is read first.
    get uploader() {
      return lazy('uploader', () => createWebUploader(this.fileSystem, this.mimeTypes));
    },
    get pdfModule() {
      // The viewer reads the file's bytes from the app's own files.
      return lazy('pdfModule', () => createDeferredWebPdfModule(this.fileSystem));
    },
    get toasts() {
      return lazy('toasts', createWebToasts);
    },
    get offlineShell() {
      return lazy('offlineShell', () => createWebOfflineShell());
    },
    get webView() {
      return lazy('webView', createWebWebViews);
    },
    get styleInjector() {
      return lazy('styleInjector', createWebStyleInjector);
    },
    get photoView() {
      return lazy('photoView', createWebPhotoViews);
    },
    get deviceCalendar() {
      return lazy('deviceCalendar', createWebDeviceCalendar);
    },
    get audioPlayers() {
      // A device copy is played through the file's object address.
      return lazy('audioPlayers', () => createWebAudioPlayers(this.fileSystem));
    },
    get mediaControls() {
      return lazy('mediaControls', createWebMediaControls);
    },
    get videoPlayer() {
      return lazy('videoPlayer', createWebVideoPlayers);
    },
    get slider() {
      return lazy('slider', createWebSliders);
    },
    get appLauncher() {
      return lazy('appLauncher', createWebAppLauncher);
    },
    get tabChannel() {
      return lazy('tabChannel', createWebTabChannel);
    },
    get keyboard() {
      return lazy('keyboard', createWebKeyboard);
    },
    get permissions() {
      return lazy('permissions', createWebPermissions);
    },
    get mediaPicker() {
      return lazy('mediaPicker', () => createWebMediaPicker(this.fileSystem));
    },
    get popupDialog() {
      return lazy('popupDialog', createWebPopupDialogs);
    },
    get corporateSignIn() {
      return lazy('corporateSignIn', createWebCorporateSignIn);
    },
  };
}
