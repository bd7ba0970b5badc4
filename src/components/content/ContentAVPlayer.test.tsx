/*
 * Draws the connected player with a test store and the fake platform, then drives it through the
 * callbacks handed to the fake video player. Results are read from three places: the action types
 * the store has seen, the analytics events caught by a mock, and the players the platform has
 * drawn. The cases cover sizes, the reports around playback, audio giving way to video, trips to
 * the background and the unlocking of secure items.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionIndex } from '../../actions';
import type * as Analytics from '../../core/analytics';
import { stopProgressTimer } from '../../actions/audio';
import { bindStore } from '../../core/storeAccess';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import type { AudioState } from '../../reducers/audio';
import { ThemeProviders } from '../theme';
import { contentItem } from './cardFixtures';
import { ContentAVPlayer, videoSizes } from './ContentAVPlayer';
import { mediaTestStore } from './audio/mediaTestStore';

/**
 * Vitest moves vi.mock above the imports, so the list its factory writes to has to be hoisted as
 * well.
 */
const { tracked } = vi.hoisted(() => ({ tracked: [] as { name: string; props: unknown }[] }));
vi.mock('../../core/analytics', async (importOriginal) => {
  // The rest of the module stays real; replacing trackEvent alone keeps its other exports working.
  const actual = await importOriginal<typeof Analytics>();
  return {
    ...actual,
    trackEvent: (name: string, props: unknown) => {
      tracked.push({ name, props });
    },
  };
});

const fake = () => platform() as FakePlatform;
const VIDEO_URI = 'https://s3.test/demo.m3u8';
const THUMB = 'https://s3.test/still.jpg';
const DEMO = contentItem({ _id: 'cnt-demo', title: 'Demo', contentType: 'CONTENT_VIDEO' });

function player(item = DEMO, thumbnail: string | null = THUMB) {
  // A width of 360 makes the video 324 wide, the figure the address test expects.
  const { store, seen } = mediaTestStore({ item, uri: VIDEO_URI, app: { width: 360 } });
  render(
    <ThemeProviders>
      <Provider store={store}>
        <ContentAVPlayer
          content={item}
          location="News Feed"
          listPosition="3"
          thumbnail={thumbnail}
        />
      </Provider>
    </ThemeProviders>,
  );
  return { store, seen };
}

/**
 * Waits 20 ms of real time inside act, so that pending promises finish and the renders they cause
 * are flushed.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));
/**
 * Look this up afresh after each render: an older entry holds the callbacks of an earlier draw.
 */
const lastVideo = () => fake().videoPlayer.drawn.at(-1);

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  tracked.length = 0;
});

afterEach(() => {
  stopProgressTimer();
  bindStore(null);
});

