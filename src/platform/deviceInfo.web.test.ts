/*
 * Checks what the web build reports about its device by faking `navigator` properties and the
 * window's size. Facts from the user agent are fixed when the device is created, so stubs must be
 * in place before `createWebDeviceInfo`, while locale and window size are read at each call. The
 * detailed client hints arrive later and overwrite the first guesses. Size reports are driven by
 * hand-made resize events and real animation frames.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebDeviceInfo, regionOf } from './deviceInfo.web';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';

/**
 * `configurable` lets the cleanup delete these own properties again, which brings back the values
 * they hid.
 */
function stubNavigator(values: Record<string, unknown>) {
  for (const [name, value] of Object.entries(values)) {
    Object.defineProperty(navigator, name, { configurable: true, value });
  }
}

afterEach(() => {
  for (const name of ['userAgent', 'userAgentData', 'language']) {
    delete (navigator as unknown as Record<string, unknown>)[name];
  }
  // The sizes are assigned directly, not stubbed, so they have to be set back by hand. The resize
  // test below counts on the height of 844.
  window.innerWidth = 390;
  window.innerHeight = 844;
});

describe('web device info', () => {
  it('follows the iOS branch and names the runtime', () => {
    const device = createWebDeviceInfo();
    expect(device.system).toBe('ios');
    expect(device.product()).toBe('react-native-web');
  });

  // A tablet is judged by the shorter side of the app's window, from 600 up. Past 1024 the rows
  // fit a column of three quarters of the height, held between 600 and 768: 900 gives 675, 1080
  // would give 810 and is capped, 700 would give 525 and is raised. At 1280 by 599 the column is
  // 600 wide, but the height of 599 decides.
  it.each([
    [390, 844, false, 390],
    [599, 1000, false, 599],
    [600, 960, true, 600],
    [1024, 700, true, 1024],
    // Past 1024 the app draws in a centred upright column, at most 768 wide.
    [1920, 1080, true, 768],
    [1280, 900, true, 675],
    [1280, 800, true, 600],
    [1025, 700, true, 600],
    [1280, 599, false, 600],
  ])('a %i by %i window is a tablet: %s, the app %i wide', (width, height, tablet, appWidth) => {
    window.innerWidth = width;
    window.innerHeight = height;
    const device = createWebDeviceInfo();
    expect(device.isTablet()).toBe(tablet);
    expect(device.windowSize()).toEqual({ width: appWidth, height });
  });

  it('prefers the client hints over the user agent, taking the detailed ones when they come', async () => {
    // Receives the promise's `resolve` while the device is being created, so the test decides when
    // the detailed hints arrive.
    let answer: (values: { model?: string; platformVersion?: string }) => void = () => undefined;
    stubNavigator({
      userAgent: ANDROID_UA,
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: () => new Promise((resolve) => (answer = resolve)),
      },
    });
    const device = createWebDeviceInfo();
    expect([device.osName(), device.osVersion(), device.model()]).toEqual(['Android', '10', '']);

    answer({ model: 'Pixel 8', platformVersion: '14.0.0' });
    // The hints are copied in a `then` callback, so pending microtasks must run before the facts
    // are read again.
    await Promise.resolve();
    await Promise.resolve();
    expect([device.model(), device.osVersion()]).toEqual(['Pixel 8', '14.0.0']);
  });

  it('keeps the user agent guesses when the detailed hints are refused', async () => {
    stubNavigator({
      userAgent: ANDROID_UA,
      userAgentData: {
        platform: '',
        // Throws at once instead of returning a rejected promise, which the `catch` on the promise
        // would miss; only the surrounding `try` handles it. The empty `platform` leaves the
        // system's name to the user agent.
        getHighEntropyValues: () => {
          throw new Error('not allowed');
        },
      },
    });
    const device = createWebDeviceInfo();
    expect([device.osName(), device.osVersion()]).toEqual(['Android', '10']);
  });

  it('takes locale and country from the browser language', () => {
    stubNavigator({ language: 'pt-BR' });
    const device = createWebDeviceInfo();
    expect([device.locale(), device.country()]).toEqual(['pt-BR', 'BR']);
    expect(device.timeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});

describe('regionOf', () => {
  // A four-letter script is skipped before the region. In "zh-Hant" the letters "Ha" are not taken
  // for one, because another letter follows them, and the digits of "es-419" give no country.
  it.each([
    ['pt-BR', 'BR'],
    ['en_us', 'US'],
    ['zh-Hant-TW', 'TW'],
    ['sr-Latn-RS-u-nu-latn', 'RS'],
    ['en', ''],
    ['es-419', ''],
    ['zh-Hant', ''],
    ['', ''],
  ])('%j has the region %j', (tag, region) => {
    expect(regionOf(tag)).toBe(region);
  });
});

describe('window size reports', () => {
  it('gathers a burst of resizes into one report per frame, and reports only real changes', async () => {
    const device = createWebDeviceInfo();
    const sizes: Array<{ width: number; height: number }> = [];
    const remove = device.addWindowSizeListener((size) => sizes.push(size));
    const frame = () => new Promise((done) => window.requestAnimationFrame(done));

    // All three events fall before the next frame and share one pending request. The size is read
    // when that frame runs, so 800 and 700 are never seen.
    for (const width of [800, 700, 500]) {
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    }
    await frame();
    await frame();
    expect(sizes).toEqual([{ width: 500, height: 844 }]);

    // The same size again, or a resize event for nothing, is no news.
    window.dispatchEvent(new Event('resize'));
    await frame();
    await frame();
    expect(sizes).toHaveLength(1);

    remove();
    // 420 differs from the last reported 500, so a listener still attached would add a second
    // entry.
    window.innerWidth = 420;
    window.dispatchEvent(new Event('resize'));
    await frame();
    await frame();
    expect(sizes).toHaveLength(1);
  });
});
