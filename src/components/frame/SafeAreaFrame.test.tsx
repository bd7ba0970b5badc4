/*
 * Checks the outermost frame in three roles: the notched iPhone's own bars, the status bar's
 * colours and the centred app column. Most tests render the unconnected frame with colours from
 * `frameColors`; the status bar tests use the connected one, so that a scene change in the store
 * travels through to the calls the fake records. The column tests swap in the web device info and
 * orientation, so that sizes come from the browser window.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '../../platform';
import { createWebDeviceInfo } from '../../platform/deviceInfo.web';
import { createWebOrientation } from '../../platform/orientation.web';
import { app } from '../../reducers/app';
import { createFakePlatform, type FakePlatform } from '../../platform/testing';
import { SafeAreaFrame, UnconnectedSafeAreaFrame } from './SafeAreaFrame';
import { frameColors } from './frameColors';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted too. Holding the
 * flag in an object lets each test change the answer after the mock is in place.
 */
const notch = vi.hoisted(() => ({ value: false }));
vi.mock('../../core/utils/openers', () => ({ isIPhoneX: () => notch.value }));

let device: FakePlatform;
// The notch is switched off again here, so a test has it only by asking.
beforeEach(() => {
  device = createFakePlatform();
  installPlatform(device);
  notch.value = false;
});
afterEach(() => {
  vi.unstubAllEnvs();
});

const BRAND = '#0000FF';
const content = <Text>page</Text>;
const colour = (testId: string) => getComputedStyle(screen.getByTestId(testId)).backgroundColor;
/**
 * Computed styles report colours in the "rgb()" form, so the hex values are restated: "#0000FF" is
 * "rgb(0, 0, 255)".
 */
const rgb = { white: 'rgb(255, 255, 255)', brand: 'rgb(0, 0, 255)', grey: 'rgb(204, 204, 204)' };

