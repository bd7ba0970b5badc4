/*
 * Drives the connected audio bar and page against the real audio and content reducers and a fake
 * platform. `audioScreens` builds the store and the drawing helper, `settle` moves the fake clock
 * and lets pending promises finish, and the checks read the screen, the recorded action types or
 * the calls made on the fake players. Time is faked because the request wait and the progress
 * readings both depend on it. The progress timer, the active router and the bound store live
 * outside a single test, so they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionIndex } from '../../../actions';
import { stopProgressTimer } from '../../../actions/audio';
import { NavHelper } from '../../../core/navHelper';
import { bindStore } from '../../../core/storeAccess';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/testing';
import { AUDIO_BAR_BLACK_LIST, type AudioState } from '../../../reducers/audio';
import { setActiveRouter } from '../../router/activeRouter';
import type { RouterCore } from '../../router/routerCore';
import { ThemeProviders } from '../../theme';
import { contentItem } from '../cardFixtures';
import { AudioBar } from './AudioBar';
import { AudioPage } from './AudioPage';
import { mediaTestStore } from './mediaTestStore';

const { Audio } = ActionIndex;
/**
 * Looked up at each use, so the helpers work on the platform in force at that moment.
 */
const fake = () => platform() as FakePlatform;
const TALK = contentItem({ _id: 'cnt-talk', title: 'Town Hall', contentType: 'CONTENT_AUDIO' });
const URI = 'https://s3.test/talk.mp3?Expires=9999999999';

/**
 * `scene` is the name the bar compares with its black list; the default is one where the bar may
 * show.
 */
function audioScreens(scene = 'newsfeed') {
  const { store, seen } = mediaTestStore({
    item: TALK,
    uri: URI,
    app: { width: 390, height: 844 },
    scene,
    // Giving controls also puts the audio effects into the store's middleware.
    controls: () => fake().mediaControls,
  });
  // Returns the live list, which goes on growing; a test that compares before and after has to
  // keep a number.
  const types = () => seen;
  // Operations are recorded as "thunk", so this counts the plain actions they dispatch.
  const count = (type: string) => types().filter((seenType) => seenType === type).length;
  const draw = (element: ReactElement) =>
    render(
      <ThemeProviders>
        <Provider store={store}>{element}</Provider>
      </ThemeProviders>,
    );
  const state = () => store.getState().audio as AudioState;
  return { store, seen, types, count, draw, state };
}

/**
 * `act` applies the React updates caused by timers and promises. Even 0 ms is useful: it runs zero
 * timeouts and lets resolved promises continue.
 */
const settle = (ms = 0) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeAll(async () => {
  // The bar's strip loads on demand; once loaded, drawing it needs no further wait.
  await import('./AudioBarStrip');
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Comes before the return to real timers, because the progress timer was set on the fake clock.
  stopProgressTimer();
  setActiveRouter(null);
  bindStore(null);
  vi.useRealTimers();
});

