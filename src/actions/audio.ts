import { defineActions, type Action } from '../core/defineActions';
import { appDispatch } from '../core/storeAccess';
import { isRec, slice } from '../core/utils/stateReaders';
import { platform, type AudioPlayer, type PlayerCallback } from '../platform';
import { currentEntry, type AudioContent, type AudioState } from '../reducers/audio';

/** How often the position is read while a sound plays. */
export const PROGRESS_INTERVAL_MS = 500;

let progressTimer: ReturnType<typeof setInterval> | undefined;

/** Starts the one progress timer of the app, in place of any running one. */
function startProgressTimer(): void {
  stopProgressTimer();
  progressTimer = setInterval(() => {
    Promise.resolve(appDispatch(Audio.setCurrentTime())).catch(() => undefined);
  }, PROGRESS_INTERVAL_MS);
}

export function stopProgressTimer(): void {
  if (progressTimer !== undefined) clearInterval(progressTimer);
  progressTimer = undefined;
}

/** Whether the progress timer runs (tests). */
export const progressTimerRuns = (): boolean => progressTimer !== undefined;

/**
 * Counts the ends of the audio session (a destroy that no generation asked for, a logout):
 * a player still being made when one comes is dropped, never left playing out of reach.
 */
let sessionEnds = 0;
/** Set while a generation dispatches its own destroy of the previous player. */
let destroyForGeneration = false;

/** Ends the session outside the store (at logout): the timer stops and a player being made is dropped. */
export function endAudioSession(): void {
  sessionEnds += 1;
  stopProgressTimer();
}

const audioOf = (state: unknown) => slice(state, 'audio') as unknown as AudioState;

const isItem = (content: unknown): content is AudioContent & { _id: string } =>
  isRec(content) && typeof content._id === 'string' && content._id !== '';

function call(operation: (done: PlayerCallback) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    operation((error) => (error ? reject(error) : resolve()));
  });
}

function release(player: AudioPlayer): void {
  try {
    player.destroy(() => undefined);
  } catch {
    // A player that cannot be released has nothing left to play.
  }
}

/** The player of the item under that address: the existing one, or a newly made one. */
async function getPlayer(uri: unknown, content: unknown, state: unknown): Promise<AudioPlayer> {
  const audio = audioOf(state);
  if (isItem(content) && Object.hasOwn(audio.currentAudio, content._id)) {
    const entry = audio.currentAudio[content._id];
    if (entry?.currentPlayer && entry.currentUri === uri) return entry.currentPlayer;
  }
  const made = await Promise.resolve(
    appDispatch<Promise<Action | undefined>>(Audio.generatePlayer(uri, content)),
  );
  if (made?.type === Audio.Types.GENERATE_PLAYER_SUCCESS) return made.result as AudioPlayer;
  throw new Error('No audio player could be made');
}

async function toggle(player: AudioPlayer): Promise<void> {
  if (player.isPlaying) stopProgressTimer();
  await call((done) => player.playPause(done));
  if (player.isPlaying) startProgressTimer();
}

/** The current item's player for a seek; fails when there is none. */
function seekablePlayer(state: unknown): AudioPlayer {
  const audio = audioOf(state);
  if (!isItem(audio.content)) {
    throw new Error('Can not seek when no content exists for current audio session');
  }
  const player = currentEntry(audio)?.currentPlayer;
  if (!player) throw new Error('Can not seek when no player is initialized');
  return player;
}

const notGenerating = (state: unknown) => !audioOf(state).generatingPlayer;
const notSeeking = (state: unknown) => currentEntry(audioOf(state))?.isSeeking !== true;

async function togglePlayPause(uri: unknown, content: unknown, state: unknown) {
  const player = await getPlayer(uri, content, state);
  await toggle(player);
  return player;
}

async function pause(uri: unknown, content: unknown, state: unknown) {
  const audio = audioOf(state);
  const item = isItem(content) ? content : audio.content;
  if (!isItem(item)) throw new Error('No audio item is loaded');
  const entry = Object.hasOwn(audio.currentAudio, item._id)
    ? audio.currentAudio[item._id]
    : undefined;
  const address = typeof uri === 'string' && uri !== '' ? uri : entry?.currentUri;
  if (address === undefined) throw new Error('No audio item is loaded');
  const player = await getPlayer(address, item, state);
  stopProgressTimer();
  await call((done) => player.pause(done));
  return player;
}

