/*
 * Gathers the fakes of the single facilities and assembles them into one in-memory platform for
 * tests. `createFakePlatform` creates the defaults, lays the caller's overrides over them, and
 * builds the locale last from its tag. Parts that depend on one another are settled before the
 * overrides are spread: the tracker list comes from the analytics object in use, and the uploader
 * is built over the file system and MIME lookup in use. The creators and their types are also
 * passed on, so a test can make a single fake without the whole platform.
 */
import type { Platform } from '../index';
import { createFakeAudioPlayers, type FakeAudioPlayer, type FakeAudioPlayers } from './audioPlayer';
import {
  createFakeSliders,
  createFakeVideoPlayers,
  type FakeSliders,
  type FakeVideoPlayers,
} from './media';
import { createFakeMediaControls, type FakeMediaControls } from './mediaControls';
import { createFakeAlertDialogs, type FakeAlert, type FakeAlertDialogs } from './alertDialog';
import { createFakeAndroidBridge, type FakeAndroidBridge } from './androidBridge';
import { createFakeAppExit, type FakeAppExit } from './appExit';
import { createFakeAppLauncher, type FakeAppLauncher, type LaunchRecord } from './appLauncher';
import { createFakeAppLinks, type FakeAppLinks } from './appLinks';
import { createFakeAppState, type FakeAppStateMonitor } from './appState';
import { createFakeConnectivity, type FakeConnectivity } from './connectivity';
import { createFakeDeviceCalendar, type FakeDeviceCalendar } from './deviceCalendar';
import { createFakeMediaPicker, type FakeMediaPicker } from './mediaPicker';
import { createFakePermissions, type FakePermissions } from './permissions';
import { createFakeDeviceInfo, type FakeDeviceInfo, type FakeDeviceValues } from './deviceInfo';
import { createFakeDeviceIntegrity, type FakeDeviceIntegrity } from './deviceIntegrity';
import { createFakeLegacyStorage, type FakeLegacyStorage } from './legacyStorage';
import { createFakeFileSystem, type FakeFileSystem } from './fileSystem';
import { createFakeMimeTypes } from './mimeTypes';
import { createFakeOfflineShell, type FakeOfflineShell } from './offlineShell';
import { createFakePhotoViews, type FakePhotoViews } from './photoView';
import { createFakePopupDialogs, type FakePopupDialogs } from './popupDialog';
import { createFakeCorporateSignIn, type FakeCorporateSignIn } from './corporateSignIn';
import { createFakeStyleInjector, type FakeStyleInjector } from './styleInjector';
import { createFakeWebViews, type FakeWebViews } from './webView';
import { createFakePdfModule, type FakePdfModule } from './pdfModule';
import { createFakeSharing, type FakeSharing } from './sharing';
import { createFakeToasts, type FakeToasts } from './toast';
import { createFakeTabChannel, type FakeTabChannel } from './tabChannel';
import { createFakeUploader, type FakeUploader } from './uploader';
import { createFakeHttp, type FakeAnswer, type FakeHandler, type FakeHttp } from './http';
import { createFakeHttpData, type FakeHttpData } from './httpData';
import { createFakeInAppBrowser, type FakeInAppBrowser } from './inAppBrowser';
import { createFakeKeyValueStore, type FakeKeyValueStore } from './keyValueStore';
import { createFakeKeyboard, type FakeKeyboard } from './keyboard';
import { createFakeLinking, type FakeLinking } from './linking';
import { createFakeLocale, type FakeLocale } from './locale';
import { createFakeOrientation, type FakeOrientation } from './orientation';
import { createFakePageLifecycle, type FakePageLifecycle } from './pageLifecycle';
import { createFakeProfanityFilter, createFakeProfanityFilterFactory } from './profanityFilter';
import { createFakePush, type FakePush } from './push';
import { createFakeSecureStore, type FakeSecureStore } from './secureStore';
import { createFakeStatusBar, type FakeStatusBar, type StatusBarCall } from './statusBar';
import { createFakeUpdates, type FakeUpdates } from './updates';
import {
  createFakeWebAnalytics,
  type FakeWebAnalytics,
  type FakeWebAnalyticsTracker,
} from './webAnalytics';

/**
 * The creators are imported first and exported here, rather than re-exported directly, because
 * `createFakePlatform` calls them too. `createFakeProfanityFilter` is passed on for tests alone;
 * the platform takes the factory.
 */
