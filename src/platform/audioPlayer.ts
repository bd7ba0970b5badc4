/** Completion of a player operation: an error, or nothing when it worked. */
export type PlayerCallback = (error?: Error) => void;

export interface AudioPlayerOptions {
  continuesToPlayInBackground: boolean;
  autoDestroy: boolean;
}

/** One sound, played from an address or a file of the device. */
export interface AudioPlayer {
  /** The address the player was made with, as given. */
  readonly path: string;
  /** Length in milliseconds; 0 while it is not known. */
  readonly duration: number;
  /** Position in milliseconds; -1 when the player reports none (after the end). */
  readonly currentTime: number;
  readonly isPlaying: boolean;
  /** Loads enough to know the length; fails when the sound cannot be read. */
  prepare(done: PlayerCallback): void;
  playPause(done: PlayerCallback): void;
  pause(done: PlayerCallback): void;
  /** Moves to a position in milliseconds, kept within the sound. */
  seek(position: number, done: PlayerCallback): void;
  destroy(done: PlayerCallback): void;
}

export interface AudioPlayers {
  create(uri: string, options: AudioPlayerOptions): AudioPlayer;
}
