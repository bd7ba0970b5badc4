import type { DeviceLocale } from './locale';
import type { KeyValueStore } from './keyValueStore';
import type { PageLifecycle } from './pageLifecycle';
import type { SecureStore } from './secureStore';
import type { TestHandlePublisher } from './testHandle';
import { webPlatform } from './web';

export type { DeviceLocale, KeyValueStore, PageLifecycle, SecureStore, TestHandlePublisher };

/** Every facility that the app takes from the device. */
export interface Platform {
  readonly keyValueStore: KeyValueStore;
  readonly secureStore: SecureStore;
  readonly locale: DeviceLocale;
  readonly pageLifecycle: PageLifecycle;
  readonly testHandle: TestHandlePublisher;
}

let active: Platform | null = null;

/** The facilities in use: the browser's unless a test installed others. */
export function platform(): Platform {
  active ??= webPlatform();
  return active;
}

/** Replaces the facilities in use (tests install fakes here). */
export function installPlatform(replacement: Platform): void {
  active = replacement;
}