export {
  createFakeAudioPlayers,
  createFakeMediaControls,
  createFakeSliders,
  createFakeVideoPlayers,
  createFakeLocale,
  createFakePhotoViews,
  createFakePopupDialogs,
  createFakeCorporateSignIn,
  createFakeStyleInjector,
  createFakeWebViews,
  createFakeOfflineShell,
  createFakeFileSystem,
  createFakeMimeTypes,
  createFakePdfModule,
  createFakeSharing,
  createFakeToasts,
  createFakeUploader,
  createFakeAlertDialogs,
  createFakeAndroidBridge,
  createFakeAppExit,
  createFakeAppLauncher,
  createFakeAppLinks,
  createFakeAppState,
  createFakeConnectivity,
  createFakeDeviceCalendar,
  createFakeMediaPicker,
  createFakePermissions,
  createFakeDeviceInfo,
  createFakeDeviceIntegrity,
  createFakeLegacyStorage,
  createFakeHttp,
  createFakeHttpData,
  createFakeInAppBrowser,
  createFakeKeyValueStore,
  createFakeKeyboard,
  createFakeLinking,
  createFakeOrientation,
  createFakePageLifecycle,
  createFakeTabChannel,
  createFakeProfanityFilter,
  createFakeProfanityFilterFactory,
  createFakePush,
  createFakeSecureStore,
  createFakeStatusBar,
  createFakeUpdates,
  createFakeWebAnalytics,
};
/**
 * `export type` leaves nothing behind at run time, so these names can serve in annotations but not
 * as values.
 */
export type {
  FakeAudioPlayer,
  FakeAudioPlayers,
  FakeMediaControls,
  FakeSliders,
  FakeVideoPlayers,
  FakePhotoViews,
  FakePopupDialogs,
  FakeCorporateSignIn,
  FakeStyleInjector,
  FakeWebViews,
  FakeOfflineShell,
  FakeFileSystem,
  FakePdfModule,
  FakeSharing,
  FakeTabChannel,
  FakeToasts,
  FakeUploader,
  FakeAlert,
  FakeAlertDialogs,
  FakeAndroidBridge,
  FakeAnswer,
  FakeAppExit,
  FakeAppLauncher,
  FakeAppLinks,
  FakeAppStateMonitor,
  FakeConnectivity,
  FakeDeviceCalendar,
  FakeMediaPicker,
  FakePermissions,
  FakeDeviceInfo,
  FakeDeviceIntegrity,
  FakeLegacyStorage,
  FakeDeviceValues,
  FakeHandler,
  FakeHttp,
  FakeHttpData,
  FakeInAppBrowser,
  FakeKeyValueStore,
  FakeKeyboard,
  FakeLinking,
  FakeLocale,
  FakeOrientation,
  FakePageLifecycle,
  FakePush,
  FakeSecureStore,
  FakeStatusBar,
  FakeUpdates,
  FakeWebAnalytics,
  FakeWebAnalyticsTracker,
  StatusBarCall,
  LaunchRecord,
};

/**
 * Narrows the platform's facilities to their fake types, so a test reaches the scripting methods
 * and recordings without casts. Each member must stay assignable to the one it narrows in
 * `Platform`, or the interface no longer compiles. `readonly` fixes only the reference:
 * `platform.http` can't be reassigned through this type, yet `platform.http.on(...)` still changes
 * what it answers. Members not listed here, such as `mimeTypes`, keep the type that `Platform`
 * gives them.
 */
export interface FakePlatform extends Platform {
  readonly keyValueStore: FakeKeyValueStore;
  readonly secureStore: FakeSecureStore;
  readonly pageLifecycle: FakePageLifecycle;
  readonly locale: FakeLocale;
  /**
   * Filled by the default `testHandle`, keyed by name; publishing a name again replaces the
   * earlier handle.
   */
  readonly published: Map<string, unknown>;
  readonly http: FakeHttp;
  readonly deviceInfo: FakeDeviceInfo;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly appLinks: FakeAppLinks;
  readonly alertDialog: FakeAlertDialogs;
  readonly webAnalytics: FakeWebAnalytics;
  /** The trackers that `webAnalytics` made. */
  readonly webAnalyticsTrackers: readonly FakeWebAnalyticsTracker[];
  readonly appState: FakeAppStateMonitor;
  readonly connectivity: FakeConnectivity;
  readonly orientation: FakeOrientation;
  readonly updates: FakeUpdates;
  readonly httpData: FakeHttpData;
  readonly linking: FakeLinking;
  readonly push: FakePush;
  readonly statusBar: FakeStatusBar;
  readonly androidBridge: FakeAndroidBridge;
  readonly appExit: FakeAppExit;
  readonly deviceIntegrity: FakeDeviceIntegrity;
  readonly legacyStorage: FakeLegacyStorage;
  readonly fileSystem: FakeFileSystem;
  readonly sharing: FakeSharing;
  readonly uploader: FakeUploader;
  readonly pdfModule: FakePdfModule;
  readonly toasts: FakeToasts;
  readonly offlineShell: FakeOfflineShell;
  readonly webView: FakeWebViews;
  readonly styleInjector: FakeStyleInjector;
  readonly photoView: FakePhotoViews;
  readonly deviceCalendar: FakeDeviceCalendar;
  readonly audioPlayers: FakeAudioPlayers;
  readonly mediaControls: FakeMediaControls;
  readonly videoPlayer: FakeVideoPlayers;
  readonly slider: FakeSliders;
  readonly appLauncher: FakeAppLauncher;
  readonly tabChannel: FakeTabChannel;
  readonly popupDialog: FakePopupDialogs;
  readonly corporateSignIn: FakeCorporateSignIn;
  readonly keyboard: FakeKeyboard;
  readonly permissions: FakePermissions;
  readonly mediaPicker: FakeMediaPicker;
}

