import type { ViewStyle } from 'react-native';
import { activeRouter } from './activeRouter';
import { hideTabBarShown } from './navShape';
import type { SceneStyleInfo } from './RouterView';
import { tabBarHeight } from './TabBar';

/** The audio mini bar's height; it sits directly above the main tab bar. */
const AUDIO_BAR_HEIGHT = 50;

export interface AudioBarState {
  showAudioBar?: boolean;
  /** Scene keys on which the audio bar never shows. */
  blackList?: readonly string[];
}

/** The style every scene gets: room at the bottom for the tab bar, and the audio bar over it. */
export function appSceneStyle(
  sceneKey: string,
  { active, hideTabBar }: SceneStyleInfo,
  audio: AudioBarState,
): ViewStyle {
  const base: ViewStyle = { flex: 1, backgroundColor: '#e9e9ee' };
  if (!active) return base;
  if (hideTabBar !== false) return { ...base, marginBottom: 0 };
  const audioShows = audio.showAudioBar === true && !audio.blackList?.includes(sceneKey);
  return { ...base, marginBottom: tabBarHeight() + (audioShows ? AUDIO_BAR_HEIGHT : 0) };
}

/**
 * The room at the bottom of the window that the shown scene keeps free for the tab bar and the
 * audio bar: what lies there must sit above it, or it covers the tab bar. 0 before the router
 * is drawn.
 */
export function shownSceneBottomInset(audio: AudioBarState): number {
  const core = activeRouter();
  if (!core) return 0;
  const hideTabBar = hideTabBarShown(core.state(), core.def);
  const { marginBottom } = appSceneStyle(core.focusedKey(), { active: true, hideTabBar }, audio);
  return typeof marginBottom === 'number' ? marginBottom : 0;
}
