import type { BrowserHistory } from './browserHistory';
import { focusedScene, type SceneProps } from './navState';
import { backDepth } from './navShape';
import type { RouterCore } from './routerCore';

/**
 * Keeps the browser's history in step with the router, so the browser's Back acts as a back
 * press and its Forward reopens the page a Back left. Each forward step of the router adds an
 * entry. Below the first page's entry lies the way out (entry 0), so a Back from the first
 * page reaches the app, which may ask before leaving; a press the app uses up without
 * stepping back (the exit question) puts the entry back, so the next Back asks again. A press
 * the app lets through leaves it.
 */
export function syncBrowserHistory(
  core: RouterCore,
  history: BrowserHistory,
  pressBack: () => boolean,
): () => void {
  let depth = backDepth(core.state());
  const marked = history.position();
  let position: number;
  if (marked === undefined) {
    history.mark(0);
    position = 1;
    history.push(position);
  } else {
    position = marked;
  }
  // The entry of the first page; after a reload it is the entry the page came back on.
  let start = position - depth;
  // The pages that Back left, by the number of their entry, for Forward to reopen.
  const ahead = new Map<number, { key: string; props: SceneProps }>();
  let replaying = false;

  const unsubscribe = core.subscribe(() => {
    if (replaying) return;
    const next = backDepth(core.state());
    if (next > depth) {
      ahead.clear();
      for (let step = depth; step < next; step += 1) {
        position += 1;
        history.push(position);
      }
    } else if (next < depth) {
      // Stepped back inside the app: the entry shown now stands for the page shown.
      ahead.clear();
      start = position - next;
    }
    depth = next;
  });

  const stopListening = history.onMove((reached) => {
    const target = reached ?? 0;
    let leaving = false;
    replaying = true;
    try {
      if (target < position) {
        for (let at = position; at > target; at -= 1) {
          const shown = focusedScene(core.state());
          const before = backDepth(core.state());
          if (!pressBack()) {
            leaving = true;
            break;
          }
          if (backDepth(core.state()) >= before) break;
          ahead.set(at, { key: shown.key, props: shown.props });
        }
      } else {
        for (let at = position + 1; at <= target; at += 1) {
          const page = ahead.get(at);
          if (page) core.open(page.key, page.props);
        }
      }
    } finally {
      replaying = false;
    }
    depth = backDepth(core.state());
    position = target;
    if (leaving) {
      history.leave();
      return;
    }
    if (start + depth > position) {
      for (let at = position + 1; at <= start + depth; at += 1) history.push(at);
      position = start + depth;
    } else {
      start = position - depth;
    }
  });

  return () => {
    unsubscribe();
    stopListening();
  };
}
