/*
 * Replaces the video player and the slider with plain views that tests find by test ID or
 * accessibility props. Each creator pairs a component with its own `drawn` list, which the
 * component fills as it renders.
 */
import { View } from 'react-native';
import type { SliderProps, Sliders } from '../slider';
import type { VideoPlayerProps, VideoPlayers } from '../videoPlayer';

export interface FakeVideoPlayers extends VideoPlayers {
  /** The props of every video player drawn, latest last. */
  readonly drawn: VideoPlayerProps[];
}

export function createFakeVideoPlayers(): FakeVideoPlayers {
  const drawn: VideoPlayerProps[] = [];
  function FakeVideoPlayer(props: VideoPlayerProps) {
    // Runs on every render, so one player rendered twice leaves two entries; the last has the
    // latest props.
    drawn.push(props);
    return (
      <View
        testID="video-player"
        accessibilityLabel={props.title}
        style={{ width: props.width, height: props.height }}
      />
    );
  }
  return { VideoPlayer: FakeVideoPlayer, drawn };
}

export interface FakeSliders extends Sliders {
  readonly drawn: SliderProps[];
}

export function createFakeSliders(): FakeSliders {
  const drawn: SliderProps[] = [];
  function FakeSlider(props: SliderProps) {
    drawn.push(props);
    return (
      <View
        testID="slider"
        role="slider"
        aria-label={props.label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={props.value}
      />
    );
  }
  return { Slider: FakeSlider, drawn };
}
