/*
 * Turns the app's moves into calls on the active router, and picks the landing scene from the
 * store's state. Moves that name a scene go through `open`, which reports whether the router has
 * that scene; the landing methods use that answer to fall through to the next choice. Router and
 * state are looked up on each call, so a router must be active and a store bound beforehand.
 */
import { ActionIndex } from '../actions';
import { activeRouter } from '../components/router/activeRouter';
import type { SceneProps } from '../components/router/navState';
import { currentSceneName } from '../reducers/routes';
import { App, isOn } from './config';
import type { Action } from './defineActions';
import { appDispatch, appState } from './storeAccess';
import { currentAppProfile, slice } from './utils/stateReaders';

/** Opens a scene when the router has it; a scene not built yet is skipped. */
function open(key: string, props?: SceneProps): boolean {
  const router = activeRouter();
  if (!router?.hasScene(key)) return false;
  router.open(key, props);
  return true;
}

const has = (key: string) => activeRouter()?.hasScene(key) === true;

function homeTab(state: unknown): string {
  const home = slice(state, 'nav').defaultHomePage;
  return typeof home === 'string' && home !== '' ? home : 'explore';
}

/** Moves between scenes by key, and decides where a user lands. */
export class NavHelper {
  static goForward(scene: string, ...values: unknown[]): void {
    // Values travel as one array: `goForward('folder', 'F')` gives params `['F']`.
    open(scene, values.length > 0 ? { params: values } : undefined);
  }

  static async goBackward(): Promise<true> {
    activeRouter()?.pop();
    return true;
  }

  static reset(scene?: unknown): void {
    if (typeof scene !== 'string' || scene === '') return;
    open(scene, { type: 'reset' });
  }

  static goToLogin(): void {
    open('login');
  }

  static goToDefault(): void {
    const state = appState();
    // The main tabs must be in place first; the home tab is then opened inside them.
    open('main', { type: 'reset' });
    open(homeTab(state));
  }

  /** Where a user who is not logged in lands: the hybrid intro or the intro tabs. */
  static async goToIntro(): Promise<true> {
    const current = currentSceneName(appState());
    if (current !== undefined && current !== 'spinningWheel') open('spinningWheel');
    // A rejected request becomes undefined, which leaves no integration type, so the visitor lands
    // on the intro tabs instead of staying on the spinner.
    const outcome = (await Promise.resolve(
      appDispatch(ActionIndex.Register.syncAccountInfoFromServer()),
    ).catch(() => undefined)) as Action | undefined;
    const oauthIntegrationType = (outcome?.result as { oauthIntegrationType?: unknown } | undefined)
      ?.oauthIntegrationType;
    const hybrid =
      isOn(App.hybridLogin) &&
      has('hybridIntro') &&
      typeof oauthIntegrationType === 'string' &&
      oauthIntegrationType !== '';
    if (hybrid) open('hybridIntro', { type: 'reset' });
    else open('introTop', { type: 'reset' });
    return true;
  }

  /** Where a logged-in user lands: the policy gate, the verification gate, else the main tabs. */
  static goToMain(): void {
    const state = appState();
    const home = homeTab(state);
    const profile = currentAppProfile(state);
    const accepted = slice(state, 'nav').acceptedPolicies as Record<string, unknown> | undefined;
    // Acceptance is kept per profile id and must be exactly `true`: accepting for `p2` does not
    // cover `p1`. Without a profile nothing is pending.
    const policyPending =
      profile?.privacyPolicyEnabled === true && accepted?.[String(profile._id)] !== true;
    // A gate ends the landing only if its scene could be opened; otherwise the next check runs.
    if (policyPending && open('privacy')) return;

    const mustVerify =
      slice(state, 'account').emailVerification === true && slice(state, 'user').verified !== true;
    if (mustVerify && open('emailVerificationPage')) return;

    if (!open('main', { type: 'reset' })) return;
    const pushData = slice(state, 'app').pushData as { type?: unknown; id?: unknown } | undefined;
    // A tapped notification takes the place of the home tab. A type without a branch here, such as
    // `event`, leaves the main tabs as the reset opened them.
    if (!pushData) {
      open(home);
    } else if (pushData.type === 'alert') {
      NavHelper.goForward('alertsPage', pushData.id, 'Push Notification', 0);
    } else if (pushData.type === 'content' || pushData.type === 'comment') {
      NavHelper.goForward('commentPage', pushData.id, 'Push Notification', 0);
    }
  }
}
