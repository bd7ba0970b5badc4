import type { Middleware } from 'redux';
import { RouterEvents } from '../components/router/routerCore';
import type { Action } from './defineActions';

/**
 * Scenes that are never tracked as screen views: containers, the spinner and the PDF page.
 * `root` is the base container, which the router reports while the spinner shows.
 */
const UNTRACKED = new Set([
  'root',
  'main',
  'spinningWheel',
  'registrationPages',
  'pdfPage',
  'introTop',
]);
/** The pages still tracked after a reset, until the next forward move. */
const TRACKED_AFTER_RESET = new Set(['intro', 'privacy']);

const FORWARD = new Set<string>([RouterEvents.JUMP, RouterEvents.PUSH, RouterEvents.REPLACE]);

/**
 * Tracks a screen view when a scene gains focus by a forward move: not when the user came
 * back to it, and after a reset only for the intro and policy pages.
 */
export function screenTracking(trackScreenView: (name: string) => void): Middleware {
  let afterReset = false;
  let afterBack = false;
  return () => (next) => (action) => {
    const result = next(action);
    const { type, scene, key } = action as Action;
    if (FORWARD.has(type)) {
      afterReset = false;
      afterBack = false;
    } else if (type === RouterEvents.BACK_ACTION) {
      afterReset = false;
      afterBack = true;
    } else if (type === RouterEvents.REFRESH) {
      afterReset = false;
      afterBack = key === 'intro';
    } else if (type === RouterEvents.RESET) {
      afterReset = true;
      afterBack = false;
    } else if (type === RouterEvents.FOCUS) {
      const name = (scene as { name?: unknown } | undefined)?.name;
      const skip =
        typeof name !== 'string' ||
        UNTRACKED.has(name) ||
        afterBack ||
        (afterReset && !TRACKED_AFTER_RESET.has(name));
      if (!skip) {
        try {
          trackScreenView(name);
        } catch {
          // Analytics is best effort.
        }
      }
    }
    return result;
  };
}
