import { LOGOUT } from '../core/actionTypes';
import type { Action } from '../core/defineActions';
import { defineReducer, forAsyncAction, type Handler } from '../core/defineReducer';
import type { AudioPlayer } from '../platform';

/** What the app knows of the player of one item. */
export interface PlayerEntry {
  currentUri: string;
  currentPlayer: AudioPlayer;
  isPlaying?: boolean;
  isSeeking?: boolean;
  currentAudioTime?: number;
  currentAudioTimeBase100?: number;
}

/** The item whose player exists; `{}` when there is none. */
export type AudioContent = { _id?: string; title?: unknown; [field: string]: unknown };

export interface AudioState {
  /** At most one entry: the item whose player exists. */
  currentAudio: Readonly<Record<string, PlayerEntry>>;
  content: AudioContent;
  generatingPlayer: boolean;
  showAudioBar: boolean;
  /** Scenes on which the audio bar is not shown. */
  blackList: readonly string[];
}

export const AUDIO_BAR_BLACK_LIST: readonly string[] = [
  'audioPage',
  'searchPage',
  'richTextPage',
  'webPage',
  'imagePage',
  'spinningWheel',
  'pdfPage',
  'uploadDetails',
  'detailPage',
  'shortListGroupSelector',
  'longListGroupSelector',
  'commentPage',
];

const initialState: AudioState = {
  currentAudio: {},
  content: {},
  generatingPlayer: false,
  showAudioBar: false,
  blackList: AUDIO_BAR_BLACK_LIST,
};

/** The current item's entry, or undefined while there is none. */
export function currentEntry(state: AudioState): PlayerEntry | undefined {
  const id = state.content._id;
  return typeof id === 'string' && Object.hasOwn(state.currentAudio, id)
    ? state.currentAudio[id]
    : undefined;
}

/** A change to the current item's entry; with no current item nothing is written. */
function onEntry(change: (entry: PlayerEntry, action: Action) => Partial<PlayerEntry>) {
  return (state: AudioState, action: Action): AudioState => {
    const entry = currentEntry(state);
    const id = state.content._id;
    if (!entry || typeof id !== 'string') return state;
    return {
      ...state,
      currentAudio: { ...state.currentAudio, [id]: { ...entry, ...change(entry, action) } },
    };
  };
}

const playerOf = (action: Action): AudioPlayer | undefined =>
  typeof action.result === 'object' && action.result !== null
    ? (action.result as AudioPlayer)
    : undefined;

const playingFlag = (entry: PlayerEntry, action: Action) => ({
  isPlaying: (playerOf(action) ?? entry.currentPlayer).isPlaying,
});

const toInitial: Handler<AudioState> = () => initialState;

export const audio = defineReducer<AudioState>({
  initialState,
  actions: {
    SET_IS_PLAYING_TO_FALSE: onEntry(() => ({ isPlaying: false })),
    TOGGLE_SHOW_AUDIOBAR: (state, action) => ({
      ...state,
      showAudioBar: action.value === true ? true : !state.showAudioBar,
    }),
    ...forAsyncAction<AudioState>('TOGGLE_PLAY_PAUSE', undefined, onEntry(playingFlag)),
    ...forAsyncAction<AudioState>(
      'PAUSE',
      undefined,
      onEntry(() => ({ isPlaying: false })),
    ),
    ...forAsyncAction<AudioState>(
      'SEEK_TO',
      onEntry(() => ({ isSeeking: true })),
      onEntry((entry, action) => ({ ...playingFlag(entry, action), isSeeking: false })),
      onEntry(() => ({ isSeeking: false })),
    ),
    ...forAsyncAction<AudioState>(
      'GENERATE_PLAYER',
      // Set while a player is being made, so further requests wait for it.
      (state) => ({ ...state, generatingPlayer: true }),
      (state, action) => {
        const player = playerOf(action);
        const content = (action.content ?? {}) as AudioContent;
        const id = content._id;
        if (!player || typeof id !== 'string') return { ...state, generatingPlayer: false };
        return {
          ...state,
          currentAudio: { [id]: { currentUri: player.path, currentPlayer: player } },
          content,
          generatingPlayer: false,
          showAudioBar: true,
        };
      },
      (state) => ({ ...state, generatingPlayer: false }),
    ),
    // A generation's own destroy of the previous player leaves its flag standing.
    ...forAsyncAction<AudioState>('DESTROY_PLAYER', undefined, (state) =>
      state.generatingPlayer ? { ...initialState, generatingPlayer: true } : initialState,
    ),
    ...forAsyncAction<AudioState>(
      'SET_CURRENT_TIME',
      undefined,
      onEntry((_entry, action) => {
        const result = (action.result ?? {}) as Partial<PlayerEntry>;
        return {
          currentAudioTime: result.currentAudioTime,
          currentAudioTimeBase100: result.currentAudioTimeBase100,
        };
      }),
    ),
    [LOGOUT]: toInitial,
  },
});
