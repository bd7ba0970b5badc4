import type { Middleware } from 'redux';
import { expect } from 'vitest';
import { ActionIndex } from '../actions';
import type { Action } from '../core/defineActions';
import { sliceReducers } from '../reducers';
import { savedSlices } from '../reducers/savedSlices';
import { wiredStore } from './appStore';

export const LOGINS = {
  demo: { email: 'demo@example.com', password: 'Demo-pass1!' },
  admin: { email: 'admin@example.com', password: 'Admin-pass1!' },
} as const;

/** The scenes that opening items leads to. */
const CONTENT_SCENES = ['home', 'pdfPage', 'richTextPage', 'imagePage', 'audioPage'];

/**
 * The app's store, signed in against the local service with getMe done, and a small router
 * holding the content pages. `seen` lists every action dispatched after sign-in.
 */
export async function signedInStore(who: keyof typeof LOGINS = 'demo') {
  const seen: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as Action);
    return next(action);
  };
  const wired = wiredStore({
    reducers: sliceReducers,
    rules: savedSlices,
    middleware: [record],
    trackActions: true,
    table: {
      key: 'root',
      container: 'stack',
      children: CONTENT_SCENES.map((key) => ({ key })),
    },
  });
  await wired.rehydrationPromise;
  const { email, password } = LOGINS[who];
  expect((await wired.store.dispatch(ActionIndex.Auth.login(email, password)))?.error).toBe(
    undefined,
  );
  expect((await wired.store.dispatch(ActionIndex.Sync.getMe()))?.type).toBe('GET_ME_SUCCESS');
  seen.length = 0;
  const dispatch = (action: unknown) =>
    wired.store.dispatch(action as Action) as unknown as Promise<Action | undefined>;
  const types = () => seen.map((action) => action.type);
  return { ...wired, seen, types, dispatch };
}
