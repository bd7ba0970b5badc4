/** The buttons of the lock screen's media controls. */
export type MediaControl = 'play' | 'pause' | 'skipForward' | 'skipBackward' | 'closeNotification';

/** What the lock screen shows of the sound in play; times in seconds. */
export interface NowPlaying {
  title: string;
  duration: number;
  elapsedTime: number;
}

export interface PlaybackUpdate extends NowPlaying {
  state: 'playing' | 'paused';
}

/** The lock screen's media controls. */
export interface MediaControls {
  /** Offers a control; the skips take their interval in seconds. */
  enableControl(control: MediaControl, enabled: boolean, options?: { interval: number }): void;
  enableBackgroundMode(enabled: boolean): void;
  setNowPlaying(record: NowPlaying): void;
  updatePlayback(update: PlaybackUpdate): void;
  /** Binds the controls to these handlers, replacing all earlier ones. */
  setHandlers(handlers: Partial<Record<MediaControl, () => void>>): void;
  /** Unbinds every handler and clears what the lock screen shows. */
  clear(): void;
}