async function seekTo(position: unknown, state: unknown) {
  const player = seekablePlayer(state);
  await call((done) => player.seek(Number(position), done));
  if (!player.isPlaying) await toggle(player);
  await Promise.resolve(appDispatch(Audio.setCurrentTime()));
  return player;
}

async function seekBy(by: unknown, state: unknown) {
  const player = seekablePlayer(state);
  if (player.isPlaying) await toggle(player);
  // After the end the player reports no position: a skip counts from the start.
  const from = Math.max(0, player.currentTime);
  await Promise.resolve(appDispatch(Audio.seekTo(from + Number(by))));
}

async function seekToPercent(percent: unknown, state: unknown) {
  const player = seekablePlayer(state);
  if (player.isPlaying) await toggle(player);
  await Promise.resolve(appDispatch(Audio.seekTo((player.duration * Number(percent)) / 100)));
}

async function generatePlayer(uri: unknown, content: unknown, state: unknown) {
  if (!isItem(content) || typeof uri !== 'string' || uri === '') {
    throw new Error('An audio player needs an item and an address');
  }
  if (currentEntry(audioOf(state))) {
    destroyForGeneration = true;
    const destroyed = appDispatch<Promise<Action | undefined>>(Audio.destroyPlayer());
    destroyForGeneration = false;
    await Promise.resolve(destroyed);
  }
  const session = sessionEnds;
  const player = platform().audioPlayers.create(uri, {
    continuesToPlayInBackground: true,
    autoDestroy: false,
  });
  try {
    await call((done) => player.prepare(done));
  } catch (error) {
    release(player);
    throw error;
  }
  if (session !== sessionEnds) {
    release(player);
    throw new Error('The audio session ended while its player was made');
  }
  return player;
}

async function destroyPlayer(state: unknown) {
  if (!destroyForGeneration) sessionEnds += 1;
  destroyForGeneration = false;
  stopProgressTimer();
  const audio = audioOf(state);
  if (!isItem(audio.content)) throw new Error('No audio item is loaded');
  const player = currentEntry(audio)?.currentPlayer;
  if (player) await call((done) => player.destroy(done));
}

async function setCurrentTime(state: unknown) {
  const player = currentEntry(audioOf(state))?.currentPlayer;
  if (!player) throw new Error('No audio item is loaded');
  const time = player.currentTime;
  if (time === -1) {
    appDispatch(Audio.setIsPlayingToFalse());
    stopProgressTimer();
    return { currentAudioTime: 0, currentAudioTimeBase100: 0 };
  }
  const length = player.duration;
  return {
    currentAudioTime: time,
    currentAudioTimeBase100: length > 0 ? (100 * time) / length : 0,
  };
}

/** The one audio player of the app: made, played, paused, moved and destroyed. */
export const Audio = defineActions([
  { type: 'TOGGLE_SHOW_AUDIOBAR', args: ['value'] },
  {
    type: 'TOGGLE_PLAY_PAUSE',
    args: ['uri', 'content'],
    async: togglePlayPause,
    condition: notGenerating,
  },
  { type: 'PAUSE', args: ['uri', 'content'], async: pause },
  { type: 'SEEK_BY', args: ['seekBy'], async: seekBy, condition: notSeeking },
  { type: 'SEEK_TO_PERCENT', args: ['percent'], async: seekToPercent, condition: notSeeking },
  { type: 'SEEK_TO', args: ['position'], async: seekTo, condition: notSeeking },
  {
    type: 'GENERATE_PLAYER',
    args: ['uri', 'content'],
    async: generatePlayer,
    condition: notGenerating,
  },
  { type: 'DESTROY_PLAYER', args: [], async: destroyPlayer },
  { type: 'SET_CURRENT_TIME', args: [], async: setCurrentTime },
  { type: 'CLEAR_SEEK_BAR_INTERVAL', args: [], async: async () => stopProgressTimer() },
  'SET_IS_PLAYING_TO_FALSE',
]);
