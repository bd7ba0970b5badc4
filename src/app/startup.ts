import { ActionIndex } from '../actions';
import { startTimedEvent, stopAllTimedEvents, stopTimedEvent } from '../core/analytics';
import type { Action } from '../core/defineActions';
import { PushService } from '../core/push';
import { appDispatch, appState } from '../core/storeAccess';
import { getUserAppProfileIds, getUserGroupIds } from '../core/utils/groups';
import { accessTokenOf, isRec, slice } from '../core/utils/stateReaders';
import { AndroidBridge } from '../components/frame/androidBridge';
import { platform } from '../platform';

/** The previous version's session, removed once a silent login has taken it over. */
const LEGACY_SESSION_KEYS = ['ls.accessToken', 'ls.refreshToken'] as const;

/** Where the previous version kept its notes. */
const LEGACY_NOTES_KEY = 'ls.notesMap';

/**
 * Hands the previous version's notes to the notes state, in their order, once the saved store
 * is back (a restore arriving later would replace them). A note whose file is already kept is
 * skipped, so a take-over cut short is not doubled. The old notes go once all are handed over.
 */
async function restoreLegacyNotes(old: Record<string, unknown>, restored: Promise<void>) {
  const held = old[LEGACY_NOTES_KEY];
  if (typeof held !== 'object' || held === null) return;
  await restored.catch(() => undefined);
  const kept = slice(appState(), 'notes').notes;
  const keptPaths = new Set(
    (Array.isArray(kept) ? kept : []).map((note: unknown) => (isRec(note) ? note.filePath : null)),
  );
  for (const entry of Object.values(held)) {
    if (!isRec(entry) || typeof entry.filePath !== 'string' || keptPaths.has(entry.filePath)) {
      continue;
    }
    keptPaths.add(entry.filePath);
    const time = Number.parseInt(String(entry.timeStamp), 10);
    appDispatch(
      ActionIndex.Notes.notesRestored({
        contentTitle: typeof entry.contentTitle === 'string' ? entry.contentTitle : '',
        filePath: entry.filePath,
        timeStamp: Number.isNaN(time) ? 0 : time,
      }),
    );
  }
  platform().legacyStorage.remove([LEGACY_NOTES_KEY]);
}

/**
 * Takes over what the previous version of the app left on the device: its notes, then its
 * session, through a silent login with its refresh token. Always succeeds; a failure leaves
 * the old data for the next start.
 */
export async function migrateLegacyStorage(
  restored: Promise<void> = Promise.resolve(),
): Promise<void> {
  try {
    const { legacyStorage } = platform();
    const old = await legacyStorage.read();
    if (typeof old !== 'object' || old === null) return;
    await restoreLegacyNotes(old, restored);
    const access = old['ls.accessToken'];
    const refresh = old['ls.refreshToken'];
    if (
      typeof access !== 'string' ||
      access === '' ||
      typeof refresh !== 'string' ||
      refresh === ''
    ) {
      return;
    }
    const outcome = (await appDispatch<Promise<Action | undefined>>(
      ActionIndex.Nav.refresh({ access, refresh }),
    )) as Action | undefined;
    // Only a take-over that ended with a session may drop the old one.
    const now = appState();
    const hasSession = slice(now, 'auth').loggedIn === true && accessTokenOf(now) !== '';
    if (outcome && !outcome.error && hasSession) legacyStorage.remove(LEGACY_SESSION_KEYS);
  } catch {
    // Tried again at the next start.
  }
}

/** Foreground and background: what the app does each time it comes back or goes away. */
export function handleAppStateChange(state: string, restored: Promise<void>): void {
  const app = slice(appState(), 'app');
  if (app.chromeTabOpened === true && state === 'active') {
    appDispatch(ActionIndex.Analytics.viewContentSessionStop());
    appDispatch(ActionIndex.App.customChromeTabToggle());
  }
  if (state === 'active') {
    PushService.configure();
    Promise.resolve(appDispatch(ActionIndex.App.checkUpgrade())).catch(() => undefined);
    restored
      .then(() => {
        PushService.setApplicationIconBadgeNumber(0);
        PushService.resetBadgeNumber().catch(() => undefined);
        appDispatch(ActionIndex.App.appOpen(undefined));
        const current = appState();
        return startTimedEvent('App Session', {
          groupIds: getUserGroupIds(current),
          appProfileIds: getUserAppProfileIds(current),
        });
      })
      .catch(() => undefined);
  } else if (state === 'background') {
    stopAllTimedEvents();
  }
}

/** The PDF viewer has closed: the screen's orientation comes back under the app's rule. */
export function handlePdfClosed(): void {
  const { deviceInfo, orientation } = platform();
  if (deviceInfo.isTablet()) {
    appDispatch(ActionIndex.App.appOrientationChange(orientation.initialOrientation()));
  } else {
    orientation.lockToPortrait();
  }
  stopTimedEvent('Content Session');
}

/** Listens for the PDF viewer's closing; gives back the remover. */
export function listenPdfClosed(): () => void {
  return platform().pdfModule.addClosedListener(handlePdfClosed);
}

/**
 * The root's mount steps, in order; gives back the clean-up that removes the listeners.
 */
export function startApp(restored: Promise<void>): () => void {
  const { updates, appState: appStateMonitor, orientation, deviceInfo, connectivity } = platform();
  AndroidBridge.ClearBackground();
  updates.notifyAppReady();
  const removeAppState = appStateMonitor.addListener((state) =>
    handleAppStateChange(state, restored),
  );
  const removeOrientation = orientation.addListener((value) =>
    appDispatch(ActionIndex.App.appOrientationChange(value)),
  );
  // A window resized without turning (a browser window, a split screen) lays out anew too;
  // a turn has already brought the new size.
  const removeWindowSize = deviceInfo.addWindowSizeListener(({ width, height }) => {
    const app = slice(appState(), 'app');
    if (app.width === width && app.height === height) return;
    appDispatch(ActionIndex.App.appOrientationChange(orientation.initialOrientation()));
  });
  if (deviceInfo.isTablet()) orientation.unlockAllOrientations();
  else orientation.lockToPortrait();
  const removePdfClosed = listenPdfClosed();
  PushService.configure();
  Promise.resolve(PushService.requestPermissions()).catch(() => undefined);
  const onConnection = (type: string) => appDispatch(ActionIndex.App.appNetInfo(type));
  const removeConnectivity = connectivity.addListener(onConnection);
  // The listener hears changes only; the connection as it is now counts as the first one.
  connectivity.current().then(onConnection, () => undefined);
  migrateLegacyStorage(restored).catch(() => undefined);
  handleAppStateChange('active', restored);
  return () => {
    removeAppState();
    removeOrientation();
    removeWindowSize();
    removeConnectivity();
    removePdfClosed();
  };
}
