/*
 * Gathers the app's device facilities behind one object, so that callers depend on interfaces
 * rather than on browser or phone APIs. The facilities' types are passed on from here, together
 * with the HttpError value. One module variable holds the object in use: the first request builds
 * the browser's version unless a replacement was installed before, and later requests return the
 * same object until it is replaced. A test therefore has to install its fakes before the code it
 * exercises asks for a facility.
 */
import type { AlertButton, AlertButtonStyle, AlertDialogs, AlertOptions } from './alertDialog';
import type { AndroidBridge } from './androidBridge';
import type { AppExit } from './appExit';
import type { AppLauncher, StorePage } from './appLauncher';
import type { AppLinks, IncomingUrlEvent } from './appLinks';
import type { AppStateMonitor, AppStateStatus } from './appState';
import type { Connectivity } from './connectivity';
import type { CalendarEntryDetails, DeviceCalendar } from './deviceCalendar';
import type { DeviceInfo, MobileSystem, WindowSize } from './deviceInfo';
import type { DeviceIntegrity } from './deviceIntegrity';
import type { DownloadResult, FileEncoding, FileEntry, FileSystem } from './fileSystem';
import type { MimeTypes } from './mimeTypes';
import type {
  CameraOptions,
  LibraryOptions,
  MediaPicker,
  PickedMedia,
  PickerAnswer,
} from './mediaPicker';
import type { PermissionKind, Permissions } from './permissions';
import type { OfflineShell } from './offlineShell';
import type { PhotoViewProps, PhotoViews } from './photoView';
import type { PopupDialogProps, PopupDialogs } from './popupDialog';
import type {
  CorporateSignIn,
  CorporateSignInOptions,
  CorporateSignInSession,
} from './corporateSignIn';
import type { StyleInjector } from './styleInjector';
import type {
  NavigationType,
  WebViewHandle,
  WebViewNavigation,
  WebViewProps,
  WebViews,
  WebViewSource,
} from './webView';
import type { PdfCallback, PdfModule, PdfOptions } from './pdfModule';
import type { Mail, MailAttachment, ShareOptions, ShareOutcome, Sharing } from './sharing';
import type { ToastOptions, Toasts } from './toast';
import type {
  UploadCompletedEvent,
  UploadErrorEvent,
  UploadEvents,
  UploadFileInfo,
  UploadProgressEvent,
  UploadRequest,
  UploadSubscription,
  Uploader,
} from './uploader';
import type { LegacyStorage } from './legacyStorage';
import type {
  HttpClient,
  HttpFailureKind,
  HttpRequest,
  HttpResponse,
  QueryValue,
  Timeouts,
} from './http';
import type { HttpData } from './httpData';
import type { InAppBrowser, InAppBrowserOptions } from './inAppBrowser';
import type { Linking } from './linking';
import type { DeviceLocale } from './locale';
import type { KeyValueStore } from './keyValueStore';
import type { Keyboard, KeyboardEventName } from './keyboard';
import type { Orientation } from './orientation';
import type { PageLifecycle } from './pageLifecycle';
import type { ProfanityFilter, ProfanityFilterFactory } from './profanityFilter';
import type {
  PushConfiguration,
  PushHandlers,
  PushNotification,
  PushNotifications,
  PushPermission,
  PushRegistration,
} from './push';
import type { SecureStore } from './secureStore';
import type { StatusBar, StatusBarStyle } from './statusBar';
import type { TabChannel } from './tabChannel';
import type { TestHandlePublisher } from './testHandle';
import type { UpdateInstallMode, UpdateStatus, UpdateSyncOptions, Updates } from './updates';
import type { WebAnalyticsEvent, WebAnalyticsFactory, WebAnalyticsTracker } from './webAnalytics';
import type { AudioPlayer, AudioPlayerOptions, AudioPlayers, PlayerCallback } from './audioPlayer';
import type { MediaControl, MediaControls, NowPlaying, PlaybackUpdate } from './mediaControls';
import type { SliderProps, Sliders } from './slider';
import type { VideoPlayerProps, VideoPlayers } from './videoPlayer';
import { webPlatform } from './web';

export { HttpError } from './httpError';
/**
 * A type-only export is erased at compile time, so this list adds no module to the running
 * program. A name that is needed at run time, such as a class to test errors against, needs a
 * plain export like the one for HttpError above. A new facility type has to be added both to the
 * imports and to this list before callers can take it from here.
 */
