/*
 * Drives one nested scene table through the router's operations and checks the emitted events, the
 * reported focus and the tree left behind. Each operation commits a new state first and then emits
 * its own event followed by a FOCUS, both carrying the scene focused afterwards, so event names
 * tell where the router ended up rather than which key was opened. The router and its event list
 * are rebuilt before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createRouterCore, RouterEvents, type RouterCore, type RouterEvent } from './routerCore';
import type { ModalNode, StackNode, TabsNode } from './navState';
import type { SceneDef } from './sceneTable';

/**
 * The modal's first child is its base; later children open as overlays above it. The tree covers
 * stacks inside tabs inside a stack, so pops and resets have to choose the right level.
 */
const table: SceneDef = {
  key: 'modalWrapper',
  container: 'modal',
  children: [
    {
      key: 'root',
      container: 'stack',
      children: [
        { key: 'spinningWheel', type: 'reset' },
        {
          key: 'introTop',
          container: 'tabs',
          children: [
            { key: 'intro', type: 'refresh' },
            { key: 'contactPage', tabIcon: true },
          ],
        },
        { key: 'login' },
        { key: 'privacy', type: 'reset' },
        {
          key: 'main',
          container: 'tabs',
          children: [
            { key: 'newsfeed', type: 'refresh', tabIcon: true },
            {
              key: 'explore',
              container: 'stack',
              type: 'refresh',
              tabIcon: true,
              children: [{ key: 'explorePage' }, { key: 'folder' }],
            },
            {
              key: 'alerts',
              container: 'stack',
              children: [{ key: 'alertsPage' }, { key: 'alert' }],
            },
          ],
        },
        { key: 'commentPage' },
      ],
    },
    {
      key: 'uploadDetails',
      container: 'stack',
      children: [{ key: 'detailPage' }, { key: 'groupSelector' }],
    },
  ],
};

let events: RouterEvent[];
let router: RouterCore;
const seen = () =>
  events.map((event) => `${event.type.replace('router/', '')}:${event.scene.name}`);

beforeEach(() => {
  events = [];
  router = createRouterCore(table, (event) => events.push(event));
  // Emits one FOCUS for the base, so tests that compare a whole event list empty it first.
  router.start();
});