describe('SafeAreaFrame on the notched iPhone', () => {
  // Runs after the outer `beforeEach`, so it overrides the cleared notch and sets the size on the
  // new device.
  beforeEach(() => {
    notch.value = true;
    device.deviceInfo.values.windowSize = { width: 375, height: 812 };
  });

  it('draws a top and a bottom bar around the content in portrait', () => {
    render(
      <UnconnectedSafeAreaFrame {...frameColors('registrationPage2', BRAND)}>
        {content}
      </UnconnectedSafeAreaFrame>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(colour('frame-top-bar')).toBe(rgb.white);
    expect(colour('frame-bottom-bar')).toBe(rgb.brand);
    expect(screen.getByTestId('frame-top-bar')).toHaveStyle({ width: '375px', height: '44px' });
  });

  it('moves the bars to the sides when laid out in landscape, the left one always white', () => {
    render(
      <UnconnectedSafeAreaFrame {...frameColors('registrationPage1', BRAND)}>
        {content}
      </UnconnectedSafeAreaFrame>,
    );
    // Must come before the layout event: the frame takes that event as a signal and reads the
    // window size afresh. As 812 is greater than 375, it turns to landscape with bars 44 wide and
    // 375 high.
    device.deviceInfo.values.windowSize = { width: 812, height: 375 };
    // jsdom measures nothing, so hand the frame the layout react-native-web would report.
    const frame = screen.getByTestId('frame-top-bar').parentElement as unknown as {
      __reactLayoutHandler: (event: unknown) => void;
    };
    act(() => {
      frame.__reactLayoutHandler({
        nativeEvent: { layout: { x: 0, y: 0, width: 812, height: 375 } },
      });
    });
    expect(screen.queryByTestId('frame-top-bar')).toBeNull();
    // The left bar takes a fixed white, not the page's top colour; the right one keeps the bottom
    // colour.
    expect(colour('frame-left-bar')).toBe(rgb.white);
    expect(colour('frame-right-bar')).toBe(rgb.brand);
    expect(screen.getByTestId('frame-left-bar')).toHaveStyle({ width: '44px', height: '375px' });
  });
});

describe('SafeAreaFrame elsewhere', () => {
  it('draws no bars of its own', () => {
    render(
      <UnconnectedSafeAreaFrame {...frameColors('morePage', BRAND)}>
        {content}
      </UnconnectedSafeAreaFrame>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.queryByTestId('frame-top-bar')).toBeNull();
    expect(screen.queryByTestId('frame-bottom-bar')).toBeNull();
  });
});

describe('SafeAreaFrame and the status bar', () => {
  // A small store whose "SCENE" action replaces the routes and leaves the profile alone, so the
  // brand colour stays the same from scene to scene.
  const store = (scene: string, primaryColor?: string) =>
    createStore(
      (state: unknown, action: { type: string; scene?: string }) =>
        action.type === 'SCENE'
          ? { ...(state as object), routes: { scene: { name: action.scene } } }
          : state,
      {
        routes: { scene: { name: scene } },
        contentFeedProfiles: {
          currentCfp: 'p',
          profiles: { byId: { p: { _id: 'p', primaryColor } }, order: ['p'] },
        },
      },
    );

  it('starts dark, follows the scene, and on Android paints the bar only when the colour changes', () => {
    device.deviceInfo.system = 'android';
    // This local `app` is a store and hides the imported `app` reducer within the test.
    const app = store('root', BRAND);
    render(
      <Provider store={app}>
        <SafeAreaFrame>{content}</SafeAreaFrame>
      </Provider>,
    );
    // Each scene gets its own `act`, so the effects run for every one; dispatched together, the
    // scenes in between could be skipped.
    act(() => {
      app.dispatch({ type: 'SCENE', scene: 'morePage' });
    });
    act(() => {
      app.dispatch({ type: 'SCENE', scene: 'alertsPage' });
    });
    act(() => {
      app.dispatch({ type: 'SCENE', scene: 'newsfeed' });
    });
    // Mounting sets the dark style, and "root" adds only its grey, as its style is dark already.
    // "morePage" changes both style and colour, "alertsPage" shares both and adds nothing, and
    // "newsfeed" changes both again.
    expect(device.statusBar.calls).toEqual([
      { kind: 'style', style: 'dark-content' },
      { kind: 'background', color: '#cccccc' },
      { kind: 'style', style: 'light-content' },
      { kind: 'background', color: BRAND },
      { kind: 'style', style: 'dark-content' },
      { kind: 'background', color: '#FFFFFF' },
    ]);
  });

  it("never paints the bar on iOS, and uses the build's colour when the profile has none", () => {
    // The profile in this store has no `primaryColor`, so the colour comes from the environment,
    // which has to be set before rendering.
    vi.stubEnv('APP_accountColor', '#000000');
    const app = store('settings');
    render(
      <Provider store={app}>
        <SafeAreaFrame>{content}</SafeAreaFrame>
      </Provider>,
    );
    expect(device.statusBar.calls).toEqual([
      { kind: 'style', style: 'dark-content' },
      { kind: 'style', style: 'light-content' },
    ]);
  });
});

describe('the app column on a desktop-wide window', () => {
  // The window outlives a test, so its size is put back to that of a phone.
  afterEach(() => {
    window.innerWidth = 390;
    window.innerHeight = 844;
  });

  function browserWindow(width: number, height: number) {
    window.innerWidth = width;
    window.innerHeight = height;
    // Replaces the platform installed by the outer `beforeEach`, after the window has its new
    // size.
    installPlatform(
      createFakePlatform({
        deviceInfo: createWebDeviceInfo() as FakePlatform['deviceInfo'],
        orientation: createWebOrientation() as FakePlatform['orientation'],
      }),
    );
  }

  // Orientation follows the app's column, not the window. A 1280 by 720 window is wider than high,
  // but its 600 wide column is narrower than 720, so the app is in portrait. At 1280 by 400 the
  // same 600 exceeds the height and gives landscape. A 1024 wide window is still used in full.
  it.each([
    [1280, 800, 600, 'PORTRAIT'],
    [1920, 1080, 768, 'PORTRAIT'],
    [1280, 720, 600, 'PORTRAIT'],
    [1280, 400, 600, 'LANDSCAPE'],
    [1024, 768, 1024, 'LANDSCAPE'],
    [390, 844, 390, 'PORTRAIT'],
    [844, 390, 844, 'LANDSCAPE'],
  ])(
    'a %i by %i window draws the app %i wide, centred, and the app state follows (%s)',
    (width, height, appWidth, orientation) => {
      browserWindow(width, height);
      render(
        <UnconnectedSafeAreaFrame {...frameColors('newsfeed', BRAND)}>
          {content}
        </UnconnectedSafeAreaFrame>,
      );
      const column = screen.getByTestId('app-column');
      expect(column).toHaveStyle({ width: `${appWidth}px` });
      expect(getComputedStyle(column.parentElement!).justifyContent).toBe('center');

      const turned = platform().orientation.initialOrientation();
      expect(turned).toBe(orientation);
      // The action carries no sizes, only the orientation, yet the reducer must arrive at the
      // column's width and the window's full height. This keeps the store and the drawn column in
      // agreement.
      const state = app(undefined, { type: 'APP_ORIENTATION_CHANGE', orientation: turned });
      expect({ width: state.width, height: state.height }).toEqual({ width: appWidth, height });
    },
  );
});