/** What a test may hand in; a locale given as its tag alone gets the fake's page language. */
export type FakePlatformOverrides = Omit<Partial<FakePlatform>, 'locale'> & {
  /**
   * Only the tag is read from this object. The platform carries a new fake locale, not the object
   * handed in, so a test must read `pageLanguage` from `platform.locale`. Without a tag the fake's
   * own default, `en-US`, applies.
   */
  readonly locale?: { readonly languageTag: string };
};

/** A full set of in-memory facilities; pass overrides for the parts a test sets up itself. */
export function createFakePlatform(overrides: FakePlatformOverrides = {}): FakePlatform {
  // One map stands behind both `published` and the default `testHandle`: after `publish('a', x)`,
  // `published.get('a')` returns `x`.
  const published = new Map<string, unknown>();
  // Chosen before the object is built because `webAnalyticsTrackers` is taken from it. If the
  // trackers came from a fresh default while a test passed its own analytics, the list would
  // belong to an object that the platform doesn't use.
  const webAnalytics = overrides.webAnalytics ?? createFakeWebAnalytics();
  // The order of the keys matters, since a later one replaces an earlier one of the same name.
  // Overrides come after the defaults so that they win, and `locale` comes after the overrides;
  // otherwise the bare `{ languageTag }` would land on the platform without `setPageLanguage`.
  // With `{ locale: { languageTag: 'de-DE' } }` the result is a full fake locale for `de-DE` whose
  // `pageLanguage` is undefined. To keep a default, leave its key out: a key present with the
  // value undefined is spread as well and replaces it.
  return {
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    pageLifecycle: createFakePageLifecycle(),
    published,
    testHandle: { publish: (name, handle) => published.set(name, handle) },
    http: createFakeHttp(),
    deviceInfo: createFakeDeviceInfo(),
    inAppBrowser: createFakeInAppBrowser(),
    appLinks: createFakeAppLinks(),
    alertDialog: createFakeAlertDialogs(),
    profanityFilter: createFakeProfanityFilterFactory(),
    webAnalytics,
    webAnalyticsTrackers: webAnalytics.trackers,
    appState: createFakeAppState(),
    connectivity: createFakeConnectivity(),
    orientation: createFakeOrientation(),
    updates: createFakeUpdates(),
    httpData: createFakeHttpData(),
    linking: createFakeLinking(),
    push: createFakePush(),
    statusBar: createFakeStatusBar(),
    androidBridge: createFakeAndroidBridge(),
    appExit: createFakeAppExit(),
    deviceIntegrity: createFakeDeviceIntegrity(),
    legacyStorage: createFakeLegacyStorage(),
    ...filesAndSharing(overrides),
    pdfModule: createFakePdfModule(),
    toasts: createFakeToasts(),
    offlineShell: createFakeOfflineShell(),
    webView: createFakeWebViews(),
    styleInjector: createFakeStyleInjector(),
    photoView: createFakePhotoViews(),
    deviceCalendar: createFakeDeviceCalendar(),
    audioPlayers: createFakeAudioPlayers(),
    mediaControls: createFakeMediaControls(),
    videoPlayer: createFakeVideoPlayers(),
    slider: createFakeSliders(),
    appLauncher: createFakeAppLauncher(),
    tabChannel: createFakeTabChannel(),
    popupDialog: createFakePopupDialogs(),
    corporateSignIn: createFakeCorporateSignIn(),
    keyboard: createFakeKeyboard(),
    permissions: createFakePermissions(),
    mediaPicker: createFakeMediaPicker(),
    ...overrides,
    locale: createFakeLocale(overrides.locale?.languageTag),
  };
}

/** The file system and the facilities that read from it, over one set of files. */
function filesAndSharing(overrides: FakePlatformOverrides) {
  // The uploader below must be built over the file system that ends up on the platform. When a
  // test passes its own, the uploader gets that one here, and the later spread of the overrides
  // puts the same object on the platform; with a separate default, files the test had prepared
  // would be unknown to the uploader.
  const fileSystem = overrides.fileSystem ?? createFakeFileSystem();
  // Resolved the same way, so that the uploader and the platform share one lookup.
  const mimeTypes = overrides.mimeTypes ?? createFakeMimeTypes();
  // These are still defaults when they reach the platform. An override of `uploader` or `sharing`
  // replaces the one made here, and an uploader passed in keeps whatever files it was built with.
  return {
    fileSystem,
    mimeTypes,
    sharing: createFakeSharing(),
    uploader: createFakeUploader(fileSystem, mimeTypes),
  };
}