describe('audio bar', () => {
  // Built from the list itself, so a scene added there is tested without a change here.
  it.each(AUDIO_BAR_BLACK_LIST.map((scene) => [scene]))(
    'is hidden on %s while audio plays',
    async (scene) => {
      const { store, draw } = audioScreens(scene);
      // A player exists before the bar is drawn, so only the scene can be the reason for its
      // absence.
      await store.dispatch(Audio.togglePlayPause(URI, TALK));
      draw(<AudioBar />);
      await settle();
      expect(screen.queryByTestId('audio-bar')).toBeNull();
    },
  );

  it('shows on the tabs from the player’s creation with title, play state and progress', async () => {
    const { store, draw } = audioScreens('newsfeed');
    draw(<AudioBar />);
    expect(screen.queryByTestId('audio-bar')).toBeNull();
    // The bar is already mounted, so the state change has to happen inside `act`.
    await act(() => store.dispatch(Audio.togglePlayPause(URI, TALK)));
    await settle();
    expect(screen.getByRole('button', { name: 'Town Hall' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // The fake audio lasts 120 s, so 30 s is a quarter, and the next reading has to bring the fill
    // to 25%.
    fake().audioPlayers.made[0]!.currentTime = 30_000;
    await settle(500);
    expect(screen.getByTestId('audio-bar-progress')).toHaveStyle({ width: '25%' });

    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('opens the page from its title, and its close stops the audio and refreshes the scene', async () => {
    const { store, draw, state } = audioScreens('explorePage');
    // Replaced so that the press is recorded without navigating.
    const goForward = vi.spyOn(NavHelper, 'goForward').mockImplementation(() => undefined);
    const refresh = vi.fn();
    // `close` uses nothing but `refresh`, so the cast stub is enough.
    setActiveRouter({ refresh } as unknown as RouterCore);
    await store.dispatch(Audio.togglePlayPause(URI, TALK));
    draw(<AudioBar />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Town Hall' }));
    expect(goForward).toHaveBeenCalledWith('audioPage', 'cnt-talk');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(fake().audioPlayers.made[0]!.destroyed).toBe(true);
    expect(state().showAudioBar).toBe(false);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('audio-bar')).toBeNull();
    // `afterEach` restores no spies, so this one is undone here.
    goForward.mockRestore();
  });
});

describe('audio page', () => {
  // The first parameter is the id of `TALK`. An element is only a description, so the tests can
  // share it and still render a page each.
  const page = <AudioPage params={['cnt-talk', 'News Feed', '0']} />;

  it('waits with a spinner, starts once 500 ms after opening, then shows the player', async () => {
    const { draw, count } = audioScreens('audioPage');
    draw(page);
    await settle();
    expect(screen.getByTestId('audio-waiting')).toBeInTheDocument();
    // 400 ms falls short of the 500 ms wait, so nothing may have started; the next 200 ms carry
    // the clock past it.
    await settle(400);
    // A press within the wait joins the automatic start.
    expect(count('START_TOGGLE_PLAY_PAUSE')).toBe(0);
    await settle(200);
    expect(count('START_TOGGLE_PLAY_PAUSE')).toBe(1);
    expect(count('START_GENERATE_PLAYER')).toBe(1);
    expect(screen.getByText('Town Hall')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // Both times read 0:00 until the first reading, then the length shows.
    expect(screen.getAllByText('0:00')).toHaveLength(2);
    fake().audioPlayers.made[0]!.currentTime = 65_000;
    await settle(500);
    expect(screen.getByText('1:05')).toBeInTheDocument();
    expect(screen.getByText('2:00')).toBeInTheDocument();
    // 65 s of 120 s is 54.1667 on the slider's scale of 100.
    expect(fake().slider.drawn.at(-1)?.value).toBeCloseTo(54.1667, 3);
    expect(screen.getByTestId('audio-artwork-icon')).toBeInTheDocument();
  });

  it('shows an item already loaded under the same address at once, in its own state', async () => {
    const { store, draw, count } = audioScreens('audioPage');
    await store.dispatch(Audio.togglePlayPause(URI, TALK));
    // Leaves an entry under the right address that isn't playing, so the page has to show play
    // without starting it.
    await store.dispatch(Audio.pause('', {}));
    // Taken before drawing, because the toggle above has already been recorded.
    const before = count('START_TOGGLE_PLAY_PAUSE');
    draw(page);
    // Twice the request wait, so an automatic start would have shown up by now.
    await settle(1_000);
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    expect(count('START_TOGGLE_PLAY_PAUSE')).toBe(before);
  });

  it('replaces the player of the same item loaded under another address, after the wait', async () => {
    const { store, draw } = audioScreens('audioPage');
    // Same item id but another address, which the page must treat as having no player.
    await store.dispatch(Audio.togglePlayPause('file:///documents/content/acc-1/old.mp3', TALK));
    draw(page);
    await settle();
    expect(screen.getByTestId('audio-waiting')).toBeInTheDocument();
    await settle(600);
    // Players are listed in the order they were made, so the replaced one comes first.
    const [old, fresh] = fake().audioPlayers.made;
    expect(old!.destroyed).toBe(true);
    expect(fresh!.path).toBe(URI);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  it('freezes readings while the slider is dragged and seeks on the turn after release', async () => {
    const { draw, types } = audioScreens('audioPage');
    draw(page);
    await settle(600);
    const slider = fake().slider.drawn.at(-1)!;
    act(() => slider.onValueChange(40));
    await settle();
    expect(types()).toContain('CLEAR_SEEK_BAR_INTERVAL_SUCCESS');
    act(() => slider.onSlidingComplete(50));
    // Checked before the clock moves: the seek is still held in its zero timeout, which the next
    // `settle` releases.
    expect(types()).not.toContain('START_SEEK_TO_PERCENT');
    await settle();
    expect(types()).toContain('START_SEEK_TO_PERCENT');
    // 50% of 120 s, in milliseconds.
    expect(fake().audioPlayers.made[0]!.calls).toContain('seek 60000');
  });

  it('makes three quick skips one', async () => {
    const { draw, count } = audioScreens('audioPage');
    draw(page);
    await settle(600);
    // The presses fall at 0, 100 and 200 ms, all within one wait.
    for (let press = 0; press < 3; press += 1) {
      fireEvent.click(screen.getByRole('button', { name: 'Forward 10 seconds' }));
      await settle(100);
    }
    await settle(500);
    expect(count('START_SEEK_BY')).toBe(1);
    // Pressed after the earlier wait has run out, so it counts as a skip of its own.
    fireEvent.click(screen.getByRole('button', { name: 'Back 10 seconds' }));
    await settle(500);
    expect(count('START_SEEK_BY')).toBe(2);
  });

  it('shows the error with a back button when the player cannot be made, and asks again only on play', async () => {
    const { draw, count } = audioScreens('audioPage');
    // Set before drawing so that it meets the automatic request. It is never reset, yet the second
    // attempt is expected to succeed, so the fake fails one preparation only.
    fake().audioPlayers.failPrepare = new Error('404');
    draw(page);
    await settle(600);
    expect(screen.getByText('An error has occurred. Please try again.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // Four times the request wait, long enough for an unwanted repeat to appear in the count.
    await settle(2_000);
    expect(count('START_GENERATE_PLAYER')).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle(600);
    // One more and not two, although the press and the view's effect both ask: the debounce merges
    // them.
    expect(count('START_GENERATE_PLAYER')).toBe(2);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  it('leaves a start the browser refused paused, with its play button', async () => {
    const { draw } = audioScreens('audioPage');
    const players = fake().audioPlayers;
    // Keeps the original method, bound to its object, because the replacement below calls it;
    // calling `players.create` there would recurse endlessly.
    const create = players.create.bind(players);
    players.create = (uri, options) => {
      const made = create(uri, options);
      // Preparation still succeeds and only the start fails, so the item has a player and the page
      // shows neither spinner nor error.
      made.fail.playPause = new Error('NotAllowedError');
      return made;
    };
    draw(page);
    await settle(600);
    expect(screen.queryByTestId('audio-waiting')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });
});
