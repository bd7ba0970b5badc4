/*
 * Runs the real router core against an in-memory browser history and checks that the two stay in
 * step. Presses come from the fake's back and forward, which call the synchroniser's listener;
 * router steps reach it through its subscription. The tests then compare the entry numbers, the
 * index and the scene shown.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBrowserHistory, type FakeBrowserHistory } from './fakeBrowserHistory';
import { focusedScene } from './navState';
import { createRouterCore, type RouterCore } from './routerCore';
import type { SceneDef } from './sceneTable';
import { syncBrowserHistory } from './historySync';

const table: SceneDef = {
  key: 'base',
  container: 'stack',
  children: [{ key: 'home' }, { key: 'login' }, { key: 'detail' }],
};

/** The router in step with `history`; at its first page a Back asks (`asked`) unless `letOut`. */
function setup(history: FakeBrowserHistory = createFakeBrowserHistory(), letOut = false) {
  const core: RouterCore = createRouterCore(table, () => {});
  core.start();
  const asked: string[] = [];
  // Plays the app's back press: true after a pop or a question, false only to let the press out.
  // The question leaves the depth unchanged, which is how the synchroniser knows to put the entry
  // back.
  syncBrowserHistory(core, history, () => {
    if (core.pop()) return true;
    if (letOut) return false;
    asked.push(focusedScene(core.state()).key);
    return true;
  });
  const shown = () => focusedScene(core.state());
  return { core, history, asked, shown };
}

describe('the browser history kept in step with the router', () => {
  it('puts the way out under the first page, and one entry per page pushed', () => {
    const { core, history } = setup();
    // The fake starts with one unnumbered entry; it is marked 0 and entry 1 is pushed for home.
    expect(history.entries).toEqual([0, 1]);
    core.open('login');
    core.open('detail');
    expect(history.entries).toEqual([0, 1, 2, 3]);
    expect(history.index).toBe(3);
  });

  it('reopens on Forward the page that Back left, with what it was opened with', () => {
    const { core, history, shown } = setup();
    core.open('login');
    core.open('detail', { itemId: 'c1' });
    history.back();
    history.back();
    expect(shown().key).toBe('home');
    // Back stored detail under 3 and login under 2, so moving from 1 to 2 reopens login. The
    // router's own notifications are ignored during this replay; otherwise they would clear the
    // stored pages and push new entries.
    history.forward();
    expect(shown().key).toBe('login');
    history.forward();
    expect(shown()).toMatchObject({ key: 'detail', props: { itemId: 'c1' } });
    // Nothing was added: the entries ahead are the ones the browser kept.
    expect(history.entries).toEqual([0, 1, 2, 3]);
    history.back();
    expect(shown().key).toBe('login');
    expect(history.leaves).toBe(0);
  });

  it('asks at the first page on every Back, the entry put back each time', () => {
    const { history, asked } = setup();
    history.back();
    expect(asked).toEqual(['home']);
    // Back reaches 0, home is still shown, and entry 1 is pushed again.
    expect(history.index).toBe(1);
    history.back();
    expect(asked).toEqual(['home', 'home']);
    expect(history.entries).toEqual([0, 1]);
    expect(history.leaves).toBe(0);
  });

  it('leaves when the press is let through', () => {
    const { history } = setup(undefined, true);
    history.back();
    expect(history.leaves).toBe(1);
  });

  it('keeps in step after the app itself stepped back', () => {
    const { core, history, shown } = setup();
    core.open('login');
    core.open('detail');
    core.pop();
    core.pop();
    core.open('detail');
    // Two pops inside the app leave the browser on entry 3, which now stands for home, so detail
    // gets 4 and Back to 3 pops just that page.
    expect(history.entries).toEqual([0, 1, 2, 3, 4]);
    history.back();
    expect(shown().key).toBe('home');
    history.forward();
    expect(shown().key).toBe('detail');
  });

  it('after a reload takes the entry shown for the first page, and still asks there', () => {
    const history = createFakeBrowserHistory();
    history.mark(0);
    history.push(1);
    history.push(2);
    // The entry shown is already numbered 2, so it becomes home's entry and nothing is pushed.
    // Back reaches 1, asks, and pushes 2 again.
    const { asked } = setup(history);
    expect(history.entries).toEqual([0, 1, 2]);
    history.back();
    expect(asked).toEqual(['home']);
    expect(history.entries).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);
  });
});
