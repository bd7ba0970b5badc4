// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEffects } from '../core/audioEffects';
import { createAppStore } from '../core/createAppStore';
import type { Action } from '../core/defineActions';
import { bindStore } from '../core/storeAccess';
import { installPlatform } from '../platform';
import {
  createFakeKeyValueStore,
  createFakePageLifecycle,
  createFakePlatform,
  createFakeSecureStore,
  type FakePlatform,
} from '../platform/testing';
import { audio, type AudioState } from '../reducers/audio';
import { savedSlices } from '../reducers/savedSlices';
import { progressTimerRuns, stopProgressTimer } from './audio';
import { ActionIndex } from './index';

const { Audio } = ActionIndex;
const TALK = { _id: 'talk', title: 'Town Hall' };
const SONG = { _id: 'song', title: 'Anthem' };
const TALK_URI = 'https://objects.test/talk.mp3';

/**
 * Replaced before each test. The helpers below read it when called, so audioStore must run inside
 * a test and not while the suite is being collected.
 */
let device: FakePlatform;

/**
 * Builds a store with only the audio slice and the lock-screen effects. The returned state and
 * entry read the store at each call, and entry without an id means the current item. seen lists
 * action types in the order in which they pass the last middleware.
 */
function audioStore() {
  const seen: string[] = [];
  const { store } = createAppStore({
    reducers: { audio },
    rules: savedSlices,
    devices: {
      storage: createFakeKeyValueStore(),
      secure: createFakeSecureStore(),
      lifecycle: createFakePageLifecycle(),
    },
    middleware: [
      audioEffects(() => device.mediaControls),
      () => (next) => (action) => {
        seen.push((action as Action).type);
        return next(action);
      },
    ],
  });
  // The audio actions dispatch further actions through appDispatch, which has no access to the
  // local store variable. Without this binding a toggle could not reach GENERATE_PLAYER in this
  // store.
  bindStore(store);
  const dispatch = (action: unknown) =>
    Promise.resolve(store.dispatch(action as Action)) as Promise<Action | undefined>;
  const state = () => store.getState().audio as AudioState;
  const entry = (id = state().content._id ?? '') => state().currentAudio[id];
  // This is the fake's own array, taken before a player exists. Tests destructure it once and see
  // later players appear in it, so the fake must add to the array and not replace it.
  const players = device.audioPlayers.made;
  return { store, dispatch, state, entry, players, seen };
}

beforeEach(() => {
  device = createFakePlatform();
  installPlatform(device);
  // The progress timer is a real setInterval in the actions module; under fake time it fires only
  // when a test advances the clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // The timer lives in a module variable and would outlast the test, making progressTimerRuns true
  // in the next one. It is stopped before the real timers return, because its handle belongs to
  // the fake clock.
  stopProgressTimer();
  bindStore(null);
  vi.useRealTimers();
});

