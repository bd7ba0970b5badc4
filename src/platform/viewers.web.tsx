import { Suspense, type ComponentType } from 'react';
import { Image, View } from 'react-native';
import { lazyScreen, ScreenLoadBoundary } from '../core/utils/onDemand';
import { offersBrowserFor } from './framing.web';
import type { PhotoViewProps, PhotoViews } from './photoView';
import type { SliderProps, Sliders } from './slider';
import type { VideoPlayerProps, VideoPlayers } from './videoPlayer';
import type { WebViewProps, WebViews } from './webView';

/**
 * A view whose code loads when it is first drawn; nothing shows until it has arrived. Code that
 * could not be fetched fails the screen around it, which offers to fetch it again.
 */
function onDemand<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Loaded = lazyScreen(() => load().then((module) => module.default));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export function createWebWebViews(): WebViews {
  return {
    WebView: onDemand<WebViewProps>(() => import('./webView.web')),
    offersBrowser: (uri) => offersBrowserFor(uri, window.location.origin),
  };
}

export function createWebPhotoViews(): PhotoViews {
  return { PhotoView: onDemand<PhotoViewProps>(() => import('./photoView.web')) };
}

export function createWebVideoPlayers(): VideoPlayers {
  const Player = onDemand<VideoPlayerProps>(() => import('./videoPlayer.web'));
  // A player sits in a card among others: one whose code could not be fetched (offline)
  // shows its still image in its place, and is fetched again when next drawn, instead of
  // taking the whole list down.
  function VideoPlayer(props: VideoPlayerProps) {
    const box = { width: props.width, height: props.height };
    return (
      <ScreenLoadBoundary
        fallback={() =>
          props.poster ? (
            <Image
              role="img"
              accessibilityLabel={props.title}
              source={{ uri: props.poster }}
              resizeMode="contain"
              style={box}
            />
          ) : (
            <View style={box} />
          )
        }
      >
        <Player {...props} />
      </ScreenLoadBoundary>
    );
  }
  return { VideoPlayer };
}

export function createWebSliders(): Sliders {
  return { Slider: onDemand<SliderProps>(() => import('./slider.web')) };
}
