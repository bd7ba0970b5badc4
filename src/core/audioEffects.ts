/*
 * Redux middleware that keeps the device's lock-screen controls in step with the store's audio
 * slice. An action goes on to `next` before any effect runs, and the state it leaves decides what
 * the lock screen is told. Button presses travel the other way: the handlers dispatch audio
 * actions, which pass through this same middleware again. A logout also needs the state from
 * before the action, to reach the player it ends.
 */
import type { Middleware } from 'redux';
import { ActionIndex } from '../actions';
import { endAudioSession } from '../actions/audio';
import type { MediaControls } from '../platform';
import { currentEntry, type AudioContent, type AudioState } from '../reducers/audio';
import { LOGOUT } from './actionTypes';
import type { Action } from './defineActions';
import { slice } from './utils/stateReaders';

/**
 * The same skip in two units: `seekBy` is given milliseconds, the control's interval seconds.
 * Change both together, or the button announces another distance than playback moves.
 */
const SKIP_MS = 10_000;
const SKIP_SECONDS = 10;

/** Successes after which the lock screen is told how playback stands. */
const PLAYBACK_CHANGES = new Set([
  'TOGGLE_PLAY_PAUSE_SUCCESS',
  'PAUSE_SUCCESS',
  'SEEK_TO_SUCCESS',
  'SET_CURRENT_TIME_SUCCESS',
]);

const audioOf = (state: unknown) => slice(state, 'audio') as unknown as AudioState;
const titleOf = (content: AudioContent) => (typeof content.title === 'string' ? content.title : '');

/**
 * The audio player's effects outside the store: the lock-screen controls are offered when
 * the store is made, bound to each new player and kept up to date; a logout (forced ones
 * too) destroys the player, stops the timer and unbinds the controls.
 */
export function audioEffects(controls: () => MediaControls): Middleware {
  return (api) => {
    const lockScreen = controls();
    lockScreen.enableControl('play', true);
    lockScreen.enableControl('pause', true);
    lockScreen.enableControl('skipForward', true, { interval: SKIP_SECONDS });
    lockScreen.enableControl('skipBackward', true, { interval: SKIP_SECONDS });
    lockScreen.enableBackgroundMode(true);
    const { Audio } = ActionIndex;
    const send = (action: unknown) => {
      Promise.resolve(api.dispatch(action as Action)).catch(() => undefined);
    };

    return (next) => (action) => {
      const type = (action as { type?: unknown }).type;
      if (type === LOGOUT) {
        // Read before `next`, because the state after a logout need not hold the player any more.
        const player = currentEntry(audioOf(api.getState()))?.currentPlayer;
        const result = next(action);
        endAudioSession();
        lockScreen.clear();
        player?.destroy(() => undefined);
        return result;
      }
      const result = next(action);
      const audio = audioOf(api.getState());
      const entry = currentEntry(audio);
      if (type === Audio.Types.GENERATE_PLAYER_SUCCESS && entry) {
        const player = entry.currentPlayer;
        const item = audio.content;
        // The player's times are divided by 1000 on their way to the lock screen: a duration of
        // 185000 becomes 185.
        lockScreen.setNowPlaying({
          title: titleOf(item),
          duration: player.duration / 1000,
          elapsedTime: 0,
        });
        // The handlers capture this player's path and content, so they have to be set again for
        // each new player.
        lockScreen.setHandlers({
          play: () => send(Audio.togglePlayPause(player.path, item)),
          pause: () => send(Audio.pause(player.path, item)),
          skipForward: () => send(Audio.seekBy(SKIP_MS)),
          skipBackward: () => send(Audio.seekBy(-SKIP_MS)),
          closeNotification: () => send(Audio.destroyPlayer()),
        });
      } else if (typeof type === 'string' && PLAYBACK_CHANGES.has(type) && entry) {
        const player = entry.currentPlayer;
        lockScreen.updatePlayback({
          state: player.isPlaying ? 'playing' : 'paused',
          title: titleOf(audio.content),
          duration: player.duration / 1000,
          elapsedTime: player.currentTime / 1000,
        });
      }
      return result;
    };
  };
}
