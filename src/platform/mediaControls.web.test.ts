/*
 * Drives the web media controls against a hand-made media session placed on `navigator`. The
 * controls look the session up at each call, so a test can install or remove it at will. The fake
 * keeps handlers by the browser's action name and positions in order of arrival, and the tests
 * read back from these what the browser was told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebMediaControls } from './mediaControls.web';

/**
 * With `positionError` the session refuses each position, as a browser does with values it finds
 * out of range.
 */
function fakeSession(positionError?: Error) {
  const handlers = new Map<string, unknown>();
  const session = {
    metadata: null as unknown,
    playbackState: 'none',
    positions: [] as unknown[],
    setActionHandler: (action: string, handler: unknown) => handlers.set(action, handler),
    setPositionState(state: unknown) {
      if (positionError) throw positionError;
      session.positions.push(state);
    },
  };
  // Being configurable is what lets the property be deleted again; otherwise the fake would stay
  // for later tests.
  Object.defineProperty(navigator, 'mediaSession', { configurable: true, value: session });
  // Metadata is set only where `MediaMetadata` is a function, so without this stub the title would
  // never reach the session.
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(readonly init: { title: string }) {}
      get title() {
        return this.init.title;
      }
    },
  );
  return { session, handlers };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaSession');
  vi.unstubAllGlobals();
});

describe('web lock-screen controls', () => {
  it('binds the five controls to the browser’s actions and unbinds them all', () => {
    const { handlers } = fakeSession();
    const controls = createWebMediaControls();
    const pressed: string[] = [];
    controls.setHandlers({
      play: () => pressed.push('play'),
      pause: () => pressed.push('pause'),
      skipForward: () => pressed.push('forward'),
      skipBackward: () => pressed.push('backward'),
      closeNotification: () => pressed.push('close'),
    });
    for (const action of ['play', 'pause', 'seekforward', 'seekbackward', 'stop']) {
      (handlers.get(action) as () => void)();
    }
    expect(pressed).toEqual(['play', 'pause', 'forward', 'backward', 'close']);
    controls.setHandlers({ play: () => undefined });
    // The second set names `play` alone, so the other actions must be cleared with null rather
    // than keep their old handlers.
    expect(handlers.get('pause')).toBeNull();
    controls.clear();
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
  });

  it('shows title, position and state, keeping the position within the length', () => {
    const { session } = fakeSession();
    const controls = createWebMediaControls();
    controls.updatePlayback({
      state: 'playing',
      title: 'Talk',
      duration: 120,
      elapsedTime: -0.001,
    });
    expect((session.metadata as { title: string }).title).toBe('Talk');
    expect(session.playbackState).toBe('playing');
    // The slightly negative time is raised to 0 before the session sees it.
    expect(session.positions).toEqual([{ duration: 120, position: 0, playbackRate: 1 }]);
    controls.setNowPlaying({ title: 'Talk', duration: 0, elapsedTime: 0 });
    // A length of 0 returns before any position is sent, so the one entry is still that of the
    // update above.
    expect(session.positions).toHaveLength(1);
  });

  it('takes a refused position quietly, and does nothing without a media session', () => {
    fakeSession(new TypeError('bad position'));
    // The elapsed 9 is first cut to the length of 5; the session then throws all the same, and the
    // error must not reach the player.
    expect(() =>
      createWebMediaControls().setNowPlaying({ title: 'T', duration: 5, elapsedTime: 9 }),
    ).not.toThrow();
    Reflect.deleteProperty(navigator, 'mediaSession');
    const controls = createWebMediaControls();
    expect(() => {
      controls.setHandlers({ play: () => undefined });
      controls.updatePlayback({ state: 'paused', title: 'T', duration: 5, elapsedTime: 1 });
      controls.clear();
    }).not.toThrow();
  });
});
