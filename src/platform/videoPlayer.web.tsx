import { useEffect, useRef } from 'react';
import type { VideoPlayerProps } from './videoPlayer';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** Whether the address names an HLS playlist (its path ends in ".m3u8"). */
export function isPlaylist(uri: string): boolean {
  try {
    return new URL(uri, 'http://local').pathname.toLowerCase().endsWith('.m3u8');
  } catch {
    return false;
  }
}

/**
 * Gives the element its source: a playlist plays natively where the browser can, else
 * through the HLS library, whose code loads only then. Gives the clean-up.
 */
function attachSource(video: HTMLVideoElement, uri: string): () => void {
  if (!isPlaylist(uri) || video.canPlayType(HLS_TYPE) !== '') {
    video.src = uri;
    return () => video.removeAttribute('src');
  }
  let stopped = false;
  let release: (() => void) | undefined;
  import('hls.js')
    .then(({ default: Hls }) => {
      if (stopped || !Hls.isSupported()) return;
      const hls = new Hls();
      hls.loadSource(uri);
      hls.attachMedia(video);
      release = () => hls.destroy();
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    release?.();
  };
}

/** A video element with the browser's own controls, reporting start, pause and end. */
export default function WebVideoPlayer(props: VideoPlayerProps) {
  const { uri, poster, title, width, height } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    let started = false;
    const onPlay = () => {
      if (started) return;
      started = true;
      latest.current.onStart();
    };
    // The pause that comes with the end is reported as the end alone.
    const onPause = () => {
      if (started && !video.ended) latest.current.onPlayPause();
    };
    const onEnded = () => latest.current.onEnd();
    video.addEventListener('play', onPlay);
    video.addEventListener('pause', onPause);
    video.addEventListener('ended', onEnded);
    const detach = attachSource(video, uri);
    return () => {
      video.removeEventListener('play', onPlay);
      video.removeEventListener('pause', onPause);
      video.removeEventListener('ended', onEnded);
      video.pause();
      detach();
      video.load();
    };
  }, [uri]);

  return (
    <video
      ref={element}
      controls
      playsInline
      preload="metadata"
      poster={poster || undefined}
      aria-label={title}
      data-testid="video-player"
      style={{ width, height, display: 'block', backgroundColor: 'transparent' }}
    />
  );
}
