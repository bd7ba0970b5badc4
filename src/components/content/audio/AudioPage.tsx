/*
 * Shows one audio item as a page and gets a player made for it. The route parameters give the id,
 * which picks both the item and its player entry; `renderView` then draws `AudioPlayerView` for
 * the address it is handed. When the store has no player under that address, the view asks for one
 * through a debounced request. The outcome comes back as `requesting`, `failedUri` or `refusals`,
 * and these decide between the spinner, the error and another attempt. Delayed calls read their
 * props from the `latest` ref, so they act on the current state rather than on that of the render
 * that scheduled them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import type { Action } from '../../../core/defineActions';
import { isRec, slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import type { AudioState, PlayerEntry } from '../../../reducers/audio';
import type { StoredContent } from '../../../reducers/content';
import { Icon } from '../../icons/Icon';
import { PixelRatioImage, SmallSpinner, Text, useDebounced } from '../../widgets';
import { ContentViewer } from '../viewers/ContentViewer';
import {
  ContentPlaceholder,
  ContentToolbar,
  contentIdOf,
  contentPageState,
  itemOf,
  titleOf,
  type ContentPageState,
} from '../viewers/contentPage';
import { IconToggle } from './IconToggle';
import { PLAYER_LABELS } from './labels';
import { durationText, timeText } from './timeText';

/**
 * Shared by player requests and skips. Presses that follow each other within this time count as
 * one, so three quick forward presses move 10 s, not 30.
 */
const REQUEST_WAIT_MS = 500;

/** How a play/pause request ended: with a player, without one, or refused while one is made. */
export type RequestOutcome = 'player' | 'noPlayer' | 'refused';
const SKIP_MS = 10_000;

export interface AudioPageProps extends ContentPageState {
  params?: readonly unknown[];
  /**
   * Player entries by item id.
   */
  currentAudio: Readonly<Record<string, PlayerEntry>>;
  /** Plays or pauses; tells whether the item now has a player under that address. */
  togglePlayPause: (uri: string, content: StoredContent) => Promise<RequestOutcome>;
  /**
   * Signed: a negative value moves back.
   */
  seekBy: (ms: number) => void;
  /**
   * Takes 0 to 100 of the length, so 50 in a two-minute item seeks to 60 s. The page calls it from
   * a zero timeout, after the slider's release event has been handled.
   */
  seekToPercent: (percent: number) => void;
  /**
   * Called on each slider change during a drag, so that progress readings don't pull the slider
   * away from the finger.
   */
  clearSeekBarInterval: () => void;
}

const THUMBNAIL_SIZES = [
  'smallThumbnailUrl',
  'mediumThumbnailUrl',
  'largeThumbnailUrl',
  'xlargeThumbnailUrl',
] as const;

/**
 * Chooses in three steps: the icon when there is no signed thumbnail, even if sized addresses
 * exist; the sized pictures when at least one of them is usable; otherwise the signed picture
 * alone.
 */
function Artwork({ content, side }: { content: StoredContent; side: number }) {
  const item = content as Record<string, unknown>;
  const signed = item.signedThumbnailUrl;
  if (typeof signed !== 'string' || signed === '') {
    return <Icon name="library-music" size={side} color="#555555" testID="audio-artwork-icon" />;
  }
  // The order of `THUMBNAIL_SIZES` survives the filter but gaps close up, so a position in
  // `sources` doesn't tell which size it holds.
  const sources = THUMBNAIL_SIZES.map((key) => item[key]).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
  const style = { width: side, height: side };
  const label = titleOf(content);
  return sources.length > 0 ? (
    <PixelRatioImage
      testID="audio-artwork"
      accessibilityLabel={label}
      sources={sources}
      resizeMode="contain"
      style={style}
    />
  ) : (
    <Image
      testID="audio-artwork"
      accessibilityLabel={label}
      source={{ uri: signed }}
      resizeMode="contain"
      style={style}
    />
  );
}

