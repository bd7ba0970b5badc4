import type { BrowserHistory } from './browserHistory';
import { backDepth } from './navShape';
import type { RouterCore } from './routerCore';

/**
 * Keeps the browser's history in step with the router, so the browser's back button acts as a
 * back press: each forward step adds an entry, and going back in the browser presses back.
 * A press the app uses up without stepping back (the exit dialog) puts the entry back, so the next
 * browser back is a press again; a press it lets through goes on out of the app.
 */
export function syncBrowserHistory(
  core: RouterCore,
  history: BrowserHistory,
  pressBack: () => boolean,
): () => void {
  let depth = backDepth(core.state());
  let replaying = false;
  const unsubscribe = core.subscribe(() => {
    const next = backDepth(core.state());
    if (!replaying) for (let step = depth; step < next; step += 1) history.push();
    depth = next;
  });
  const stopListening = history.onBack(() => {
    replaying = true;
    const before = depth;
    let used: boolean;
    try {
      used = pressBack();
    } finally {
      replaying = false;
    }
    if (!used) history.back();
    else if (depth >= before) history.push();
  });
  return () => {
    unsubscribe();
    stopListening();
  };
}
