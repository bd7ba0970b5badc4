/*
 * Tests the browser player on real audio elements whose loading, playing and pausing are stubbed.
 * The `load` stub collects the elements in `made`, which is how a test reaches the one inside a
 * player. The tests then set a length and dispatch `loadedmetadata`, `error` or `ended`
 * themselves, taking the browser's part. `prepare` has to be under way before a load event is
 * sent, because it attaches its listeners only once the address is resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from './audioPlayer';
import { createWebAudioPlayers } from './audioPlayer.web';
import { createFakeFileSystem } from './testing';

const OPTIONS = { continuesToPlayInBackground: true, autoDestroy: false };

/** The element a player made, with its length and position set as a browser would. */
function lastElement(): HTMLAudioElement {
  return made.at(-1)!;
}
const made: HTMLAudioElement[] = [];

/**
 * Replaces the methods on the prototype, so it has to run before a player is used. The paused flag
 * is kept per element and reads as true until the first `play`, as on a new element. Passing
 * `play` lets a test choose how the start turns out.
 */
function stubMedia({ play }: { play?: () => Promise<void> } = {}) {
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // An element may be loaded more than once, as `destroy` loads it again, but it is listed a
    // single time.
    if (!made.includes(this as HTMLAudioElement)) made.push(this as HTMLAudioElement);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // The flag changes at once, before the promise settles, even when `play` goes on to reject.
    paused.set(this, false);
    return play ? play() : Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    paused.set(this, true);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return paused.get(this) ?? true;
  });
}

function setDuration(element: HTMLMediaElement, seconds: number) {
  // `duration` is read-only on a media element, so an own property shadows it. It is in seconds,
  // while the player reports milliseconds.
  Object.defineProperty(element, 'duration', { configurable: true, value: seconds });
}

/**
 * Turns a callback operation into a promise of its error; undefined means that it worked.
 */
const run = (operation: (done: (error?: Error) => void) => void) =>
  new Promise<Error | undefined>((resolve) => operation(resolve));

async function prepared(uri = 'https://s3.test/a.mp3', seconds = 120) {
  const files = createFakeFileSystem();
  const player = createWebAudioPlayers(files).create(uri, OPTIONS);
  const outcome = run((done) => player.prepare(done));
  // `prepare` resolves the address through a promise, so the element shows up in `made` only
  // later; an event sent before that would be missed.
  await vi.waitFor(() => expect(made.length).toBeGreaterThan(0));
  setDuration(lastElement(), seconds);
  lastElement().dispatchEvent(new Event('loadedmetadata'));
  expect(await outcome).toBeUndefined();
  return player;
}

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied so that a wait for the first element cannot be met by one from an earlier test.
  made.length = 0;
});

describe('web audio player', () => {
  it('keeps the address given as its path and reads a device file through its object address', async () => {
    stubMedia();
    const files = createFakeFileSystem();
    await files.writeFile('/documents/content/a/talk.mp3', 'bytes', 'utf8');
    const uri = 'file:///documents/content/a/talk.mp3';
    const player = createWebAudioPlayers(files).create(uri, OPTIONS);
    const outcome = run((done) => player.prepare(done));
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(player.path).toBe(uri);
    expect(lastElement().src).toBe(await files.fileUrl('/documents/content/a/talk.mp3'));
    lastElement().dispatchEvent(new Event('loadedmetadata'));
    expect(await outcome).toBeUndefined();
  });

  it('fails the prepare on a load error, and on a device file that is not there', async () => {
    stubMedia();
    const player = createWebAudioPlayers(createFakeFileSystem()).create(
      'https://s3.test/x',
      OPTIONS,
    );
    const outcome = run((done) => player.prepare(done));
    await vi.waitFor(() => expect(made).toHaveLength(1));
    lastElement().dispatchEvent(new Event('error'));
    expect(await outcome).toBeInstanceOf(Error);

    // No event is needed here: the lookup of the missing file rejects, and that ends the prepare
    // before the element gets an address.
    const missing = createWebAudioPlayers(createFakeFileSystem()).create(
      'file:///nope.mp3',
      OPTIONS,
    );
    expect(await run((done) => missing.prepare(done))).toBeInstanceOf(Error);
  });

  it.each([
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-3, 0],
    [61.5, 61_500],
  ])('reads a length of %s s as %s ms', async (seconds, ms) => {
    stubMedia();
    const player = await prepared('https://s3.test/a.mp3', seconds);
    expect(player.duration).toBe(ms);
  });

  it('keeps seeks within the sound and reads -1 after the end until played again', async () => {
    stubMedia();
    const player: AudioPlayer = await prepared();
    const element = lastElement();
    await run((done) => player.seek(-5_000, done));
    expect(element.currentTime).toBe(0);
    // 500,000 ms is 500 s, past the 120 s that `prepared` sets by default, so the target is cut to
    // 120.
    await run((done) => player.seek(500_000, done));
    expect(element.currentTime).toBe(120);
    await run((done) => player.seek(30_000, done));
    expect(player.currentTime).toBe(30_000);

    expect(await run((done) => player.playPause(done))).toBeUndefined();
    expect(player.isPlaying).toBe(true);
    // The stub still has the element as not paused after this event, so `isPlaying` turns false
    // through the player's own end flag.
    element.dispatchEvent(new Event('ended'));
    expect(player.currentTime).toBe(-1);
    expect(player.isPlaying).toBe(false);
    await run((done) => player.playPause(done));
    expect(player.currentTime).not.toBe(-1);
  });

  it('reports a start the browser refused as an error of the toggle', async () => {
    stubMedia({ play: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) });
    // Preparing does not call `play`, so the refusal first shows at the toggle.
    const player = await prepared();
    const error = await run((done) => player.playPause(done));
    expect(error?.name).toBe('NotAllowedError');
  });
});
