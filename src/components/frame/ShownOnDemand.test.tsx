/*
 * Drives ShownOnDemand through a test store whose `wanted` flag stands for the request, with a
 * mocked `load` for the fetch of the overlay's code. One test follows a successful fetch, the
 * other two a first fetch that fails, once for each way the component can handle failure. Each
 * step changes the store or presses a button, settles pending promises, then checks both the
 * screen and how often the mocks ran.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderInStore, testStore } from '../content/feed/feedTesting';
import { ShownOnDemand } from './ShownOnDemand';

const Overlay = () => <Text>overlay</Text>;
const shown = (state: unknown) => (state as { wanted: boolean }).wanted;
/**
 * An empty async `act` lets the promise callbacks of `load`, and the state updates they make,
 * finish before the next assertion.
 */
const settle = () => act(async () => undefined);

describe('ShownOnDemand', () => {
  it('fetches the overlay when first asked for, and keeps it mounted after', async () => {
    const load = vi.fn(() => Promise.resolve(Overlay));
    const store = testStore({ wanted: false });
    renderInStore(
      <ShownOnDemand shown={shown} load={load} onLoadFailed={() => undefined} />,
      store.store,
    );
    await settle();
    expect(load).not.toHaveBeenCalled();
    store.setState({ wanted: true });
    await settle();
    expect(screen.getByText('overlay')).toBeInTheDocument();
    // A second request finds the overlay already held in the component's state, so its effect
    // returns before `load`, and the count stays at one.
    store.setState({ wanted: false });
    store.setState({ wanted: true });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('overlay')).toBeInTheDocument();
  });

  it('withdraws a request it could not fetch for, and tries again at the next', async () => {
    const load = vi
      .fn<() => Promise<typeof Overlay>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Overlay);
    const onLoadFailed = vi.fn();
    const store = testStore({ wanted: true });
    renderInStore(
      <ShownOnDemand shown={shown} load={load} onLoadFailed={onLoadFailed} />,
      store.store,
    );
    await settle();
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('overlay')).toBeNull();
    // With `onLoadFailed` the component stores no failure, so nothing reruns its effect until
    // `wanted` changes. Going false and then true is what starts the second fetch, which the mock
    // resolves.
    store.setState({ wanted: false });
    store.setState({ wanted: true });
    await settle();
    expect(screen.getByText('overlay')).toBeInTheDocument();
  });

  it('draws the failure in its place while it is asked for, and fetches again only on retry', async () => {
    const load = vi
      .fn<() => Promise<typeof Overlay>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Overlay);
    const store = testStore({ wanted: true });
    renderInStore(
      <ShownOnDemand
        shown={shown}
        load={load}
        loadFailed={(retry) => (
          <Text role="button" onPress={retry}>
            retry
          </Text>
        )}
      />,
      store.store,
    );
    await settle();
    expect(screen.getByText('retry')).toBeInTheDocument();
    // The failure stays recorded while the request is withdrawn; only its drawing depends on
    // `wanted`. That is why it comes back below with `load` still at one call.
    store.setState({ wanted: false });
    await settle();
    expect(screen.queryByText('retry')).toBeNull();
    // Asked for again, it says so again without a fetch of its own.
    store.setState({ wanted: true });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Retry clears the recorded failure, which reruns the effect while `wanted` is true.
    fireEvent.click(screen.getByText('retry'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('overlay')).toBeInTheDocument();
    expect(screen.queryByText('retry')).toBeNull();
  });
});
