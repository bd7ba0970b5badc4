import type { AudioPlayer, AudioPlayerOptions, AudioPlayers, PlayerCallback } from '../audioPlayer';

type Operation = 'prepare' | 'playPause' | 'pause' | 'seek' | 'destroy';

export interface FakeAudioPlayer extends AudioPlayer {
  duration: number;
  currentTime: number;
  isPlaying: boolean;
  readonly options: AudioPlayerOptions;
  destroyed: boolean;
  /** Every operation called, in order, with the position of each seek. */
  readonly calls: string[];
  /** An error that the next call of the operation reports. */
  readonly fail: Partial<Record<Operation, Error>>;
}

export interface FakeAudioPlayers extends AudioPlayers {
  readonly made: FakeAudioPlayer[];
  /** The length new players report once prepared, in milliseconds. */
  duration: number;
  /** An error that the next prepare of a new player reports. */
  failPrepare: Error | undefined;
  /** While true, prepares wait for `finishPrepares`. */
  holdPrepares: boolean;
  finishPrepares(): void;
  create(uri: string, options: AudioPlayerOptions): FakeAudioPlayer;
}

/** In-memory players whose callbacks arrive on a later turn, as a device's do. */
export function createFakeAudioPlayers(): FakeAudioPlayers {
  const held: (() => void)[] = [];
  const players: FakeAudioPlayers = {
    made: [],
    duration: 120_000,
    failPrepare: undefined,
    holdPrepares: false,
    finishPrepares() {
      for (const finish of held.splice(0)) finish();
    },
    create(uri, options) {
      const prepareError = players.failPrepare;
      players.failPrepare = undefined;
      const player: FakeAudioPlayer = {
        path: uri,
        duration: 0,
        currentTime: 0,
        isPlaying: false,
        options,
        destroyed: false,
        calls: [],
        fail: prepareError ? { prepare: prepareError } : {},
        prepare(done) {
          run('prepare', done, () => {
            player.duration = players.duration;
          });
        },
        playPause(done) {
          run('playPause', done, () => {
            if (!player.isPlaying && player.currentTime === -1) player.currentTime = 0;
            player.isPlaying = !player.isPlaying;
          });
        },
        pause(done) {
          run('pause', done, () => {
            player.isPlaying = false;
          });
        },
        seek(position, done) {
          player.calls.push(`seek ${position}`);
          run('seek', done, () => {
            player.currentTime = Math.min(Math.max(0, position), player.duration);
          });
        },
        destroy(done) {
          run('destroy', done, () => {
            player.isPlaying = false;
            player.destroyed = true;
          });
        },
      };
      function run(operation: Operation, done: PlayerCallback, effect: () => void) {
        if (operation !== 'seek') player.calls.push(operation);
        const error = player.fail[operation];
        delete player.fail[operation];
        const finish = () => {
          if (!error) effect();
          done(error);
        };
        if (operation === 'prepare' && players.holdPrepares) held.push(finish);
        else void Promise.resolve().then(finish);
      }
      players.made.push(player);
      return player;
    },
  };
  return players;
}
