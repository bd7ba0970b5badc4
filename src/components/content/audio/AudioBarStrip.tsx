/*
 * Draws the strip that sits on the tab bar and controls the audio item held in the store.
 * `mapState` flattens the current player entry into plain props, so the component needs no
 * knowledge of the entry's shape, and `mapDispatch` turns audio operations into calls. A press on
 * play/pause sends the entry's address and the item to the store, and the outcome returns as new
 * props. Closing is ordered: the player goes first, then the scene is refreshed. The default
 * export is what `AudioBar` loads through `lazy`, which needs the component under that name.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import type { Action } from '../../../core/defineActions';
import { NavHelper } from '../../../core/navHelper';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import { currentEntry, type AudioContent, type AudioState } from '../../../reducers/audio';
import { activeRouter } from '../../router/activeRouter';
import { tabBarHeight } from '../../router/TabBar';
import { Text } from '../../widgets';
import { contentPageState, titleOf } from '../viewers/contentPage';
import { IconToggle } from './IconToggle';
import { PLAYER_LABELS } from './labels';

const BAR_HEIGHT = 50;
const ICON_COLOR = '#333333';

export interface AudioBarStripProps {
  content: AudioContent;
  uri: string;
  /**
   * Undefined as long as the entry has no play state; the toggle then shows play, as it does for
   * false.
   */
  playing: boolean | undefined;
  hasEntry: boolean;
  /**
   * A fraction from 0 to 1, not a percentage; the fill multiplies it by 100.
   */
  progress: number;
  color: string;
  togglePlayPause: (uri: string, content: AudioContent) => void;
  destroyPlayer: () => Promise<unknown>;
}

/** The strip of the audio bar: close, the title (opens the audio page), play/pause, progress. */
export function UnconnectedAudioBarStrip(props: AudioBarStripProps) {
  const { content, uri, playing, hasEntry, progress, color } = props;
  const android = platform().deviceInfo.system === 'android';
  const close = async () => {
    // Awaited so that the store has already hidden the bar when the scene is refreshed; an earlier
    // refresh would still leave room for it.
    await props.destroyPlayer();
    // The scene's bottom margin follows the hidden bar.
    activeRouter()?.refresh();
  };
  const open = () => {
    // Without a string id there is no page to address, so the press does nothing.
    if (typeof content._id === 'string') NavHelper.goForward('audioPage', content._id);
  };
  const title = titleOf(content);
  return (
    <View testID="audio-bar" style={[styles.bar, { bottom: tabBarHeight() }]}>
      {android ? <View style={styles.line} /> : null}
      <View style={styles.row}>
        <IconToggle
          name="close"
          label={t('CLOSE')}
          size={24}
          color={ICON_COLOR}
          onPress={() => void close()}
        />
        <Pressable role="button" accessibilityLabel={title} onPress={open} style={styles.title}>
          <Text numberOfLines={1} allowFontScaling={false} style={styles.titleText}>
            {title}
          </Text>
        </Pressable>
        {hasEntry ? (
          <IconToggle
            name={playing === true ? 'pause-circle-outline' : 'play-circle-outline'}
            label={playing === true ? PLAYER_LABELS.pause : PLAYER_LABELS.play}
            size={40}
            color={color}
            onPress={() => props.togglePlayPause(uri, content)}
          />
        ) : null}
      </View>
      <View style={styles.track}>
        <View
          testID="audio-bar-progress"
          style={[styles.fill, { backgroundColor: color, width: `${progress * 100}%` }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: -1 },
  },
  line: { height: 2, backgroundColor: '#757575', opacity: 0.2 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  title: { flex: 1, justifyContent: 'center', height: '100%', paddingHorizontal: 8 },
  titleText: { color: '#222222' },
  track: { height: 4, backgroundColor: 'gray' },
  fill: { height: 4 },
});

const mapState = (state: unknown) => {
  const audio = slice(state, 'audio') as unknown as AudioState;
  const entry = currentEntry(audio);
  const base100 = entry?.currentAudioTimeBase100;
  // The 0 to 100 reading is clamped before it becomes a fraction, so the fill can't leave its
  // track: 25 gives 0.25 and a width of 25%, 104 gives 1, and a missing reading gives 0.
  return {
    content: audio.content,
    uri: entry?.currentUri ?? '',
    playing: entry?.isPlaying,
    hasEntry: entry !== undefined,
    progress: typeof base100 === 'number' ? Math.min(1, Math.max(0, base100 / 100)) : 0,
    color: contentPageState(state).toolbarColor,
  };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  togglePlayPause: (uri: string, content: AudioContent) => {
    // `Promise.resolve` accepts a plain result as well as a promise; a rejection is dropped here
    // because the button's press handler waits for nothing.
    Promise.resolve(dispatch(ActionIndex.Audio.togglePlayPause(uri, content))).catch(
      () => undefined,
    );
  },
  // Returns its promise, unlike the toggle, because `close` has to wait for the end.
  destroyPlayer: () =>
    Promise.resolve(dispatch(ActionIndex.Audio.destroyPlayer()) as Promise<Action | undefined>),
});

const AudioBarStrip = connect(mapState, mapDispatch)(UnconnectedAudioBarStrip);
export default AudioBarStrip;
