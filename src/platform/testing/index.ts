import type { Platform } from '../index';
import { createFakeKeyValueStore, type FakeKeyValueStore } from './keyValueStore';
import { createFakePageLifecycle, type FakePageLifecycle } from './pageLifecycle';
import { createFakeSecureStore, type FakeSecureStore } from './secureStore';

export { createFakeKeyValueStore, createFakePageLifecycle, createFakeSecureStore };
export type { FakeKeyValueStore, FakePageLifecycle, FakeSecureStore };

export interface FakePlatform extends Platform {
  readonly keyValueStore: FakeKeyValueStore;
  readonly secureStore: FakeSecureStore;
  readonly pageLifecycle: FakePageLifecycle;
  locale: { languageTag: string };
  readonly published: Map<string, unknown>;
}

/** A full set of in-memory facilities; pass overrides for the parts a test sets up itself. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const published = new Map<string, unknown>();
  return {
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    pageLifecycle: createFakePageLifecycle(),
    locale: { languageTag: 'en-US' },
    published,
    testHandle: { publish: (name, handle) => published.set(name, handle) },
    ...overrides,
  };
}
