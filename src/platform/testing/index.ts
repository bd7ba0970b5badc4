import type { Platform } from '../index';
import { createFakeAlertDialogs, type FakeAlert, type FakeAlertDialogs } from './alertDialog';
import { createFakeAppLinks, type FakeAppLinks } from './appLinks';
import { createFakeDeviceInfo, type FakeDeviceInfo, type FakeDeviceValues } from './deviceInfo';
import { createFakeHttp, type FakeAnswer, type FakeHandler, type FakeHttp } from './http';
import { createFakeInAppBrowser, type FakeInAppBrowser } from './inAppBrowser';
import { createFakeKeyValueStore, type FakeKeyValueStore } from './keyValueStore';
import { createFakePageLifecycle, type FakePageLifecycle } from './pageLifecycle';
import { createFakeProfanityFilter, createFakeProfanityFilterFactory } from './profanityFilter';
import { createFakeSecureStore, type FakeSecureStore } from './secureStore';
import {
  createFakeWebAnalytics,
  type FakeWebAnalytics,
  type FakeWebAnalyticsTracker,
} from './webAnalytics';

export {
  createFakeAlertDialogs,
  createFakeAppLinks,
  createFakeDeviceInfo,
  createFakeHttp,
  createFakeInAppBrowser,
  createFakeKeyValueStore,
  createFakePageLifecycle,
  createFakeProfanityFilter,
  createFakeProfanityFilterFactory,
  createFakeSecureStore,
  createFakeWebAnalytics,
};
export type {
  FakeAlert,
  FakeAlertDialogs,
  FakeAnswer,
  FakeAppLinks,
  FakeDeviceInfo,
  FakeDeviceValues,
  FakeHandler,
  FakeHttp,
  FakeInAppBrowser,
  FakeKeyValueStore,
  FakePageLifecycle,
  FakeSecureStore,
  FakeWebAnalytics,
  FakeWebAnalyticsTracker,
};

export interface FakePlatform extends Platform {
  readonly keyValueStore: FakeKeyValueStore;
  readonly secureStore: FakeSecureStore;
  readonly pageLifecycle: FakePageLifecycle;
  locale: { languageTag: string };
  readonly published: Map<string, unknown>;
  readonly http: FakeHttp;
  readonly deviceInfo: FakeDeviceInfo;
  readonly inAppBrowser: FakeInAppBrowser;
  readonly appLinks: FakeAppLinks;
  readonly alertDialog: FakeAlertDialogs;
  readonly webAnalytics: FakeWebAnalytics;
  /** The trackers that `webAnalytics` made. */
  readonly webAnalyticsTrackers: readonly FakeWebAnalyticsTracker[];
}

/** A full set of in-memory facilities; pass overrides for the parts a test sets up itself. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const published = new Map<string, unknown>();
  const webAnalytics = overrides.webAnalytics ?? createFakeWebAnalytics();
  return {
    keyValueStore: createFakeKeyValueStore(),
    secureStore: createFakeSecureStore(),
    pageLifecycle: createFakePageLifecycle(),
    locale: { languageTag: 'en-US' },
    published,
    testHandle: { publish: (name, handle) => published.set(name, handle) },
    http: createFakeHttp(),
    deviceInfo: createFakeDeviceInfo(),
    inAppBrowser: createFakeInAppBrowser(),
    appLinks: createFakeAppLinks(),
    alertDialog: createFakeAlertDialogs(),
    profanityFilter: createFakeProfanityFilterFactory(),
    webAnalytics,
    webAnalyticsTrackers: webAnalytics.trackers,
    ...overrides,
  };
}
