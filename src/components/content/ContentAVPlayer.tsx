/*
 * Plays a video in place inside a content card and reports its start, pause and end. The store
 * supplies the window width and whether the item is unlocked. A locked secure item shows a
 * pressable preview; otherwise ContentViewer calls renderView with an address, and that draws the
 * platform's player. The player's callbacks run through started and stopped, which dispatch the
 * audio, content and analytics actions without waiting for them.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import { trackEvent } from '../../core/analytics';
import type { AppDispatch } from '../../core/createAppStore';
import type { Thunk } from '../../core/defineActions';
import {
  getAppProfileAnalyticProperties,
  getContentAnalyticProperties,
} from '../../core/utils/analyticProperties';
import { isRec, slice } from '../../core/utils/stateReaders';
import { platform, type AppStateStatus } from '../../platform';
import { Icon } from '../icons/Icon';
import type { CardItem } from './cardItem';
import { ContentViewer } from './viewers/ContentViewer';

/**
 * What the card passes in; location and listPosition are handed on to the analytics and do not
 * affect the drawing.
 */
export interface ContentAVPlayerOwnProps {
  content: CardItem;
  location: string;
  listPosition: string;
  /** The preview image, usually the item's signed thumbnail. */
  thumbnail?: string | null;
}

/**
 * Adds what connect supplies, so the unconnected component can also be drawn with plain values.
 */
export interface ContentAVPlayerProps extends ContentAVPlayerOwnProps {
  width: number;
  unlocked: boolean;
  started: (content: CardItem, location: string, listPosition: string) => void;
  stopped: (event: string, content: CardItem, location: string, listPosition: string) => void;
  unlock: (content: CardItem) => void;
}

/** The player's sizes for a window width: the video, the room below it, the placeholder box. */
export function videoSizes(windowWidth: number, tablet: boolean) {
  // Tablets size the video from three quarters of the window, so a 1024 wide window counts as 768.
  const n = tablet ? 0.75 * windowWidth : windowWidth;
  // The heights share this unit. For a phone 360 wide it is 68.4, which gives a video 205.2 high,
  // 7.6 of room below and a placeholder 68.4 high.
  const unit = 0.95 * 0.2 * n;
  return {
    videoWidth: 0.9 * n,
    videoHeight: 3 * unit,
    spaceBelow: unit / 9,
    placeholderWidth: 0.9 * n,
    placeholderHeight: unit,
  };
}

const PLAY_LABEL = 'Play';

/**
 * A video inside its card: resolved through the content viewer and played in place. While
 * the app is away from the foreground a placeholder stands in, so playback ends; a secure
 * item shows only its preview until it is unlocked.
 */
