import { REHYDRATE } from '../core/actionTypes';
import { defineReducer, type Handler } from '../core/defineReducer';
import { RouterEvents, type RouterScene } from '../components/router/routerCore';

export interface RoutesState {
  /** The scene the router last reported; its `name` is the current scene's key. */
  scene: Partial<RouterScene>;
  /** True once the saved store has been restored. */
  dataLoaded?: boolean;
}

const initialState: RoutesState = { scene: {} };

const takeScene: Handler<RoutesState> = (state, action) => ({
  ...state,
  scene: action.scene as RouterScene,
});

/** The router's view in the store. Screen-view tracking runs beside it, in the store's middleware. */
export const routes = defineReducer<RoutesState>({
  initialState,
  actions: {
    [RouterEvents.PUSH]: takeScene,
    [RouterEvents.REPLACE]: takeScene,
    [RouterEvents.BACK]: takeScene,
    [RouterEvents.BACK_ACTION]: takeScene,
    [RouterEvents.POP_AND_REPLACE]: takeScene,
    [RouterEvents.POP_TO]: takeScene,
    [RouterEvents.REFRESH]: takeScene,
    [RouterEvents.FOCUS]: takeScene,
    // Also after a restore that could not read the storage: the app then starts afresh
    // instead of waiting on its start-up spinner for ever.
    [REHYDRATE]: (state) => (state.dataLoaded ? state : { ...state, dataLoaded: true }),
  },
});

/** The key of the current scene, if the router has reported one. */
export function currentSceneName(state: unknown): string | undefined {
  const scene = (state as { routes?: RoutesState } | undefined)?.routes?.scene;
  return typeof scene?.name === 'string' ? scene.name : undefined;
}