describe('audio player generation and play/pause', () => {
  it('makes one prepared player per item and address, reusing it while both stay the same', async () => {
    const { dispatch, entry, state, players } = audioStore();
    const played = await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    expect(played?.type).toBe('TOGGLE_PLAY_PAUSE_SUCCESS');
    expect(players).toHaveLength(1);
    expect(players[0]!.options).toEqual({ continuesToPlayInBackground: true, autoDestroy: false });
    // With no entry for the item, the toggle first runs a generation, which prepares the player,
    // and then starts it. Two calls in this order show that the generation itself does not start
    // playback.
    expect(players[0]!.calls).toEqual(['prepare', 'playPause']);
    expect(state()).toMatchObject({ showAudioBar: true, generatingPlayer: false, content: TALK });
    expect(entry()).toMatchObject({ currentUri: TALK_URI, isPlaying: true });
    expect(progressTimerRuns()).toBe(true);

    // Same id and same address, so getPlayer hands back the stored player. It is playing, so the
    // toggle stops the timer, pauses and does not start the timer again.
    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    expect(players).toHaveLength(1);
    expect(entry()?.isPlaying).toBe(false);
    expect(progressTimerRuns()).toBe(false);

    // The same item under another address, then another item: the old player goes first.
    await dispatch(Audio.togglePlayPause('file:///documents/content/talk.mp3', TALK));
    // The id alone is not enough for reuse: the address differs from the entry's currentUri, so a
    // new generation runs and destroys the old player before making the next.
    expect(players[0]!.destroyed).toBe(true);
    await dispatch(Audio.togglePlayPause('https://objects.test/song.mp3', SONG));
    expect(players.map((player) => player.destroyed)).toEqual([true, true, false]);
    expect(Object.keys(state().currentAudio)).toEqual(['song']);
    expect(state().content).toEqual(SONG);
  });

  it('keeps one progress timer however often playback starts', async () => {
    const { dispatch } = audioStore();
    // A baseline is taken so that timers the store itself may hold do not count. The differences
    // below belong to playback alone.
    const before = vi.getTimerCount();
    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    // Each seek here pauses the playing sound, which stops the timer, and the inner SEEK_TO starts
    // it again. After three starts in this test a single timer must be left.
    await dispatch(Audio.seekBy(5_000));
    await dispatch(Audio.seekToPercent(50));
    expect(vi.getTimerCount() - before).toBe(1);
    await dispatch(Audio.clearSeekBarInterval());
    expect(vi.getTimerCount() - before).toBe(0);
  });

  it('refuses a second press while a player is being prepared, so only one plays', async () => {
    const { dispatch, players, state, seen } = audioStore();
    device.audioPlayers.holdPrepares = true;
    const first = dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    // Advancing by zero lets pending promise steps run without reaching the 500 ms of the progress
    // timer. The generation is then waiting in prepare, with its flag set.
    await vi.advanceTimersByTimeAsync(0);
    expect(state().generatingPlayer).toBe(true);
    // A request refused by its condition resolves to undefined and ends in neither a success nor
    // an error action. Callers have to allow for that third outcome.
    expect(await dispatch(Audio.togglePlayPause(TALK_URI, TALK))).toBeUndefined();
    expect(await dispatch(Audio.generatePlayer(TALK_URI, TALK))).toBeUndefined();
    device.audioPlayers.finishPrepares();
    expect((await first)?.type).toBe('TOGGLE_PLAY_PAUSE_SUCCESS');
    expect(players).toHaveLength(1);
    expect(seen.filter((type) => type === 'START_GENERATE_PLAYER')).toHaveLength(1);
    expect(state().generatingPlayer).toBe(false);
  });

  it('keeps the flag through the generation’s own destroy of the previous player', async () => {
    const { dispatch, store, players } = audioStore();
    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    device.audioPlayers.holdPrepares = true;
    const next = dispatch(Audio.togglePlayPause('https://objects.test/song.mp3', SONG));
    // By now the generation has dispatched its own DESTROY_PLAYER and is held in the second
    // prepare. The flag must outlast that inner destroy, or the press below would start a third
    // player.
    await vi.advanceTimersByTimeAsync(0);
    expect(players[0]!.destroyed).toBe(true);
    expect((store.getState().audio as AudioState).generatingPlayer).toBe(true);
    expect(await dispatch(Audio.togglePlayPause(TALK_URI, TALK))).toBeUndefined();
    device.audioPlayers.finishPrepares();
    await next;
    expect(players).toHaveLength(2);
  });

  it('ends in the error action when no player could be made, leaving no entry', async () => {
    const { dispatch, state, players, seen } = audioStore();
    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    // Set only after the first item plays, so just the second generation fails. The old player is
    // destroyed before the new one is prepared, which is why the failure leaves no entry at all
    // instead of the earlier item.
    device.audioPlayers.failPrepare = new Error('404');
    const outcome = await dispatch(Audio.togglePlayPause('https://objects.test/gone.mp3', SONG));
    // getPlayer sees that the inner action was not GENERATE_PLAYER_SUCCESS and throws, so the
    // outer toggle fails in its own name as well.
    expect(outcome?.type).toBe('TOGGLE_PLAY_PAUSE_ERROR');
    expect(seen).toContain('GENERATE_PLAYER_ERROR');
    expect(players[0]!.destroyed).toBe(true);
    expect(state()).toMatchObject({
      currentAudio: {},
      showAudioBar: false,
      generatingPlayer: false,
    });
  });

  it('fails a refused start and leaves the item paused', async () => {
    const { dispatch, entry, players } = audioStore();
    // The player is made without being started, so its entry exists while isPlaying has never been
    // set. That is why undefined, not false, is expected after the refused start.
    await dispatch(Audio.generatePlayer(TALK_URI, TALK));
    players[0]!.fail.playPause = new Error('NotAllowedError');
    const outcome = await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    expect(outcome).toMatchObject({ type: 'TOGGLE_PLAY_PAUSE_ERROR' });
    expect(entry()?.isPlaying).toBeUndefined();
    expect(progressTimerRuns()).toBe(false);
  });

  // An item counts only with a non-empty text _id, since the entries are keyed by it. The
  // generation checks this before it asks the platform for a player, hence no player in the list.
  it.each([
    ['no item', {}],
    ['an item without id', { title: 'x' }],
  ])('makes no player for %s', async (_name, content) => {
    const { dispatch, players } = audioStore();
    const outcome = await dispatch(Audio.togglePlayPause(TALK_URI, content));
    expect(outcome?.type).toBe('TOGGLE_PLAY_PAUSE_ERROR');
    expect(players).toHaveLength(0);
  });
});

