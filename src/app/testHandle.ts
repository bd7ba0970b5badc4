import { platform } from '../platform';
import { AppStore } from '../core/store';
import { rehydrationPromise } from '../core/store';

/** The name under which the browser-test build publishes its handle on the page. */
export const TEST_HANDLE_NAME = '__appTestHandle';

/**
 * A narrow handle for the browser tests: read and change the store, and reach the storage
 * facilities that no screen shows yet. Only the browser-test build calls this.
 */
export function publishTestHandle(): void {
  platform().testHandle.publish(TEST_HANDLE_NAME, {
    getState: () => AppStore.getState(),
    dispatch: (action: { type: string }) => AppStore.dispatch(action),
    restored: () =>
      rehydrationPromise.then(
        () => true,
        () => false,
      ),
    keyValueStore: platform().keyValueStore,
    secureStore: platform().secureStore,
    appLinks: platform().appLinks,
    fileSystem: platform().fileSystem,
  });
}
