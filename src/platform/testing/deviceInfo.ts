/*
 * Stands in for a device whose properties a test can set at creation or change later. The query
 * methods read one shared values object at call time, so a change shows in the next answer. Only
 * resizeWindow also notifies the size listeners; assigning a new window size directly changes the
 * answer silently.
 */
import type { DeviceInfo, MobileSystem, WindowSize } from '../deviceInfo';

/** The values the fake device reports; a test sets any of them. */
export interface FakeDeviceValues {
  isTablet: boolean;
  brand: string;
  model: string;
  manufacturer: string;
  osName: string;
  osVersion: string;
  androidApiLevel: number;
  appVersion: string;
  product: string;
  locale: string;
  country: string;
  timeZone: string;
  packageId: string;
  windowSize: WindowSize;
}

export interface FakeDeviceInfo extends DeviceInfo {
  /** The branch the app follows; tests switch it. */
  system: MobileSystem;
  readonly values: FakeDeviceValues;
  /** Resizes the window and tells every size listener. */
  resizeWindow(size: WindowSize): void;
}

export function createFakeDeviceInfo(
  overrides: Partial<FakeDeviceValues> & { system?: MobileSystem } = {},
): FakeDeviceInfo {
  // The system is split off so that it does not end up among the values. The two are independent:
  // passing only a system of "android" still leaves the iPhone defaults below in place.
  const { system = 'ios', ...given } = overrides;
  const values: FakeDeviceValues = {
    isTablet: false,
    brand: 'Apple',
    model: 'iPhone',
    manufacturer: 'Apple',
    osName: 'iOS',
    osVersion: '17.4',
    androidApiLevel: 0,
    appVersion: '1.0.0',
    product: 'react-native-web',
    locale: 'en-US',
    country: 'US',
    timeZone: 'Europe/Lisbon',
    packageId: 'com.example.staff',
    windowSize: { width: 390, height: 844 },
    ...given,
  };
  const sizeListeners = new Set<(size: WindowSize) => void>();
  return {
    system,
    values,
    resizeWindow(size) {
      // Stored before the listeners run, so one that asks for the window size gets the new one.
      // The copies, here and for each listener, keep later changes to one object from reaching the
      // others.
      values.windowSize = { ...size };
      for (const listener of [...sizeListeners]) listener({ ...size });
    },
    addWindowSizeListener(listener) {
      sizeListeners.add(listener);
      return () => {
        sizeListeners.delete(listener);
      };
    },
    isTablet: () => values.isTablet,
    brand: () => values.brand,
    model: () => values.model,
    manufacturer: () => values.manufacturer,
    osName: () => values.osName,
    osVersion: () => values.osVersion,
    androidApiLevel: () => values.androidApiLevel,
    appVersion: () => values.appVersion,
    product: () => values.product,
    locale: () => values.locale,
    country: () => values.country,
    timeZone: () => values.timeZone,
    packageId: () => values.packageId,
    // Returns a copy, so a caller that alters the result does not resize the fake window.
    windowSize: () => ({ ...values.windowSize }),
  };
}