describe('audio pause, position and destroy', () => {
  it('pauses the current item when given empty arguments, and fails quietly with nothing loaded', async () => {
    const { dispatch, state, entry } = audioStore();
    const before = state();
    expect((await dispatch(Audio.pause('', {})))?.type).toBe('PAUSE_ERROR');
    // Compared by identity: a pause with nothing loaded must not even produce a new but equal
    // state object.
    expect(state()).toBe(before);

    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    // The arguments name no item, so pause falls back to the content in the slice and to the
    // address stored in its entry. That address matches, so the existing player is paused and no
    // new one is made.
    expect((await dispatch(Audio.pause('', {})))?.type).toBe('PAUSE_SUCCESS');
    expect(entry()?.isPlaying).toBe(false);
    expect(progressTimerRuns()).toBe(false);
  });

  it('reads the position every 500 ms, and a reading of -1 pauses with 0 shown', async () => {
    const { dispatch, entry, players } = audioStore();
    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    players[0]!.currentTime = 30_000;
    await vi.advanceTimersByTimeAsync(500);
    // The fake's length is 120,000 ms, so 30,000 ms gives 100 * 30,000 / 120,000 = 25 percent.
    expect(entry()).toMatchObject({ currentAudioTime: 30_000, currentAudioTimeBase100: 25 });

    // The tick that reads -1 dispatches SET_IS_PLAYING_TO_FALSE, stops the timer and returns
    // zeros, so -1 itself never reaches the slice.
    players[0]!.currentTime = -1;
    players[0]!.isPlaying = false;
    await vi.advanceTimersByTimeAsync(500);
    expect(entry()).toMatchObject({
      isPlaying: false,
      currentAudioTime: 0,
      currentAudioTimeBase100: 0,
    });
    expect(progressTimerRuns()).toBe(false);
  });

  it('gives progress 0 while the player knows no duration', async () => {
    const { dispatch, entry, players } = audioStore();
    // Set before the player is made. Dividing 100 * 4,000 by a length of 0 would give Infinity, so
    // the percentage falls back to 0 while the time is still kept.
    device.audioPlayers.duration = 0;
    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    players[0]!.currentTime = 4_000;
    await dispatch(Audio.setCurrentTime());
    expect(entry()).toMatchObject({ currentAudioTime: 4_000, currentAudioTimeBase100: 0 });
  });

  it('seeks and always leaves the player playing', async () => {
    const { dispatch, entry, players } = audioStore();
    await dispatch(Audio.generatePlayer(TALK_URI, TALK));
    const player = players[0]!;
    player.currentTime = 20_000;
    // Nothing is playing yet, so there is no pause before the seek: 20,000 + 10,000 = 30,000, then
    // playback starts. SEEK_BY hands over to SEEK_TO, which is refused while isSeeking is set, so
    // the start of SEEK_BY must not set that mark.
    await dispatch(Audio.seekBy(10_000));
    expect(player.calls.slice(-2)).toEqual(['seek 30000', 'playPause']);
    expect(entry()).toMatchObject({ isPlaying: true, isSeeking: false, currentAudioTime: 30_000 });

    player.currentTime = 4_000;
    // Now the player is playing, so it is paused first and started again after the seek. Only the
    // starting position is held at 0 or above; the target 4,000 - 10,000 = -6,000 goes to the
    // player as it is.
    await dispatch(Audio.seekBy(-10_000));
    expect(player.calls.slice(-3)).toEqual(['playPause', 'seek -6000', 'playPause']);

    await dispatch(Audio.seekToPercent(50));
    // Half of 120,000 ms. It is the last call but one, because the start of playback follows it.
    expect(player.calls.at(-2)).toBe('seek 60000');
    expect(entry()?.isPlaying).toBe(true);
  });

  it('refuses a seek while another runs and clears the mark when a seek fails', async () => {
    const { dispatch, entry, players } = audioStore();
    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    // Deliberately not awaited: the mark has to be set as soon as the action is dispatched, so
    // that a second seek in the same moment is refused.
    const first = dispatch(Audio.seekTo(10_000));
    expect(entry()?.isSeeking).toBe(true);
    expect(await dispatch(Audio.seekBy(10_000))).toBeUndefined();
    expect(await dispatch(Audio.seekTo(5_000))).toBeUndefined();
    await first;
    expect(players[0]!.calls.filter((call) => call.startsWith('seek'))).toEqual(['seek 10000']);

    players[0]!.fail.seek = new Error('no');
    expect((await dispatch(Audio.seekTo(1_000)))?.type).toBe('SEEK_TO_ERROR');
    // A mark left behind by the failure would make the conditions refuse all later seeks on this
    // item.
    expect(entry()?.isSeeking).toBe(false);
  });

  // With nothing loaded there is no entry whose mark could block, so the condition lets these
  // through and the failure comes from looking up the player. The outcome is therefore an error
  // action and not undefined.
  it.each([
    [Audio.seekTo(1_000), 'SEEK_TO_ERROR'],
    [Audio.seekBy(1_000), 'SEEK_BY_ERROR'],
    [Audio.seekToPercent(10), 'SEEK_TO_PERCENT_ERROR'],
  ])('fails a seek with no item loaded (%#)', async (request, failure) => {
    const { dispatch, state } = audioStore();
    const outcome = await dispatch(request);
    expect(outcome).toMatchObject({ type: failure });
    expect(String((outcome?.error as Error).message)).toBe(
      'Can not seek when no content exists for current audio session',
    );
    expect(state().currentAudio).toEqual({});
  });

  it('destroys the player and returns to no player; without one it ends in its error', async () => {
    const { dispatch, state, players } = audioStore();
    expect((await dispatch(Audio.destroyPlayer()))?.type).toBe('DESTROY_PLAYER_ERROR');
    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    expect((await dispatch(Audio.destroyPlayer()))?.type).toBe('DESTROY_PLAYER_SUCCESS');
    expect(players[0]!.destroyed).toBe(true);
    expect(state()).toEqual(audio.initialState);
    expect(progressTimerRuns()).toBe(false);
  });
});

