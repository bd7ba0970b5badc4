import type { ComponentType } from 'react';

export interface VideoPlayerProps {
  uri: string;
  /** The image shown until the video starts. */
  poster?: string;
  /** The video's accessible name. */
  title: string;
  width: number;
  height: number;
  /** The first start of playback. */
  onStart: () => void;
  /** A pause pressed after the start (not the pause at the end). */
  onPlayPause: () => void;
  onEnd: () => void;
}

/** A video with its own controls. */
export interface VideoPlayers {
  readonly VideoPlayer: ComponentType<VideoPlayerProps>;
}