describe('inline video player', () => {
  it.each([
    ['a tablet 1024 wide', 1024, true, [691.2, 437.76, 16.2133, 691.2, 145.92]],
    ['a phone 360 wide', 360, false, [324, 205.2, 7.6, 324, 68.4]],
  ] as const)('sizes the video on %s', (_name, width, tablet, expected) => {
    // On the tablet the base is 0.75 × 1024 = 768, so the width is 0.9 × 768 = 691.2 and the unit
    // 0.19 × 768 = 145.92. The height is three units, 437.76, and the room below a ninth of one,
    // about 16.2133.
    const sizes = videoSizes(width, tablet);
    const shown = [
      sizes.videoWidth,
      sizes.videoHeight,
      sizes.spaceBelow,
      sizes.placeholderWidth,
      sizes.placeholderHeight,
    ];
    // Compared to three decimals, since the products are floating point and 16.2133 is itself
    // rounded.
    shown.forEach((value, index) => expect(value).toBeCloseTo(expected[index]!, 3));
  });

  it.each([
    ['with', THUMB, THUMB],
    ['without', null, undefined],
  ])('plays the resolved address %s a preview image', async (_name, thumbnail, poster) => {
    player(DEMO, thumbnail);
    await settle();
    expect(lastVideo()).toMatchObject({ uri: VIDEO_URI, width: 324, title: 'Demo' });
    expect(lastVideo()?.height).toBeCloseTo(205.2, 5);
    expect(lastVideo()?.poster).toBe(poster);
  });

  it('reports start, pause and end in order', async () => {
    const { seen } = player();
    await settle();
    act(() => lastVideo()!.onStart());
    await settle();
    // Drops thunks and the START_ types apart from START_PAUSE, which leaves mostly outcomes in
    // the order they arrived.
    const ends = (type: string) =>
      type !== 'thunk' && (!type.startsWith('START_') || type === 'START_PAUSE');
    // PAUSE_ERROR comes after the read mark because the pause is started but not awaited. Both
    // errors are expected here, and neither may stop the reports that follow.
    expect(seen.filter(ends)).toEqual([
      'START_PAUSE',
      'CONTENT_MARK_AS_READ',
      'PAUSE_ERROR',
      'VIEW_CONTENT_SESSION_START_ERROR',
    ]);
    // The filter above hides the session's START_ type, so its place after the pause is checked on
    // the full list.
    expect(seen.indexOf('START_PAUSE')).toBeLessThan(
      seen.indexOf('START_VIEW_CONTENT_SESSION_START'),
    );
    expect(tracked.map((event) => event.name)).toEqual(['Content Opened']);
    expect(tracked[0]?.props).toMatchObject({
      contentId: 'cnt-demo',
      contentLocation: 'News Feed',
    });

    // The action list is cleared but the tracked events are not, so the last check still begins
    // with Content Opened.
    seen.length = 0;
    act(() => lastVideo()!.onPlayPause());
    act(() => lastVideo()!.onEnd());
    await settle();
    // Pausing and ending each send a session stop, hence two.
    expect(seen.filter((type) => type.startsWith('START_'))).toEqual([
      'START_VIEW_CONTENT_SESSION_STOP',
      'START_VIEW_CONTENT_SESSION_STOP',
    ]);
    expect(tracked.map((event) => event.name)).toEqual([
      'Content Opened',
      'Video Paused',
      'Video Ended',
    ]);
  });

  it('pauses audio in play when the video starts', async () => {
    const { store } = player();
    // Puts audio under the id a into play first, so that the video has something to pause.
    await store.dispatch(ActionIndex.Audio.togglePlayPause('https://s3.test/a.mp3', { _id: 'a' }));
    await settle();
    act(() => lastVideo()!.onStart());
    await settle();
    const entry = (store.getState().audio as AudioState).currentAudio.a;
    // Checks the stored entry and the fake player separately, as one could change without the
    // other.
    expect(entry?.isPlaying).toBe(false);
    expect(fake().audioPlayers.made[0]!.isPlaying).toBe(false);
  });

  it('stands a placeholder in while the app is away, and comes back with a fresh player', async () => {
    player();
    await settle();
    const before = fake().videoPlayer.drawn.length;
    act(() => fake().appState.set('background'));
    expect(screen.getByTestId('video-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('video-player')).toBeNull();
    // Any status other than active counts as away, so moving from background to inactive keeps the
    // placeholder.
    act(() => fake().appState.set('inactive'));
    expect(screen.getByTestId('video-placeholder')).toBeInTheDocument();
    act(() => fake().appState.set('active'));
    await settle();
    expect(screen.getByTestId('video-player')).toBeInTheDocument();
    expect(fake().videoPlayer.drawn.length).toBeGreaterThan(before);
    act(() => lastVideo()!.onStart());
    await settle();
    // Leaving and returning track nothing themselves; the single event comes from the onStart just
    // above.
    expect(tracked.map((event) => event.name)).toEqual(['Content Opened']);
  });

  it('shows a secure item’s preview until it is unlocked, and its press unlocks first', async () => {
    const secure = contentItem({
      _id: 'cnt-secret',
      title: 'Secret',
      contentType: 'CONTENT_VIDEO',
      secure: true,
    });
    const { store, seen } = player(secure);
    await settle();
    expect(screen.queryByTestId('video-player')).toBeNull();
    // The content viewer is not mounted while the item is locked, so no address is requested.
    expect(seen).not.toContain('START_CONTENT_RESOLVE');
    // The button's name is the play label followed by the item's title.
    fireEvent.click(screen.getByRole('button', { name: 'Play Secret' }));
    await settle();
    expect(seen).toContain('START_CONTENT_UNLOCK');
    expect(fake().alertDialog.alerts.at(-1)?.message).toMatch(/I acknowledge/);

    act(() => {
      // Stands in for an accepted unlock. The store then lists cnt-secret as unlocked, and the
      // preview gives way to the viewer and its player.
      store.dispatch({ type: 'CONTENT_UNLOCK_SUCCESS', content: secure, result: 'cnt-secret' });
    });
    await settle();
    expect(lastVideo()).toMatchObject({ uri: VIDEO_URI, title: 'Secret' });
  });
});
