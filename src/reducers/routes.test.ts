import { describe, expect, it, vi } from 'vitest';
import { createRouterCore } from '../components/router/routerCore';
import type { SceneDef } from '../components/router/sceneTable';
import { REHYDRATE } from '../core/actionTypes';
import { createAppStore } from '../core/createAppStore';
import { screenTracking } from '../core/screenTracking';
import {
  createFakeKeyValueStore,
  createFakePageLifecycle,
  createFakeSecureStore,
} from '../platform/testing';
import { currentSceneName, routes } from './routes';

const table: SceneDef = {
  key: 'root',
  container: 'stack',
  children: [
    { key: 'spinningWheel', type: 'reset' },
    { key: 'introTop', container: 'tabs', children: [{ key: 'intro', type: 'refresh' }] },
    { key: 'privacy', type: 'reset' },
    {
      key: 'main',
      container: 'tabs',
      children: [
        { key: 'newsfeed', type: 'refresh' },
        {
          key: 'explore',
          container: 'stack',
          children: [{ key: 'explorePage' }, { key: 'folder' }],
        },
      ],
    },
    { key: 'commentPage' },
    { key: 'pdfPage' },
  ],
};

/** A store with the route slice, the tracking middleware and a router wired into it. */
function setUp() {
  const tracked = vi.fn();
  const { store } = createAppStore({
    reducers: { routes },
    rules: { routes: { saved: true } },
    devices: {
      storage: createFakeKeyValueStore(),
      secure: createFakeSecureStore(),
      lifecycle: createFakePageLifecycle(),
    },
    middleware: [screenTracking(tracked)],
  });
  const router = createRouterCore(table, (event) => store.dispatch(event));
  router.start();
  return { store, router, tracked };
}

describe('route state', () => {
  it('follows the focused scene, starting on the base container', () => {
    const { store, router } = setUp();
    expect(currentSceneName(store.getState())).toBe('root');
    router.open('main', { type: 'reset' });
    router.open('folder', { params: ['F'] });
    expect(store.getState().routes.scene).toMatchObject({ name: 'folder', params: ['F'] });
  });

  it.each([
    [undefined, true],
    [new Error('unreadable'), true],
  ])('marks the data loaded on restore (error: %s)', (error, loaded) => {
    const state = routes(undefined, { type: REHYDRATE, payload: {}, error });
    expect(state.dataLoaded).toBe(loaded);
    expect(state.scene).toEqual({});
  });
});

describe('screen views', () => {
  it('tracks forward moves once, not the way back, until the next forward move', () => {
    const { router, tracked } = setUp();
    router.open('main', { type: 'reset' });
    router.open('newsfeed');
    router.open('commentPage');
    router.pop();
    router.open('folder');
    expect(tracked.mock.calls.map(([name]) => name)).toEqual(['newsfeed', 'commentPage', 'folder']);
  });

  it('after a reset tracks only the intro and policy pages', () => {
    const { router, tracked } = setUp();
    router.open('introTop', { type: 'reset' });
    router.open('privacy');
    router.open('main', { type: 'reset' });
    expect(tracked.mock.calls.map(([name]) => name)).toEqual(['intro', 'privacy']);
  });

  it('a refresh of the intro stops tracking until the next forward move; containers never count', () => {
    const { router, tracked } = setUp();
    router.open('introTop', { type: 'reset' });
    tracked.mockClear();
    router.open('intro');
    router.open('pdfPage');
    router.open('commentPage');
    expect(tracked.mock.calls.map(([name]) => name)).toEqual(['commentPage']);
  });
});