export type {
  AudioPlayer,
  AudioPlayerOptions,
  AudioPlayers,
  PlayerCallback,
  MediaControl,
  MediaControls,
  NowPlaying,
  PlaybackUpdate,
  SliderProps,
  Sliders,
  VideoPlayerProps,
  VideoPlayers,
  LegacyStorage,
  AlertButton,
  AlertButtonStyle,
  AlertDialogs,
  AlertOptions,
  AndroidBridge,
  AppExit,
  AppLauncher,
  AppLinks,
  AppStateMonitor,
  AppStateStatus,
  Connectivity,
  CalendarEntryDetails,
  DeviceCalendar,
  DeviceInfo,
  DeviceIntegrity,
  DeviceLocale,
  DownloadResult,
  FileEncoding,
  FileEntry,
  FileSystem,
  Mail,
  MailAttachment,
  MimeTypes,
  CameraOptions,
  LibraryOptions,
  MediaPicker,
  PickedMedia,
  PickerAnswer,
  PermissionKind,
  Permissions,
  OfflineShell,
  PdfCallback,
  PdfModule,
  PdfOptions,
  ShareOptions,
  ShareOutcome,
  Sharing,
  ToastOptions,
  Toasts,
  UploadCompletedEvent,
  UploadErrorEvent,
  UploadEvents,
  UploadFileInfo,
  UploadProgressEvent,
  UploadRequest,
  UploadSubscription,
  Uploader,
  HttpClient,
  HttpData,
  HttpFailureKind,
  HttpRequest,
  HttpResponse,
  InAppBrowser,
  InAppBrowserOptions,
  IncomingUrlEvent,
  KeyValueStore,
  Keyboard,
  KeyboardEventName,
  Linking,
  MobileSystem,
  Orientation,
  PageLifecycle,
  ProfanityFilter,
  ProfanityFilterFactory,
  PushConfiguration,
  PushHandlers,
  PushNotification,
  PushNotifications,
  PushPermission,
  PushRegistration,
  QueryValue,
  SecureStore,
  StatusBar,
  StatusBarStyle,
  StorePage,
  TabChannel,
  TestHandlePublisher,
  Timeouts,
  UpdateInstallMode,
  UpdateStatus,
  UpdateSyncOptions,
  Updates,
  WebAnalyticsEvent,
  WebAnalyticsFactory,
  WebAnalyticsTracker,
  WindowSize,
  NavigationType,
  PhotoViewProps,
  PhotoViews,
  PopupDialogProps,
  PopupDialogs,
  CorporateSignIn,
  CorporateSignInOptions,
  CorporateSignInSession,
  StyleInjector,
  WebViewHandle,
  WebViewNavigation,
  WebViewProps,
  WebViews,
  WebViewSource,
};

/** Every facility that the app takes from the device. */
export interface Platform {
  /**
   * Answers come back in the order of the keys asked for, with null for a key that holds nothing,
   * so a stored empty text stays distinct from a missing one. Asking for b, missing, a gives b's
   * text, null, a's text. Writes settle asynchronously, so a caller that depends on a value being
   * stored must await the call.
   */
  readonly keyValueStore: KeyValueStore;
  readonly secureStore: SecureStore;
  readonly locale: DeviceLocale;
  readonly pageLifecycle: PageLifecycle;
  readonly testHandle: TestHandlePublisher;
  readonly http: HttpClient;
  readonly deviceInfo: DeviceInfo;
  /**
   * Opening can be refused, for example by a pop-up blocker, so callers have to handle a
   * rejection. On the web the promise settles once the window has been sent to its address, not
   * when the user closes it; closing is reported through the dismiss listeners, at the next poll,
   * which by default runs every 500 ms.
   */
  readonly inAppBrowser: InAppBrowser;
  readonly appLinks: AppLinks;
  readonly alertDialog: AlertDialogs;
  readonly profanityFilter: ProfanityFilterFactory;
  readonly webAnalytics: WebAnalyticsFactory;
  readonly appState: AppStateMonitor;
  readonly connectivity: Connectivity;
  readonly orientation: Orientation;
  readonly updates: Updates;
  readonly httpData: HttpData;
  readonly linking: Linking;
  readonly push: PushNotifications;
  readonly statusBar: StatusBar;
  readonly androidBridge: AndroidBridge;
  readonly appExit: AppExit;
  readonly deviceIntegrity: DeviceIntegrity;
  /**
   * A null from read covers both nothing left behind and storage that cannot be read, so a caller
   * cannot tell the two apart. Removal gives no sign of failure and cannot be undone, so a key
   * should be passed to it only after its value has been stored elsewhere.
   */
  readonly legacyStorage: LegacyStorage;
  readonly fileSystem: FileSystem;
  readonly mimeTypes: MimeTypes;
  readonly sharing: Sharing;
  readonly uploader: Uploader;
  readonly pdfModule: PdfModule;
  readonly toasts: Toasts;
  readonly offlineShell: OfflineShell;
  readonly webView: WebViews;
  readonly styleInjector: StyleInjector;
  readonly photoView: PhotoViews;
  readonly deviceCalendar: DeviceCalendar;
  readonly audioPlayers: AudioPlayers;
  readonly mediaControls: MediaControls;
  readonly videoPlayer: VideoPlayers;
  readonly slider: Sliders;
  readonly appLauncher: AppLauncher;
  readonly tabChannel: TabChannel;
  readonly popupDialog: PopupDialogs;
  readonly corporateSignIn: CorporateSignIn;
  /**
   * On the web the keyboard's state is inferred from the focus: it counts as shown while a field
   * that takes typed text has it. A desktop browser therefore reports it as shown too, although
   * nothing covers the page.
   */
  readonly keyboard: Keyboard;
  readonly permissions: Permissions;
  readonly mediaPicker: MediaPicker;
}

/**
 * Null until the first request or installation. Nothing here sets it back to null, so a
 * replacement stays in use for later callers until another one is installed.
 */
let active: Platform | null = null;

/** The facilities in use: the browser's unless a test installed others. */
export function platform(): Platform {
  // Building on demand means that importing this module creates no facilities, and that fakes
  // installed beforehand keep webPlatform from being called at all. Sharing one object matters
  // because facilities can hold state, as the web in-app browser does with its open windows and
  // listeners. If webPlatform throws, the variable stays null and the next call tries again.
  active ??= webPlatform();
  return active;
}

/** Replaces the facilities in use (tests install fakes here). */
export function installPlatform(replacement: Platform): void {
  // Affects later platform() calls only: code that already holds the earlier object, or a facility
  // taken from it, goes on using that, and listeners registered there are not moved. The whole
  // object is swapped, so a replacement has to supply each facility, even when a test cares about
  // just one.
  active = replacement;
}
