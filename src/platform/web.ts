import type { Platform } from './index';
import { createWebKeyValueStore } from './keyValueStore.web';
import { createWebLocale } from './locale.web';
import { createWebPageLifecycle } from './pageLifecycle.web';
import { createWebSecureStore } from './secureStore.web';
import { createWebTestHandlePublisher } from './testHandle.web';

/** The browser's facilities, each made on first use. */
export function webPlatform(): Platform {
  const made: Partial<Record<keyof Platform, unknown>> = {};
  const lazy = <K extends keyof Platform>(name: K, make: () => Platform[K]): Platform[K] => {
    made[name] ??= make();
    return made[name] as Platform[K];
  };
  return {
    get keyValueStore() {
      return lazy('keyValueStore', () => createWebKeyValueStore());
    },
    get secureStore() {
      return lazy('secureStore', () => createWebSecureStore());
    },
    get locale() {
      return lazy('locale', createWebLocale);
    },
    get pageLifecycle() {
      return lazy('pageLifecycle', createWebPageLifecycle);
    },
    get testHandle() {
      return lazy('testHandle', createWebTestHandlePublisher);
    },
  };
}
