/*
 * Follows the offline bar from the device's connection through the store to the screen. The first
 * group mounts the connected component on a real `sync` reducer and drives it through the fake
 * connectivity, with fake timers to play the exit animation. The second group renders the
 * unconnected component with fixed props, to pin down when the bar shows and how large it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import {
  createFakeConnectivity,
  createFakePlatform,
  type FakePlatform,
} from '../../platform/testing';
import { sync } from '../../reducers/serverData';
import { ConnectivitySnackbar, UnconnectedConnectivitySnackbar } from './ConnectivitySnackbar';
import { EXIT_MS } from './Snackbar';

let device: FakePlatform;
// Every test starts offline on a fresh platform. The timers are faked before anything renders, so
// the animation's timers are under the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  device = createFakePlatform({ connectivity: createFakeConnectivity('none') });
  installPlatform(device);
});
afterEach(() => {
  vi.useRealTimers();
});

const MESSAGE = 'No Internet Connection';

function mount(syncState: Partial<ReturnType<typeof sync>> = {}) {
  const seen: string[] = [];
  const store = createStore(
    combineReducers({
      sync: (state: ReturnType<typeof sync> | undefined, action: { type: string }) => {
        // Redux sends its own actions, whose types begin with "@@", while building the store.
        // Leaving them out keeps `seen` to what the component dispatched.
        if (!action.type.startsWith('@@')) seen.push(action.type);
        return sync(state, action);
      },
      app: (state: { width: number } = { width: 390 }) => state,
    }),
    { sync: { ...sync.initialState, ...syncState }, app: { width: 390 } },
  );
  const { unmount } = render(
    <Provider store={store}>
      <ConnectivitySnackbar />
    </Provider>,
  );
  return { store, seen, unmount };
}

/** Lets the first connectivity answer land, then plays animations out. */
async function settle(ms = 0) {
  // The asynchronous form also lets promises settle, so even `settle(0)` delivers the answer of
  // `connectivity.current()`.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('ConnectivitySnackbar', () => {
  it('starting offline records the connection and slides the bar in', async () => {
    const { store, seen } = mount();
    await settle();
    expect(seen).toEqual(['CHECK_CONNECTION', 'SET_SNACKBAR_VISIBILITY']);
    expect(store.getState().sync).toMatchObject({ isConnected: false, showSnackbar: true });
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeInTheDocument();
  });

  it('dismissing slides the bar out over a second and keeps it away while still offline', async () => {
    const { store } = mount();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    // The store changes at once while the bar stays on screen until its exit has played: still
    // there 100 ms before `EXIT_MS`, gone 100 ms after it.
    expect(store.getState().sync.showSnackbar).toBe(false);
    await settle(EXIT_MS - 100);
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
    await settle(200);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('hides the bar when the connection returns, and shows it again when it drops', async () => {
    const { store } = mount();
    await settle();
    act(() => device.connectivity.set('wifi'));
    expect(store.getState().sync).toMatchObject({ isConnected: true, showSnackbar: false });
    await settle(EXIT_MS);
    expect(screen.queryByText(MESSAGE)).toBeNull();
    act(() => device.connectivity.set('cell'));
    // "cell" counts as connected like "wifi", since any type but "none" does; it is this change
    // that brings the bar back.
    act(() => device.connectivity.set('none'));
    await settle();
    expect(screen.getByText(MESSAGE)).toBeInTheDocument();
  });

  it('stops listening once removed', async () => {
    const { seen, unmount } = mount();
    await settle();
    unmount();
    // The list must still hold just the two actions of the first check.
    device.connectivity.set('wifi');
    expect(seen).toEqual(['CHECK_CONNECTION', 'SET_SNACKBAR_VISIBILITY']);
  });
});

describe('the offline bar before and after the first check', () => {
  // The actions do nothing, so the offline answer of the mount check cannot alter the props under
  // test.
  const plain = (isConnected: boolean | null, showSnackbar: boolean) =>
    render(
      <UnconnectedConnectivitySnackbar
        isConnected={isConnected}
        showSnackbar={showSnackbar}
        width={390}
        checkConnection={() => undefined}
        setSnackbarVisibility={() => undefined}
      />,
    );

  // A connection not yet known (null) is treated like being offline; only true holds back a wanted
  // bar.
  it.each([
    [null, true, true],
    [null, false, false],
    [false, true, true],
    [false, false, false],
    [true, true, false],
  ])('connected %s, wanted %s: shown %s', (isConnected, showSnackbar, shown) => {
    plain(isConnected, showSnackbar);
    expect(screen.queryByText(MESSAGE) !== null).toBe(shown);
  });

  it.each([
    [false, '50px'],
    [true, '55px'],
  ])('is as wide as the app and, on a tablet (%s), %s high', (isTablet, height) => {
    // Set before rendering, because the height is worked out during the render. No `bottom` is
    // passed, so it falls back to 0.
    device.deviceInfo.values.isTablet = isTablet;
    plain(false, true);
    expect(screen.getByRole('status')).toHaveStyle({ width: '390px', height, bottom: '0px' });
  });
});
