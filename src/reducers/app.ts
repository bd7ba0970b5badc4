/*
 * Keeps the device and app facts that the rest of the app reads from the store: foreground state,
 * network, orientation, window size and push details. The starting values are read from the
 * platform when this module is loaded, so `platform()` must already work by then. Later changes
 * arrive as actions, and a restore reads the device again instead of using saved sizes.
 */
import { REHYDRATE } from '../core/actionTypes';
import { defineReducer } from '../core/defineReducer';
import { platform } from '../platform';

export type Network = 'wifi' | 'cell' | 'none';

export interface AppSliceState {
  appState: string;
  network: Network;
  orientation: string;
  pushSubscriberId?: string;
  height: number;
  width: number;
  chromeTabOpened: boolean;
  acceptedKestrinPolicy: boolean;
  applicationInfo: Record<string, unknown>;
  lastPushId?: unknown;
  pushData?: unknown;
}

/** The device facts as they are now. */
function deviceNow() {
  const { appState, orientation, deviceInfo } = platform();
  const { width, height } = deviceInfo.windowSize();
  return {
    appState: appState.current(),
    orientation: orientation.initialOrientation(),
    width,
    height,
  };
}

const initialState: AppSliceState = {
  ...deviceNow(),
  network: 'none',
  pushSubscriberId: '',
  chromeTabOpened: false,
  acceptedKestrinPolicy: false,
  applicationInfo: {},
};

/** "wifi" in any case is Wi-Fi; "cell", or a type naming MOBILE, is mobile data; anything else none. */
export function networkOf(type: unknown): Network {
  // A value that is not a string counts as empty text and ends as "none". Only the Wi-Fi test
  // ignores case: "WIFI" gives "wifi" and "MOBILE_LTE" gives "cell", but "CELL" and "mobile" give
  // "none".
  const text = typeof type === 'string' ? type : '';
  if (text.toLowerCase() === 'wifi') return 'wifi';
  if (text === 'cell' || text.includes('MOBILE')) return 'cell';
  return 'none';
}

/** The window size as it fits the reported orientation (some devices report it before turning). */
function sizeFor(orientation: unknown): { width: number; height: number } {
  const { deviceInfo } = platform();
  let { width, height } = deviceInfo.windowSize();
  const apple = deviceInfo.brand() === 'Apple';
  // A window of 800 by 400 reported with PORTRAIT becomes 400 by 800. Apple devices, square
  // windows and any other orientation text keep the size as read.
  if (
    !apple &&
    ((orientation === 'PORTRAIT' && width > height) ||
      (orientation === 'LANDSCAPE' && height > width))
  ) {
    [width, height] = [height, width];
  }
  return { width, height };
}

/** Facts about the device and the running app. */
export const app = defineReducer<AppSliceState>({
  initialState,
  actions: {
    ACCEPT_KESTRIN_POLICY: (state) => ({ ...state, acceptedKestrinPolicy: true }),
    APP_STATE_CHANGE: (state, action) => ({ ...state, appState: action.appState as string }),
    APP_ORIENTATION_CHANGE: (state, action) => ({
      ...state,
      orientation: action.orientation as string,
      ...sizeFor(action.orientation),
    }),
    APP_NET_INFO: (state, action) => ({ ...state, network: networkOf(action.netInfo) }),
    PUSH_REGISTERED: (state, action) => ({
      ...state,
      pushSubscriberId: action.subscriber as string,
    }),
    // Removes the key instead of blanking it, so a state saved after this holds no subscriber id,
    // and the restore below can tell that from a saved one.
    PUSH_DEREGISTERED: (state) => {
      const { pushSubscriberId: _gone, ...rest } = state;
      return rest;
    },
    PUSH_RECEIVED: (state, action) => ({
      ...state,
      lastPushId: (action.data as { id?: unknown } | undefined)?.id,
    }),
    PUSH_TAPPED: (state, action) => ({ ...state, pushData: action.data }),
    CUSTOM_CHROME_TAB_TOGGLE: (state) => ({ ...state, chromeTabOpened: !state.chromeTabOpened }),
    SYNC_APPLICATION_INFO_FROM_SERVER_SUCCESS: (state, action) => ({
      ...state,
      applicationInfo: (action.result ?? {}) as Record<string, unknown>,
    }),
    // Only the network type, the push registration and the policy acceptance come back.
    [REHYDRATE]: (state, action) => {
      const saved = (action.payload as Record<string, unknown> | undefined)?.app as
        Partial<AppSliceState> | undefined;
      if (typeof saved !== 'object' || saved === null) return state;
      // The current id is taken out first. Otherwise a save without an id would leave the present
      // one, such as the initial empty text, in place.
      const { pushSubscriberId: _current, ...rest } = state;
      return {
        ...rest,
        ...deviceNow(),
        network: saved.network ?? state.network,
        ...(saved.pushSubscriberId === undefined
          ? {}
          : { pushSubscriberId: saved.pushSubscriberId }),
        acceptedKestrinPolicy: saved.acceptedKestrinPolicy ?? state.acceptedKestrinPolicy,
      };
    },
  },
});
