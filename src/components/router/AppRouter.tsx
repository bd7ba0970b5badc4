/*
 * Builds one router core from the app's scene table, makes it the active router and renders it
 * with its tab bars. The core reports its changes as store events, and the resulting scene name
 * comes back as a prop that feeds start-up routing and tab presses. Where there is a browser
 * history, it is kept in step with the core, and a back press either pops a scene or runs the exit
 * rule. The core, the history and the routing helper are created once per mount, so later changes
 * to the props they were built from have no effect.
 */
import { useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import { currentSceneName } from '../../reducers/routes';
import { slice } from '../../core/utils/stateReaders';
import { setActiveRouter, activeRouter } from './activeRouter';
import { androidExitApp, backPress } from './androidBack';
import { systemHistory, type BrowserHistory } from './browserHistory';
import { syncBrowserHistory } from './historySync';
import { createRouteUser } from './routeUser';
import { createRouterCore, type RouterCore } from './routerCore';
import { RouterView } from './RouterView';
import { ScreenLoadFailed } from './ScreenLoadFailed';
import { appSceneStyle } from './sceneStyle';
import { appSceneTable, type Screens } from './sceneTable.app';
import { selectTab } from './tabSelection';
import type { RenderTabIcon } from './TabBar';

export interface AppRouterProps {
  currentScene: string | undefined;
  restored: boolean;
  loggedIn: boolean;
  showAudioBar: boolean;
  audioBlackList: readonly string[];
  dispatch: (action: unknown) => unknown;
  /** The screens built so far, by screen name; read once, when the router is built. */
  screens?: Screens;
  renderTabIcon?: RenderTabIcon;
  /** The device-integrity check that each start-up routing run consults. */
  isDeviceCompromised?: () => Promise<boolean>;
  /** Ends the app from the exit dialog (a browser's pages are left through its history). */
  exitApp?: () => void;
  /** The browser history kept in step with the router; none outside a browser. */
  history?: BrowserHistory | null;
}

/**
 * Without a check of its own the app counts as uncompromised, and start-up routing goes ahead.
 */
const notCompromised = () => Promise.resolve(false);
const stayInApp = () => {};
const titleIcon: RenderTabIcon = ({ sceneKey }) => <Text>{sceneKey}</Text>;

/** The app's one screen container: the scene table, its tab bars, start-up routing and back. */
export function UnconnectedAppRouter(props: AppRouterProps) {
  const {
    currentScene,
    restored,
    loggedIn,
    showAudioBar,
    audioBlackList,
    dispatch,
    renderTabIcon = titleIcon,
    isDeviceCompromised = notCompromised,
    exitApp = stayInApp,
  } = props;
  const [core] = useState<RouterCore | null>(() => {
    const table = appSceneTable(props.screens ?? {});
    return table && createRouterCore(table, (event) => dispatch(event));
  });
  // Undefined and null differ here: leaving the prop out picks the system's history, while null
  // switches the syncing off.
  const [history] = useState(() => (props.history === undefined ? systemHistory() : props.history));
  const [routeUser] = useState(() => createRouteUser(isDeviceCompromised));
  // Lets the exit code below call the newest exitApp without having it as a dependency, which
  // would restart the router whenever the callback changed.
  const exitRef = useRef(exitApp);
  useEffect(() => {
    exitRef.current = exitApp;
  });

  useEffect(() => {
    if (!core) return undefined;
    // Registered before the start, so that code reacting to the first route events already finds
    // this router.
    setActiveRouter(core);
    core.start();
    // Keys missing from the table are ignored instead of being opened.
    const openScene = (key: string) => {
      if (core.hasScene(key)) core.open(key);
    };
    // In a browser, leaving the app is leaving its pages: back past them, or closing the window.
    const leave = () => {
      exitRef.current();
      history?.leave();
    };
    // The focused scene is read when back is pressed, not when the hook is made, so the exit rule
    // judges the current page.
    const exitHook = () => androidExitApp(core.focusedKey(), openScene, leave);
    const unsync = history && syncBrowserHistory(core, history, () => backPress(core, exitHook));
    return () => {
      unsync?.();
      // Clears the registration only if it is still this core's, so a router mounted in the
      // meantime keeps its place.
      if (activeRouter() === core) setActiveRouter(null);
    };
  }, [core, history]);

  // Every change among these values schedules a run with its own snapshot of them. The list is
  // compared by reference, so an equal but newly built black list would count as a change.
  useEffect(() => {
    routeUser.schedule({ currentScene, restored, loggedIn, showAudioBar, audioBlackList });
  }, [routeUser, currentScene, restored, loggedIn, showAudioBar, audioBlackList]);

  // Kept apart from the scheduling effect on purpose: as that effect's cleanup, cancel would run
  // at each change and drop the runs still waiting. Here it runs at unmount.
  useEffect(() => () => routeUser.cancel(), [routeUser]);

  // No scene table means no core, and nothing is drawn. The check stands below the hooks because
  // they must run in the same order on every render.
  if (!core) return null;
  const audio = { showAudioBar, blackList: audioBlackList };
  return (
    <RouterView
      core={core}
      renderTabIcon={renderTabIcon}
      sceneStyle={(sceneKey, info) => appSceneStyle(sceneKey, info, audio)}
      onTabPress={(sceneKey) => selectTab(sceneKey, currentScene, dispatch)}
      tabBarStyle={tabBarStyle}
      renderLoadFailure={renderLoadFailure}
    />
  );
}

const renderLoadFailure = (retry: () => void) => <ScreenLoadFailed retry={retry} />;

function tabBarStyle(containerKey: string): ViewStyle | undefined {
  if (containerKey === 'introTop') return styles.introBar;
  if (containerKey !== 'main') return undefined;
  // Android gets a thin top border where other systems get a shadow.
  return platform().deviceInfo.system === 'android' ? styles.mainBarAndroid : styles.mainBar;
}

const styles = StyleSheet.create({
  introBar: { backgroundColor: 'transparent' },
  mainBarAndroid: { backgroundColor: 'white', borderTopWidth: 0.2 },
  mainBar: { backgroundColor: 'white', shadowColor: 'black', shadowOpacity: 0.3 },
});

/**
 * Missing or malformed state falls back to false or to an empty list, so the component receives
 * proper values before the store is restored.
 */
function mapState(state: unknown) {
  const audio = slice(state, 'audio');
  return {
    currentScene: currentSceneName(state),
    restored: slice(state, 'routes').dataLoaded === true,
    loggedIn: slice(state, 'auth').loggedIn === true,
    showAudioBar: audio.showAudioBar === true,
    audioBlackList: Array.isArray(audio.blackList) ? (audio.blackList as string[]) : NO_SCENES,
  };
}

/**
 * One shared list, because a fresh empty array per call would look like a changed prop and
 * schedule another routing run.
 */
const NO_SCENES: readonly string[] = [];

export const AppRouter = connect(mapState, (dispatch) => ({
  dispatch: dispatch as (action: unknown) => unknown,
}))(UnconnectedAppRouter);
