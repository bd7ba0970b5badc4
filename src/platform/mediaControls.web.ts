import type { MediaControl, MediaControls, NowPlaying } from './mediaControls';

/** The browser's names of the controls; the close of the notification is its "stop". */
const ACTIONS: Record<MediaControl, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  skipForward: 'seekforward',
  skipBackward: 'seekbackward',
  closeNotification: 'stop',
};

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function describe(session: MediaSession, record: NowPlaying): void {
  if (typeof MediaMetadata === 'function') {
    session.metadata = new MediaMetadata({ title: record.title });
  }
  const { duration, elapsedTime } = record;
  if (!Number.isFinite(duration) || duration <= 0) return;
  try {
    session.setPositionState({
      duration,
      position: Math.min(Math.max(0, Number.isFinite(elapsedTime) ? elapsedTime : 0), duration),
      playbackRate: 1,
    });
  } catch {
    // A browser that refuses the values keeps showing the last position.
  }
}

/**
 * The lock screen's controls as the browser's media session. Without one nothing happens;
 * background playback and enabling have no counterpart in a page.
 */
export function createWebMediaControls(): MediaControls {
  return {
    enableControl: () => undefined,
    enableBackgroundMode: () => undefined,
    setNowPlaying(record) {
      const session = mediaSession();
      if (session) describe(session, record);
    },
    updatePlayback(update) {
      const session = mediaSession();
      if (!session) return;
      session.playbackState = update.state;
      describe(session, update);
    },
    setHandlers(handlers) {
      const session = mediaSession();
      if (!session) return;
      for (const [control, action] of Object.entries(ACTIONS) as [
        MediaControl,
        MediaSessionAction,
      ][]) {
        const handler = handlers[control];
        try {
          session.setActionHandler(action, handler ? () => handler() : null);
        } catch {
          // An action this browser does not know is left out.
        }
      }
    },
    clear() {
      const session = mediaSession();
      if (!session) return;
      this.setHandlers({});
      session.metadata = null;
      session.playbackState = 'none';
    },
  };
}