/** The audio item's page: artwork, seek slider with times, play/pause and the 10 s skips. */
export function UnconnectedAudioPage(props: AudioPageProps) {
  const { params, allContent, currentAudio, deviceWidth, deviceHeight, toolbarColor } = props;
  const id = contentIdOf(params);
  const content = itemOf(allContent, id);
  // `Object.hasOwn` keeps an id such as "constructor" from finding an inherited property instead
  // of an entry.
  const entry = id !== undefined && Object.hasOwn(currentAudio, id) ? currentAudio[id] : undefined;
  // True from the moment the debounced request goes out until it ends; the 500 ms before that
  // don't count.
  const [requesting, setRequesting] = useState(false);
  // The address whose player could not be made: asked for again only on a press of play.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // A counter and not a flag: each refusal has to change the value so that the effect in
  // `AudioPlayerView` runs again, and a flag set to true twice would not.
  const [refusals, setRefusals] = useState(0);
  const latest = useRef(props);
  // Has no dependency list on purpose: it must run after every render to keep the ref on the props
  // last drawn.
  useEffect(() => {
    latest.current = props;
  });

  // Serves both the automatic start and the play button, so the two merge when they fall within
  // one wait. The item is looked up only when the wait is over; if it has gone by then, nothing is
  // sent and `requesting` stays false.
  const request = useDebounced((uri: string) => {
    const item = itemOf(latest.current.allContent, id);
    if (!item) return;
    setRequesting(true);
    latest.current.togglePlayPause(uri, item).then(
      (outcome) => {
        setRequesting(false);
        // Another player is being made: ask again once it may be done.
        if (outcome === 'refused') setRefusals((count) => count + 1);
        else setFailedUri(outcome === 'player' ? undefined : uri);
      },
      () => setRequesting(false),
    );
  }, REQUEST_WAIT_MS);
  const skipBack = useDebounced(() => latest.current.seekBy(-SKIP_MS), REQUEST_WAIT_MS);
  const skipForward = useDebounced(() => latest.current.seekBy(SKIP_MS), REQUEST_WAIT_MS);

  // The list must name every value the view reads, or the view would be drawn with stale ones.
  // `content!` holds because the viewer is only rendered after the check for a missing item below.
  const renderView = useCallback(
    (uri: string) => (
      <AudioPlayerView
        uri={uri}
        content={content!}
        entry={entry}
        requesting={requesting}
        failed={failedUri === uri}
        refusals={refusals}
        deviceWidth={deviceWidth}
        deviceHeight={deviceHeight}
        color={toolbarColor}
        request={(asked) => {
          // Forgetting the failure turns `failed` off, which also makes the view's effect call
          // `autoRequest`. Both calls go through the same debounced function, so one press still
          // makes one request.
          setFailedUri(undefined);
          request(asked);
        }}
        autoRequest={request}
        skipBack={skipBack}
        skipForward={skipForward}
        seekToPercent={(value) => setTimeout(() => latest.current.seekToPercent(value), 0)}
        clearSeekBarInterval={() => latest.current.clearSeekBarInterval()}
      />
    ),
    [
      content,
      entry,
      requesting,
      failedUri,
      refusals,
      deviceWidth,
      deviceHeight,
      toolbarColor,
      request,
      skipBack,
      skipForward,
    ],
  );

  // Stands after all hooks, since React needs the same hooks in the same order whether or not the
  // item is found.
  if (!content) return <ContentPlaceholder title="" toolbarColor={toolbarColor} />;
  return (
    <ContentViewer
      content={content}
      renderView={renderView}
      isPlaying={entry?.isPlaying}
      currentUri={entry?.currentUri}
      progress={entry?.currentAudioTimeBase100}
      requesting={requesting}
      failedUri={failedUri}
      refusals={refusals}
    />
  );
}

interface PlayerViewProps {
  /**
   * The address to be played; the entry may still belong to another one.
   */
  uri: string;
  content: StoredContent;
  entry: PlayerEntry | undefined;
  requesting: boolean;
  /**
   * Holds for this address only, so a new address starts without the error and gets its own
   * automatic request.
   */
  failed: boolean;
  /** Requests refused while another player was made; each one asks again. */
  refusals: number;
  deviceWidth: number;
  deviceHeight: number;
  color: string;
  request: (uri: string) => void;
  /**
   * Unlike `request`, leaves a remembered failure in place.
   */
  autoRequest: (uri: string) => void;
  skipBack: () => void;
  skipForward: () => void;
  seekToPercent: (value: number) => void;
  clearSeekBarInterval: () => void;
}

