/*
 * Records what the app tells the media controls and lets a test press a button in return. Handlers
 * given to `setHandlers` are kept until replaced or cleared, and `press` runs the one bound to
 * that control.
 */
import type { MediaControl, MediaControls, NowPlaying, PlaybackUpdate } from '../mediaControls';

export interface FakeMediaControls extends MediaControls {
  readonly enabled: { control: MediaControl; enabled: boolean; interval?: number }[];
  backgroundMode: boolean;
  readonly nowPlaying: NowPlaying[];
  readonly updates: PlaybackUpdate[];
  handlers: Partial<Record<MediaControl, () => void>>;
  cleared: number;
  /** A press of a lock-screen button; false when nothing is bound to it. */
  press(control: MediaControl): boolean;
}

export function createFakeMediaControls(): FakeMediaControls {
  const controls: FakeMediaControls = {
    enabled: [],
    backgroundMode: false,
    nowPlaying: [],
    updates: [],
    handlers: {},
    cleared: 0,
    enableControl(control, enabled, options) {
      // Options are flattened into the entry; without them it has no `interval` key.
      controls.enabled.push({ control, enabled, ...options });
    },
    enableBackgroundMode(enabled) {
      controls.backgroundMode = enabled;
    },
    setNowPlaying(record) {
      controls.nowPlaying.push(record);
    },
    updatePlayback(update) {
      controls.updates.push(update);
    },
    setHandlers(handlers) {
      // The new set replaces the old one whole, so a control missing from it is no longer bound.
      controls.handlers = { ...handlers };
    },
    clear() {
      controls.handlers = {};
      controls.cleared += 1;
    },
    press(control) {
      const handler = controls.handlers[control];
      handler?.();
      return handler !== undefined;
    },
  };
  return controls;
}
