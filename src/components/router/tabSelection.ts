import { ActionIndex } from '../../actions';
import { NavHelper } from '../../core/navHelper';

/** Tab key, the page that shows at its top, and the scroll-to-top request for a re-press there. */
const RULES: Readonly<Record<string, { top: string; toTop: (toTop: boolean) => unknown }>> = {
  newsfeed: { top: 'newsfeed', toTop: (toTop) => ActionIndex.Nav.goNfTop(toTop) },
  explore: { top: 'explorePage', toTop: (toTop) => ActionIndex.Nav.goETop(toTop) },
  alerts: { top: 'alertsPage', toTop: (toTop) => ActionIndex.Nav.goATop(toTop) },
};

/**
 * The main tabs' button rules: pressed on its own top page a tab scrolls to the top, else it
 * opens by key. False leaves the press to the router's own switch (the More tab).
 */
export function selectTab(
  sceneKey: string,
  currentScene: string | undefined,
  dispatch: (action: unknown) => unknown,
): boolean {
  const rule = RULES[sceneKey];
  if (!rule) return false;
  if (currentScene === rule.top) dispatch(rule.toTop(true));
  else NavHelper.goForward(sceneKey);
  return true;
}