describe('the router core', () => {
  it('reports the base container as focused before any navigation', () => {
    expect(seen()).toEqual(['FOCUS:root']);
    expect(router.focusedKey()).toBe('root');
  });

  // Opening `main` reports `newsfeed` because a container opens on its first child. `folder`
  // counts as a push although `main` and `explore` are not mounted yet: they are created on the
  // way down, and the type comes from the scene opened.
  it.each([
    ['a reset scene', 'privacy', {}, ['RESET:privacy', 'FOCUS:privacy']],
    ['a container, by reset', 'main', { type: 'reset' }, ['RESET:newsfeed', 'FOCUS:newsfeed']],
    ['a plain scene', 'login', {}, ['PUSH:login', 'FOCUS:login']],
    ['a scene inside tabs', 'folder', {}, ['PUSH:folder', 'FOCUS:folder']],
    ['a refresh scene', 'intro', {}, ['REFRESH:intro', 'FOCUS:intro']],
  ])('opens %s with its events in order', (_case, key, props, expected) => {
    events = [];
    router.open(key, props);
    expect(seen()).toEqual(expected);
  });

  it('passes properties to the scene, and params into the events', () => {
    router.open('main', { type: 'reset' });
    router.open('folder', { params: ['F1'] });
    expect(events.at(-1)?.scene).toMatchObject({ name: 'folder', params: ['F1'] });
    // Properties given to a container go to its first scene, here `detailPage`; only `params`
    // among them is copied into the event.
    router.open('uploadDetails', { params: [{ uri: 'file.jpg' }] });
    expect(events.at(-1)?.scene).toMatchObject({
      name: 'detailPage',
      params: [{ uri: 'file.jpg' }],
    });
  });

  it('keeps tabs and their stacks when switching, and a refresh brings the tab forward', () => {
    router.open('main', { type: 'reset' });
    router.open('folder', { params: ['F1'] });
    router.open('newsfeed');
    expect(router.focusedKey()).toBe('newsfeed');
    events = [];
    // Switching to `newsfeed` left the explore stack mounted with `folder` on top, so the jump
    // lands there and not on `explorePage`.
    router.jump('explore');
    expect(seen()).toEqual(['JUMP:folder', 'FOCUS:folder']);
  });

  it('a reset replaces the whole stack and closes what is open over it', () => {
    router.open('main', { type: 'reset' });
    router.open('commentPage');
    router.open('uploadDetails');
    // `privacy` becomes the only route of the root stack and the overlay list is emptied, which is
    // why the pop below finds nothing.
    router.open('privacy');
    expect(router.focusedKey()).toBe('privacy');
    expect(router.pop()).toBe(false);
  });

  it('pops the innermost stack, then the outer one, and reports nothing left at the bottom', () => {
    router.open('main', { type: 'reset' });
    router.open('folder');
    router.open('commentPage');
    events = [];
    expect(router.pop()).toBe(true);
    expect(router.pop()).toBe(true);
    // `commentPage` lies on the outer stack, above `main`, so it goes first; then explore's own
    // stack drops `folder`.
    expect(seen()).toEqual([
      'BACK_ACTION:folder',
      'FOCUS:folder',
      'BACK_ACTION:explorePage',
      'FOCUS:explorePage',
    ]);
    // Switching tabs is not a step to undo: with explore at its first route the pop fails instead
    // of returning to `newsfeed`.
    expect(router.pop()).toBe(false);
    expect(router.focusedKey()).toBe('explorePage');
  });

  it('reports the base container again once the modal has closed', () => {
    router.open('main', { type: 'reset' });
    router.open('uploadDetails');
    router.open('groupSelector');
    router.pop();
    events = [];
    // The overlay's stack is down to one route, so this pop removes the whole overlay and the base
    // container counts as focused until the next navigation.
    router.pop();
    expect(seen()).toEqual(['BACK_ACTION:root', 'FOCUS:root']);
    router.open('commentPage');
    expect(router.focusedKey()).toBe('commentPage');
  });

  it('pushes a new copy each time, and brings an existing copy forward on refresh', () => {
    router.open('login');
    router.open('login');
    const stack = (router.state() as unknown as { base: { routes: unknown[] } }).base.routes;
    // `spinningWheel` plus two logins: a push never reuses a copy.
    expect(stack).toHaveLength(3);
    // Only the focused node, matched by identity, gets the new properties; the login beneath keeps
    // its own.
    router.refresh({ params: ['again'] });
    expect(events.at(-2)).toMatchObject({ type: RouterEvents.REFRESH, key: 'login' });
    expect(events.at(-1)?.scene.params).toEqual(['again']);
  });

  it('knows which scenes it has', () => {
    expect(router.hasScene('folder')).toBe(true);
    expect(router.hasScene('calendar')).toBe(false);
    // Opening an unknown key throws, while `hasScene` and `parentKey` just report its absence.
    expect(() => router.open('calendar')).toThrow();
  });

  it('names the container that holds a scene', () => {
    expect(router.parentKey('folder')).toBe('explore');
    expect(router.parentKey('contactPage')).toBe('introTop');
    expect(router.parentKey('login')).toBe('root');
    expect(router.parentKey('calendar')).toBeUndefined();
  });

  it('refuses a table with a repeated key', () => {
    // A scene is looked up by key alone, so a duplicate must be refused while the table is
    // indexed.
    expect(() =>
      createRouterCore(
        { key: 'a', container: 'stack', children: [{ key: 'b' }, { key: 'b' }] },
        () => {},
      ),
    ).toThrow('used twice');
  });

  describe('opening a tab by key', () => {
    // Leaves explore at `folder` and alerts at `alert`, each one step deep, with alerts shown.
    beforeEach(() => {
      router.open('main', { type: 'reset' });
      router.open('folder');
      router.open('alert');
    });

    it.each([
      ['a refresh tab', 'explore', 'folder', 'explorePage'],
      ['a tab without a type', 'alerts', 'alert', 'alertsPage'],
    ])(
      'switches to %s, and from inside it goes back to its first scene',
      (_case, tab, deep, top) => {
        // Starts outside the tab, so the first open merely switches to it. The second finds the
        // tab already shown and cuts its stack to the first route, leaving nothing to pop.
        router.open('newsfeed');
        router.open(tab);
        expect(router.focusedKey()).toBe(deep);
        router.open(tab);
        expect(router.focusedKey()).toBe(top);
        expect(router.pop()).toBe(false);
      },
    );

    it("the tab bar's own switch keeps the tab where it was", () => {
      router.jump('explore');
      // A second jump would rewind the tab if it followed the rule for `open`; the tab bar's mode
      // skips that.
      router.jump('explore');
      expect(router.focusedKey()).toBe('folder');
    });

    it('keeps the first scene itself, not a new copy, when going back to it', () => {
      const exploreRoutes = () => {
        const base = (router.state() as ModalNode).base as StackNode;
        // `main` is the only root route and explore its second tab. A rebuilt scene would get a
        // new id, so equal ids prove the mounted node was kept.
        return ((base.routes[0] as TabsNode).tabs[1] as StackNode).routes.map((route) => route.id);
      };
      const [first] = exploreRoutes();
      router.open('explore');
      router.open('explore');
      expect(exploreRoutes()).toEqual([first]);
    });
  });

  it('reports the shown scene again when a pop follows the closed modal', () => {
    router.open('main', { type: 'reset' });
    router.open('folder');
    router.open('uploadDetails');
    router.pop();
    // `folder` is what the tree shows here, though the base is reported; the next pop removes
    // `folder` and reports a real scene again.
    expect(router.focusedKey()).toBe('root');
    router.pop();
    expect(router.focusedKey()).toBe('explorePage');
  });
});
