import { t } from '../../i18n';
import { platform } from '../../platform';
import { overlayTookBackPress } from './backHandlers';
import type { RouterCore } from './routerCore';

const TAB_HOMES = new Set(['explorePage', 'newsfeed', 'alertsPage', 'morePage']);
const INTRO_TABS = new Set(['privacyPolicyWebView', 'accountWebsite', 'contactPage']);

/**
 * What a back press does once the router has nothing left to pop. True: the press is used up;
 * false: it goes on to the system, which leaves the app.
 */
export function androidExitApp(
  currentScene: string | undefined,
  openScene: (key: string) => void,
  exitApp: () => void,
): boolean {
  if (currentScene === undefined) return true;
  if (TAB_HOMES.has(currentScene)) {
    platform().alertDialog.alert(
      t('ANDROID_BACK.1'),
      t('ANDROID_BACK.2'),
      [
        { text: t('YES'), onPress: exitApp },
        { text: t('NO'), style: 'cancel' },
      ],
      { cancelable: false },
    );
    return true;
  }
  if (INTRO_TABS.has(currentScene)) {
    openScene('intro');
    return true;
  }
  return currentScene !== 'intro' && currentScene !== 'hybridIntro';
}

/**
 * A back press: an overlay over the scenes closes first; else the router pops, and only when
 * nothing could be popped does the exit rule run.
 */
export function backPress(core: RouterCore, exitHook: () => boolean): boolean {
  return overlayTookBackPress() || core.pop() || exitHook();
}
