import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { thunk } from 'redux-thunk';
import { vi } from 'vitest';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/testing';
import { setActiveRouter } from '../router/activeRouter';
import { createRouterCore, type RouterCore } from '../router/routerCore';
import type { SceneDef } from '../router/sceneTable';
import { renderThemed } from '../widgets/testing';

export const fake = () => platform() as FakePlatform;

/** Lets waiting timers and the promises after them run. */
export const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The pre-login part of the app's scenes, for pages that leave through the router. */
const TABLE: SceneDef = {
  key: 'root',
  container: 'stack',
  children: [
    {
      key: 'introTop',
      container: 'tabs',
      children: [{ key: 'intro' }, { key: 'contactPage' }],
    },
    { key: 'login' },
    { key: 'forgotPassword' },
    {
      key: 'registrationPages',
      container: 'stack',
      children: [
        { key: 'registrationPage1' },
        { key: 'registrationPage2' },
        { key: 'registrationPage3' },
        { key: 'registrationPage4' },
        { key: 'regContactPage' },
      ],
    },
  ],
};

/** A router over the pre-login scenes with `opened` opened in turn, made the active one. */
export function preLoginRouter(...opened: string[]): RouterCore {
  const router = createRouterCore(TABLE, () => undefined);
  router.start();
  setActiveRouter(router);
  for (const key of opened) router.open(key);
  return router;
}

/** Renders over a store that holds `state` and records what is dispatched. */
export function renderWithState(element: ReactElement, state: Record<string, unknown>) {
  const seen: Action[] = [];
  const store = createStore(
    (current: Record<string, unknown> = state) => current,
    state,
    applyMiddleware(
      () => (next) => (action) => {
        seen.push(action as Action);
        return next(action);
      },
      thunk,
    ),
  );
  return { store, seen, ...renderThemed(<Provider store={store}>{element}</Provider>) };
}
