import { Suspense, type ComponentType } from 'react';
import { lazyScreen } from '../core/utils/onDemand';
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
  return { VideoPlayer: onDemand<VideoPlayerProps>(() => import('./videoPlayer.web')) };
}

export function createWebSliders(): Sliders {
  return { Slider: onDemand<SliderProps>(() => import('./slider.web')) };
}
