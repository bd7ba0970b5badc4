/*
 * Collects the app's account and id together with what the platform reports about the device into
 * one flat record. The first call builds it and later calls return the same object until it is
 * reset.
 */
import { platform } from '../../platform';
import { App, text } from '../config';

export type DeviceProperties = Readonly<Record<string, string | number>>;

let cached: DeviceProperties | null = null;

/** The device's properties, merged into every event; read once. */
export function deviceAnalyticProperties(): DeviceProperties {
  if (!cached) {
    const device = platform().deviceInfo;
    const size = device.windowSize();
    // Every caller shares this one object, so it is frozen; callers spread it into records of
    // their own.
    cached = Object.freeze({
      account: text(App.account),
      applicationId: text(App.applicationId),
      appVersion: device.appVersion(),
      brand: device.brand(),
      deviceCountry: device.country(),
      deviceModel: device.model(),
      deviceHeight: size.height,
      deviceLocale: device.locale(),
      deviceWidth: size.width,
      manufacturer: device.manufacturer(),
      os: device.osName(),
      osVersion: device.osVersion(),
      platform: 'MOBILE',
      product: device.product(),
      timeZone: device.timeZone(),
    });
  }
  return cached;
}

/**
 * Needed after another platform is installed, since the cached values would otherwise still come
 * from the earlier one.
 */
export function resetDeviceAnalyticProperties(): void {
  cached = null;
}