export function UnconnectedContentAVPlayer(props: ContentAVPlayerProps) {
  const { content, location, listPosition, thumbnail, width, unlocked } = props;
  // Stays undefined until the first status change arrives, and renderView treats that as being in
  // the foreground.
  const [appState, setAppState] = useState<AppStateStatus | undefined>(undefined);
  // The listener's return value becomes the effect's cleanup, and the empty dependency list
  // subscribes once per mount.
  useEffect(() => platform().appState.addListener(setAppState), []);
  const sizes = videoSizes(width, platform().deviceInfo.isTablet());
  const title = typeof content.title === 'string' ? content.title : '';
  const poster = typeof thumbnail === 'string' && thumbnail !== '' ? thumbnail : undefined;
  // Taken out of props so the callback below can depend on these two functions instead of on the
  // whole props object, which is new on each render.
  const { started, stopped } = props;

  // Keeps its identity until something it draws from changes. The sizes are listed one by one
  // because videoSizes returns a new object each time, which would defeat the memo.
  const renderView = useCallback(
    (uri: string) => {
      // Tested before the address, so the player is left out while the app is away even when an
      // address is known. Unmounting it is what ends playback.
      if (appState !== undefined && appState !== 'active') {
        return (
          <View
            testID="video-placeholder"
            style={{ width: sizes.placeholderWidth, height: sizes.placeholderHeight }}
          />
        );
      }
      if (uri === '') return null;
      const { VideoPlayer } = platform().videoPlayer;
      return (
        <VideoPlayer
          uri={uri}
          poster={poster}
          title={title}
          width={sizes.videoWidth}
          height={sizes.videoHeight}
          onStart={() => started(content, location, listPosition)}
          onPlayPause={() => stopped('Video Paused', content, location, listPosition)}
          onEnd={() => stopped('Video Ended', content, location, listPosition)}
        />
      );
    },
    [
      appState,
      sizes.placeholderWidth,
      sizes.placeholderHeight,
      sizes.videoWidth,
      sizes.videoHeight,
      poster,
      title,
      started,
      stopped,
      content,
      location,
      listPosition,
    ],
  );

  // Holds the full video height as a minimum, so the card does not shrink around the lower
  // placeholder: 68.4 inside 205.2 on a phone 360 wide.
  const frame = { width: sizes.videoWidth, minHeight: sizes.videoHeight };
  // The secure test sits outside ContentViewer, so a locked item does not mount the viewer at all.
  return (
    <View testID="content-av-player" style={[styles.centre, { marginBottom: sizes.spaceBelow }]}>
      {content.secure === true && !unlocked ? (
        <Pressable
          role="button"
          accessibilityLabel={`${PLAY_LABEL} ${title}`}
          onPress={() => props.unlock(content)}
          style={[styles.preview, { width: sizes.videoWidth, height: sizes.videoHeight }]}
        >
          {poster ? (
            <Image source={{ uri: poster }} resizeMode="contain" style={StyleSheet.absoluteFill} />
          ) : null}
          <Icon name="play-circle-outline" size={64} color="white" />
        </Pressable>
      ) : (
        <View style={frame}>
          <ContentViewer content={content} renderView={renderView} appState={appState} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  preview: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#222222' },
});

const mapState = (state: unknown, own: ContentAVPlayerOwnProps) => {
  // A width that is not yet a number becomes 0, which makes all the sizes 0 until the store has
  // one.
  const width = slice(state, 'app').width;
  // Unlocked items are kept by content id, and the entry must be exactly true; a missing or
  // malformed record leaves the item locked.
  const unlocked = slice(state, 'content').unlocked;
  return {
    width: typeof width === 'number' ? width : 0,
    unlocked: isRec(unlocked) && unlocked[own.content._id] === true,
  };
};

/**
 * Wrapped as a thunk so that the event's properties are read from the state at the moment of
 * dispatch.
 */
const track =
  (name: string, content: CardItem, location: string, listPosition: string): Thunk<void> =>
  (_dispatch, getState) => {
    const state = getState();
    // The profile properties are spread last, so they win if both sets share a key.
    trackEvent(name, {
      ...getContentAnalyticProperties(state, content, location, listPosition),
      ...getAppProfileAnalyticProperties(state),
    });
  };

const mapDispatch = (dispatch: AppDispatch<unknown>) => {
  const { Audio, Content, Analytics } = ActionIndex;
  // Wraps the result in a promise whether or not the action returns one, and swallows a rejection.
  // A failed report therefore neither surfaces as an unhandled rejection nor holds back the next.
  const quietly = (action: unknown) => {
    Promise.resolve(dispatch(action as never)).catch(() => undefined);
  };
  return {
    // The pause is dispatched first so that audio gives way before the view is reported. None of
    // the four waits for another, so this order fixes when they begin, not when they finish.
    started: (content: CardItem, location: string, listPosition: string) => {
      // Fails quietly when no audio is loaded; the video starts all the same.
      quietly(Audio.pause('', {}));
      quietly(Content.markAsRead(content._id));
      quietly(Analytics.viewContentSessionStart(content, content._id, location));
      quietly(track('Content Opened', content, location, listPosition));
    },
    // The same path serves pause and end, with event as the tracked name, so one viewing can send
    // several session stops.
    stopped: (event: string, content: CardItem, location: string, listPosition: string) => {
      quietly(Analytics.viewContentSessionStop());
      quietly(track(event, content, location, listPosition));
    },
    // The outcome does not come back through this call; it reaches the component as a new unlocked
    // value from mapState.
    unlock: (content: CardItem) => quietly(Content.unlock(content)),
  };
};

/**
 * Since mapDispatch takes no own props, react-redux builds its functions once, which keeps started
 * and stopped stable for the memo in renderView.
 */
export const ContentAVPlayer = connect(mapState, mapDispatch)(UnconnectedContentAVPlayer);