describe('audio lock-screen controls and logout', () => {
  it('offers the controls once, binds them to each new player and reports playback in seconds', async () => {
    const { dispatch, players, entry } = audioStore();
    const controls = device.mediaControls;
    expect(controls.enabled).toEqual([
      { control: 'play', enabled: true },
      { control: 'pause', enabled: true },
      { control: 'skipForward', enabled: true, interval: 10 },
      { control: 'skipBackward', enabled: true, interval: 10 },
    ]);
    expect(controls.backgroundMode).toBe(true);

    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    // The player counts in milliseconds and the lock screen in seconds: 120,000 becomes 120.
    expect(controls.nowPlaying).toEqual([{ title: 'Town Hall', duration: 120, elapsedTime: 0 }]);
    expect(controls.updates.at(-1)).toEqual({
      state: 'playing',
      title: 'Town Hall',
      duration: 120,
      elapsedTime: 0,
    });

    controls.press('pause');
    await vi.advanceTimersByTimeAsync(0);
    expect(entry()?.isPlaying).toBe(false);
    expect(controls.updates.at(-1)?.state).toBe('paused');

    players[0]!.currentTime = 15_000;
    // The pause above left the player stopped, so the skip only seeks to 15,000 + 10,000 = 25,000
    // and then starts playback, reported as 25 seconds.
    controls.press('skipForward');
    await vi.advanceTimersByTimeAsync(0);
    expect(players[0]!.calls).toContain('seek 25000');
    expect(controls.updates.at(-1)).toMatchObject({ state: 'playing', elapsedTime: 25 });

    controls.press('closeNotification');
    await vi.advanceTimersByTimeAsync(0);
    expect(players[0]!.destroyed).toBe(true);

    // Play on the lock screen after the close makes a new player for the last item.
    controls.press('play');
    await vi.advanceTimersByTimeAsync(0);
    expect(players).toHaveLength(2);
    expect(entry('talk')?.isPlaying).toBe(true);
  });

  it('destroys the player at every logout and unbinds the lock screen', async () => {
    const { dispatch, store, state, players } = audioStore();
    await dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    store.dispatch({ type: 'LOGOUT' });
    // Checked before a promise step can run: the slice has to be reset within the logout dispatch
    // itself. The release of the player is checked after the zero advance below.
    expect(state()).toEqual(audio.initialState);
    await vi.advanceTimersByTimeAsync(0);
    expect(players[0]!.destroyed).toBe(true);
    expect(progressTimerRuns()).toBe(false);
    expect(device.mediaControls.handlers).toEqual({});
    expect(device.mediaControls.press('pause')).toBe(false);
  });

  it('drops a player still being prepared when the user logs out', async () => {
    const { dispatch, store, state, players } = audioStore();
    device.audioPlayers.holdPrepares = true;
    const pending = dispatch(Audio.togglePlayPause(TALK_URI, TALK));
    await vi.advanceTimersByTimeAsync(0);
    store.dispatch({ type: 'LOGOUT' });
    // The logout has raised the count of session ends while prepare was held. When prepare
    // finishes, the generation finds a different count, releases the new player and throws, so no
    // sound starts after the logout.
    device.audioPlayers.finishPrepares();
    expect((await pending)?.type).toBe('TOGGLE_PLAY_PAUSE_ERROR');
    await vi.advanceTimersByTimeAsync(0);
    expect(players[0]!.destroyed).toBe(true);
    expect(state()).toEqual(audio.initialState);
  });
});
