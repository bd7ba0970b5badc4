/*
 * Draws the player, fires media events at its video element by hand and compares the callbacks it
 * makes, in order. Other tests fake `canPlayType` to choose between native playback and the
 * streaming library, and the last table checks how playlists are recognised.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebVideoPlayer, { isPlaylist } from './videoPlayer.web';

function drawn(uri = 'https://s3.test/demo.mp4') {
  const events: string[] = [];
  const view = render(
    <WebVideoPlayer
      uri={uri}
      poster="https://s3.test/still.jpg"
      title="Demo"
      width={324}
      height={205}
      onStart={() => events.push('started')}
      onPlayPause={() => events.push('play/pause')}
      onEnd={() => events.push('ended')}
    />,
  );
  const video = view.getByLabelText('Demo') as HTMLVideoElement;
  return { video, events, view };
}

function setEnded(video: HTMLVideoElement, ended: boolean) {
  // `ended` is a read-only getter on the prototype, so an own property on the element hides it.
  Object.defineProperty(video, 'ended', { configurable: true, value: ended });
}

afterEach(() => vi.restoreAllMocks());

describe('web video player', () => {
  it('reports the first start once, a later pause, and the end without its own pause', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const { video, events } = drawn();
    expect(video).toHaveAttribute('poster', 'https://s3.test/still.jpg');
    expect(video.src).toBe('https://s3.test/demo.mp4');
    // Nothing has played yet, so this pause must not be reported.
    fireEvent.pause(video);
    fireEvent.play(video);
    fireEvent.pause(video);
    fireEvent.play(video);
    // Set before the pause event, because the player reads `ended` to tell the pause at the end
    // from one the user pressed.
    setEnded(video, true);
    fireEvent.pause(video);
    fireEvent.ended(video);
    expect(events).toEqual(['started', 'play/pause', 'ended']);
  });

  it('plays a playlist natively where the browser can', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const { video } = drawn('https://cdn.test/a/index.m3u8?token=1');
    expect(video.src).toBe('https://cdn.test/a/index.m3u8?token=1');
  });

  it('leaves a playlist to the streaming library where the browser cannot play it', () => {
    // An empty answer means the browser cannot play the type, so the source is left to the library
    // and `src` stays unset.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const { video } = drawn('https://cdn.test/a/index.m3u8');
    expect(video.getAttribute('src')).toBeNull();
  });

  // Only the path counts, in either case of letters: ".m3u8" inside a query does not make a
  // playlist, and a bare path is accepted as well.
  it.each([
    ['https://cdn.test/a/index.m3u8', true],
    ['https://cdn.test/a/INDEX.M3U8?sig=2', true],
    ['https://s3.test/a.mp4?name=x.m3u8', false],
    ['/documents/content/a/b.mp4', false],
  ])('takes %s for a playlist: %s', (uri, playlist) => {
    expect(isPlaylist(uri)).toBe(playlist);
  });
});
