/*
 * Builds the app's single store while the module loads, from the slices, their storage rules, the
 * platform's devices and the middleware that reacts to actions. The store is then bound for the
 * services that reach it through storeAccess, and handed to the request client and the sign-on
 * listener as callbacks that dispatch session actions. A logout passes the fence first, then sets
 * off the clean-up here and the message to other windows.
 */
import { ActionIndex } from '../actions';
import { installSessionHooks } from '../api/request';
import { platform } from '../platform';
import { savedSlices } from '../reducers/savedSlices';
import { sliceReducers } from '../reducers';
import { EventTracker } from './analytics';
import { audioEffects } from './audioEffects';
import { contentCleanup } from './contentCleanup';
import { createAppStore } from './createAppStore';
import { favoriteToasts } from './favoriteToasts';
import { logoutEffects } from './logoutEffects';
import { profileAfterRestore } from './profileAfterRestore';
import { PushService } from './push';
import { screenTracking } from './screenTracking';
import { sessionFence, sessionSharing } from './sessionSharing';
import type { StateOf } from './rootReducer';
import { bindStore } from './storeAccess';
import { installSsoCallbackListener } from './utils/ssoCallback';

export type AppState = StateOf<typeof sliceReducers>;

/**
 * Some callbacks below name `created` itself, so they can run only after createAppStore has
 * returned.
 */
const created = createAppStore({
  reducers: sliceReducers,
  rules: savedSlices,
  devices: {
    storage: platform().keyValueStore,
    secure: platform().secureStore,
    lifecycle: platform().pageLifecycle,
  },
  tracker: () => EventTracker.trackAction,
  before: [sessionFence()],
  middleware: [
    screenTracking((name) => EventTracker.trackScreenView(name)),
    contentCleanup(),
    favoriteToasts(),
    audioEffects(() => platform().mediaControls),
    logoutEffects((before) => {
      // Each clean-up starts without waiting for the others, and a failure in one stops none of
      // them. `before` is the state ahead of the logout, which still holds the push subscriber and
      // the token needed to end its registration.
      const { httpData } = platform();
      httpData.clearCache().catch(() => undefined);
      httpData.clearCookies().catch(() => undefined);
      PushService.deRegister(before).catch(() => undefined);
    }),
    profileAfterRestore(() => {
      Promise.resolve(created.store.dispatch(ActionIndex.Sync.getMe())).catch(() => undefined);
    }),
    sessionSharing({
      channel: platform().tabChannel,
      // The saver is looked up at each flush; while there is none, nothing is written.
      flush: () => {
        created
          .saver()
          ?.flush()
          .catch(() => undefined);
      },
    }),
  ],
});

/** The single store of the app, made and restored when this module loads. */
export const AppStore = created.store;
export const rehydrationPromise = created.rehydrationPromise;
export type AppDispatch = typeof AppStore.dispatch;

// Until this runs, appState gives undefined and appDispatch drops its action.
bindStore(AppStore);

// The request client renews tokens and ends sessions through the session's own actions.
installSessionHooks({
  // Going through the store lets the middleware see REFRESH_SUCCESS and write the new tokens at
  // once.
  refresh: () => AppStore.dispatch(ActionIndex.Auth.refresh()),
  forceLogout: () => AppStore.dispatch(ActionIndex.Auth.forceLogout()),
});

// Single-sign-on callbacks log the user in for the life of the app.
installSsoCallbackListener((accessToken, refreshToken, wasOskeldAuth) =>
  AppStore.dispatch(ActionIndex.Nav.ssoLogin(accessToken, refreshToken, wasOskeldAuth)),
);