function AudioPlayerView(props: PlayerViewProps) {
  const { uri, content, entry, requesting, failed, deviceWidth, deviceHeight, color } = props;
  // An entry under another address counts as no player. This is how an item loaded from an old
  // file gets its player replaced by one for the current address.
  const needsPlayer = entry === undefined || entry.currentUri !== uri;
  const { autoRequest, refusals } = props;
  // The automatic start: one request, 500 ms after the page last found no player for it.
  useEffect(() => {
    // `refusals` is not read here but has to stay in the list: a refusal changes nothing else the
    // effect depends on, so without it the page would wait forever. The `failed` check stops a
    // broken address from being requested over and over.
    if (needsPlayer && !failed) autoRequest(uri);
  }, [needsPlayer, failed, uri, autoRequest, refusals]);

  // Undefined until the first layout, when only the window limits the artwork. A 390 by 844 window
  // allows 0.75 * 390 = 292.5; a measured room of 200 then lowers the side to 200.
  const [artworkRoom, setArtworkRoom] = useState<number | undefined>(undefined);
  const { deviceInfo, slider } = platform();
  const { Slider } = slider;
  // An entry without a play state waits only while a request runs. Once that ends the controls
  // appear, so a player that did not start can still be started by hand. A failed address skips
  // the spinner, because its error and play button must be reachable.
  if (!failed && (needsPlayer || (entry?.isPlaying === undefined && requesting))) {
    return (
      <View testID="audio-waiting" style={[styles.waiting, { height: deviceHeight }]}>
        <SmallSpinner type="Circle" color={color} />
      </View>
    );
  }
  // In a wide, low window the artwork's share of the height is the smaller bound.
  const side = Math.min(0.75 * Math.min(deviceWidth, deviceHeight), artworkRoom ?? Infinity);
  const blockWidth = 0.75 * deviceWidth;
  // Past the spinner check this is false only for a failed address. Readings of a player under
  // another address are then ignored, and the slider and times show zero.
  const same = entry !== undefined && entry.currentUri === uri;
  // Until the first numeric reading the length also shows as zero. At 65 s of 120 s the texts are
  // 1:05 and 2:00, and the slider stands near 54.17.
  const read = same && typeof entry.currentAudioTime === 'number';
  const playing = same && entry.isPlaying === true;
  // Weighed against the artwork's 4: the artwork gets 4/5 of the column on a tablet and 4/6
  // elsewhere.
  const lower = deviceInfo.isTablet() ? 1 : 2;
  return (
    <View style={styles.fill}>
      <ContentToolbar title={titleOf(content)} toolbarColor={color} />
      <View style={styles.column}>
        <View
          style={[styles.artwork, { flex: 4 }]}
          onLayout={(event) => setArtworkRoom(event.nativeEvent.layout.height)}
        >
          <Artwork content={content} side={side} />
        </View>
        <View style={[styles.lower, { flex: lower }]}>
          {failed ? <Text style={styles.error}>{t('ERROR_TRY_AGAIN')}</Text> : null}
          <View style={{ width: blockWidth }}>
            <Slider
              value={read ? (entry.currentAudioTimeBase100 ?? 0) : 0}
              label={PLAYER_LABELS.seek}
              width={blockWidth}
              minimumTrackColor={color}
              onValueChange={() => props.clearSeekBarInterval()}
              onSlidingComplete={(value) => props.seekToPercent(value)}
            />
            <View style={styles.times}>
              <Text style={styles.time}>{timeText(read ? entry.currentAudioTime : 0)}</Text>
              <Text style={styles.time}>
                {read ? durationText(entry.currentPlayer.duration) : timeText(0)}
              </Text>
            </View>
          </View>
          <View style={[styles.controls, { width: blockWidth }]}>
            <IconToggle
              name="replay-10"
              label={PLAYER_LABELS.back}
              size={25}
              color={color}
              onPress={props.skipBack}
            />
            <IconToggle
              name={playing ? 'pause' : 'play-arrow'}
              label={playing ? PLAYER_LABELS.pause : PLAYER_LABELS.play}
              size={75}
              color={color}
              onPress={() => props.request(uri)}
            />
            <IconToggle
              name="forward-10"
              label={PLAYER_LABELS.forward}
              size={25}
              color={color}
              onPress={props.skipForward}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  waiting: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  column: { flex: 1, alignItems: 'center' },
  artwork: { alignItems: 'center', justifyContent: 'center' },
  lower: { alignItems: 'center', justifyContent: 'flex-start' },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  time: { color: '#333333' },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  error: { color: '#B00020', marginBottom: 8, textAlign: 'center' },
});

const mapState = (state: unknown) => {
  const audio = slice(state, 'audio') as Partial<AudioState>;
  // The fallback object matters because `Object.hasOwn` throws on undefined.
  return {
    ...contentPageState(state),
    currentAudio: isRec(audio.currentAudio) ? audio.currentAudio : {},
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => {
  const { Audio } = ActionIndex;
  // For calls whose result the page doesn't use; a rejection ends here instead of surfacing as
  // unhandled.
  const quietly = (action: unknown) => {
    Promise.resolve(dispatch(action as Action)).catch(() => undefined);
  };
  return {
    togglePlayPause: async (uri: string, content: StoredContent): Promise<RequestOutcome> => {
      // Has to finish before the store is read below, or a player still being made would be
      // reported as `noPlayer`.
      const outcome = await Promise.resolve(
        dispatch(Audio.togglePlayPause(uri, content)) as Promise<Action | undefined>,
      );
      if (outcome === undefined) return 'refused';
      // Dispatching a function is the way to the current state from here, since `mapDispatch`
      // receives none; the thunk middleware returns the function's own result.
      const made = dispatch((_dispatch: unknown, getState: () => unknown) => {
        const audio = slice(getState(), 'audio') as Partial<AudioState>;
        const entry = audio.currentAudio?.[content._id];
        // The address is compared too: an older player of the same item under another address
        // doesn't count as success.
        return entry?.currentUri === uri;
      });
      return made ? 'player' : 'noPlayer';
    },
    seekBy: (ms: number) => quietly(Audio.seekBy(ms)),
    seekToPercent: (percent: number) => quietly(Audio.seekToPercent(percent)),
    clearSeekBarInterval: () => quietly(Audio.clearSeekBarInterval()),
  };
};

export const AudioPage = connect(mapState, mapDispatch)(UnconnectedAudioPage);
