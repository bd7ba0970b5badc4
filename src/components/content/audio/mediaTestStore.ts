import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { audioEffects } from '../../../core/audioEffects';
import type { AppStoreOf } from '../../../core/createAppStore';
import type { Action } from '../../../core/defineActions';
import { bindStore } from '../../../core/storeAccess';
import type { MediaControls } from '../../../platform';
import { audio } from '../../../reducers/audio';
import { content as contentReducer, type StoredContent } from '../../../reducers/content';
import { usable } from '../viewers/testing';

export interface MediaStoreOptions {
  item: StoredContent;
  /** The address the item's resolution gives. */
  uri: string;
  app: { width: number; height?: number };
  scene?: string;
  /** Lock-screen controls for the audio effects; none leaves them out. */
  controls?: () => MediaControls;
}

/**
 * A bound store over the real audio and content slices, online, holding one resolved item;
 * `seen` lists every action's type in order ("thunk" for an operation).
 */
export function mediaTestStore({ item, uri, app, scene, controls }: MediaStoreOptions) {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(typeof action === 'function' ? 'thunk' : (action as Action).type);
    return next(action);
  };
  const initial = {
    audio: audio.initialState,
    content: {
      ...contentReducer.initialState,
      all: { [item._id]: item },
      resolution: { [item._id]: usable(uri) },
    },
    routes: { scene: scene === undefined ? {} : { name: scene } },
    app,
    sync: { isConnected: true },
  };
  type State = typeof initial;
  const reducer = (state: State = initial, action: Action): State => ({
    ...state,
    audio: audio(state.audio, action),
    content: contentReducer(state.content, action) as State['content'],
  });
  const effects = controls ? [audioEffects(controls)] : [];
  const store = createStore(
    reducer,
    applyMiddleware(record, thunk, ...effects),
  ) as unknown as AppStoreOf<State>;
  bindStore(store);
  return { store, seen };
}
