/*
 * Plays sounds in a browser by wrapping one audio element per player and translating its seconds,
 * events and promises into milliseconds and callbacks. `prepare` gives the element its address, so
 * it has to come before playing. Until the length is known it reads as 0, and a seek lands at the
 * start. The `ended` flag sits beside the element's own state: the end event sets it, playing or
 * seeking clears it, and both the position and the playing state depend on it.
 */
import type { AudioPlayer, AudioPlayers, PlayerCallback } from './audioPlayer';
import type { FileSystem } from './fileSystem';

const FILE_SCHEME = 'file://';

/** The address the element loads: a device file is read through its object address. */
function sourceOf(uri: string, files: FileSystem): Promise<string> {
  return uri.startsWith(FILE_SCHEME)
    ? files.fileUrl(uri.slice(FILE_SCHEME.length))
    : Promise.resolve(uri);
}

/** A failure as an `Error`, keeping the name a browser gave it ("NotAllowedError"). */
function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  // The empty object keeps the destructuring from throwing when the failure is null or undefined.
  const { name, message } = (failure ?? {}) as { name?: unknown; message?: unknown };
  const error = new Error(typeof message === 'string' ? message : String(failure));
  if (typeof name === 'string') error.name = name;
  return error;
}

function webAudioPlayer(uri: string, files: FileSystem): AudioPlayer {
  const element = new Audio();
  element.preload = 'auto';
  // The element rewinds to 0 at its end; the player reports no position then, as players do.
  let ended = false;
  element.addEventListener('ended', () => {
    ended = true;
  });
  const seconds = () => {
    const length = element.duration;
    // NaN, before the metadata is there, and Infinity, for a stream without an end, both become 0.
    return Number.isFinite(length) && length > 0 ? length : 0;
  };
  const play = (done: PlayerCallback) => {
    ended = false;
    element.play().then(
      () => done(),
      (error: unknown) => done(asError(error)),
    );
  };
  return {
    path: uri,
    get duration() {
      return seconds() * 1000;
    },
    get currentTime() {
      return ended ? -1 : element.currentTime * 1000;
    },
    get isPlaying() {
      return !ended && !element.paused;
    },
    prepare(done) {
      sourceOf(uri, files).then(
        (address) => {
          // Whichever event comes first removes both listeners, so `done` runs once for this load
          // and a later playback error does not call it again.
          const finish = (error?: Error) => {
            element.removeEventListener('loadedmetadata', loaded);
            element.removeEventListener('error', failed);
            done(error);
          };
          const loaded = () => finish();
          const failed = () => finish(new Error('The sound could not be loaded'));
          // Attached before the address is set, so that neither outcome can be missed.
          element.addEventListener('loadedmetadata', loaded);
          element.addEventListener('error', failed);
          element.src = address;
          element.load();
        },
        (error: unknown) => done(asError(error)),
      );
    },
    playPause(done) {
      // Read through `this`, so `playPause` must be called as a method of the player, not passed
      // around detached.
      if (this.isPlaying) {
        element.pause();
        done();
      } else {
        play(done);
      }
    },
    pause(done) {
      element.pause();
      done();
    },
    seek(position, done) {
      // With a length of 120 s, 500,000 ms gives min(500, 120) = 120 and -5,000 ms gives 0. A NaN
      // position stays NaN and is skipped below, as the element would throw on it.
      const target = Math.min(Math.max(0, position / 1000), seconds());
      if (Number.isFinite(target)) {
        ended = false;
        element.currentTime = target;
      }
      done();
    },
    destroy(done) {
      element.pause();
      // Without an address, the new load makes the element let go of the sound; pausing alone
      // would keep it.
      element.removeAttribute('src');
      element.load();
      done();
    },
  };
}

export function createWebAudioPlayers(files: FileSystem): AudioPlayers {
  return { create: (uri) => webAudioPlayer(uri, files) };
}
