// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LOGOUT } from '../core/actionTypes';
import { platform, type PickerAnswer } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { contentServiceForTests } from '../test/signedIn';
import { ActionIndex } from './index';

const { MobileUpload, Nav } = ActionIndex;
const { service, signedIn } = contentServiceForTests();
const fake = () => platform() as FakePlatform;
/**
 * Waits for work the action does not wait for: the hand-over starts from a timer after the action
 * ends, and a refusal is handled on the side. Leaving it unfinished could also make the next pick
 * do nothing, since the lock is kept at module level.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

type Pick = 'video' | 'camera' | 'gallery';
/**
 * The gallery is opened for both kinds of media here; the test of the video filter dispatches its
 * own action.
 */
const pick = (which: Pick) =>
  which === 'video'
    ? MobileUpload.pickVideo()
    : which === 'camera'
      ? MobileUpload.pickCamera()
      : MobileUpload.pickGallery('mixed');

/** Signed in with the upload sheet showing for a folder. */
async function sheetOpen(system: 'ios' | 'android', apiLevel = 30) {
  // The system decides which permissions are asked and which alert is shown, and the API level
  // whether a refusal counts at all.
  fake().deviceInfo.system = system;
  fake().deviceInfo.values.androidApiLevel = apiLevel;
  const session = await signedIn('demo', { scenes: ['uploadDetails'] });
  session.store.dispatch(Nav.showMobileUploadSheet('fld-1'));
  // Drops what was recorded during sign-in and opening the sheet, so the tests see just the
  // actions a pick causes.
  session.seen.length = 0;
  return session;
}

const titles = () => fake().alertDialog.alerts.map((alert) => alert.title);

describe('picking for an upload', () => {
  // Each row gives the system's answers and what must follow. `asked` is the exact order of
  // requests, so a repeated one shows: an Android refusal that is not final asks again, giving
  // camera twice. At API level 20, below the limit of 21, the picker opens despite the refusal.
  // Android video reports the microphone as authorized without asking, even though its answer is
  // set to denied.
  it.each([
    {
      name: 'iOS video, microphone refused',
      system: 'ios' as const,
      which: 'video' as Pick,
      answers: { camera: 'authorized', microphone: 'denied' },
      asked: ['camera', 'microphone'],
      alerts: ['Can we access your camera and microphone?'],
      opened: false,
      slice: { cameraPermission: 'authorized', microphonePermission: 'denied' },
    },
    {
      name: 'iOS video, camera refused, the microphone still asked',
      system: 'ios' as const,
      which: 'video' as Pick,
      answers: { camera: 'denied', microphone: 'authorized' },
      asked: ['camera', 'microphone'],
      alerts: ['Can we access your camera and microphone?'],
      opened: false,
      slice: { cameraPermission: 'denied', microphonePermission: 'authorized' },
    },
    {
      name: 'Android video, the microphone never asked',
      system: 'android' as const,
      which: 'video' as Pick,
      answers: { camera: 'authorized', microphone: 'denied' },
      asked: ['camera'],
      alerts: [],
      opened: true,
      slice: { cameraPermission: 'authorized', microphonePermission: 'authorized' },
    },
    {
      name: 'Android API level 20, camera refused',
      system: 'android' as const,
      apiLevel: 20,
      which: 'camera' as Pick,
      answers: { camera: 'denied' },
      asked: ['camera'],
      alerts: [],
      opened: true,
      slice: { cameraPermission: 'denied' },
    },
    {
      name: 'Android camera refused for good',
      system: 'android' as const,
      which: 'camera' as Pick,
      answers: { camera: 'restricted' },
      asked: ['camera'],
      alerts: ['To use this feature we need to access your camera.'],
      opened: false,
      slice: { cameraPermission: 'restricted' },
    },
    {
      name: 'Android camera refused this time',
      system: 'android' as const,
      which: 'camera' as Pick,
      answers: { camera: 'denied' },
      asked: ['camera', 'camera'],
      alerts: [],
      opened: false,
      slice: { cameraPermission: 'denied' },
    },
    {
      name: 'Android gallery refused for good',
      system: 'android' as const,
      which: 'gallery' as Pick,
      answers: { photoLibrary: 'restricted' },
      asked: ['photoLibrary'],
      alerts: ['To use this feature we need to access your gallery.'],
      opened: false,
      slice: { galleryPermission: 'restricted' },
    },
    {
      name: 'iOS gallery refused',
      system: 'ios' as const,
      which: 'gallery' as Pick,
      answers: { photoLibrary: 'denied' },
      asked: ['photoLibrary'],
      alerts: ['Can we access your gallery?'],
      opened: false,
      slice: { galleryPermission: 'denied' },
    },
  ])('$name', async ({ system, apiLevel, which, answers, asked, alerts, opened, slice }) => {
    // Rows without an API level pass undefined, which makes the helper fall back to 30, a level
    // where refusals count.
    const { store, dispatch, focused, types } = await sheetOpen(system, apiLevel);
    Object.assign(fake().permissions.answers, answers);
    const outcome = await dispatch(pick(which));
    await settle();
    // A refusal is no failure of the action: it ends in success with the status as its result, and
    // that is how the slice learns the answer.
    expect(outcome?.type).toMatch(/_SUCCESS$/);
    expect(fake().permissions.requests).toEqual(asked);
    expect(titles()).toEqual(alerts);
    expect(fake().mediaPicker.launches.length).toBe(opened ? 1 : 0);
    // Matched in part, so a row names only the permissions it is about.
    expect(store.getState().mobileUpload).toMatchObject(slice);
    // The details page must be focused exactly when the picker opened, so this also fails if a
    // refused pick moves on.
    expect(focused() === 'uploadDetails').toBe(opened);
    // Sound is paused just before the video camera opens; a refused pick must leave playback
    // alone.
    if (which === 'video') expect(types().includes('START_PAUSE')).toBe(opened);
  });

  it('records the answers before the groups are fetched, then hands over on Android by path', async () => {
    const { store, dispatch, focused, types } = await sheetOpen('android');
    await dispatch(MobileUpload.pickGallery('video'));
    // The video filter is passed on as given; any other value would open the library for mixed
    // media.
    expect(fake().mediaPicker.launches[0]).toMatchObject({
      source: 'library',
      options: { mediaType: 'video', quality: 1, videoQuality: 'high', rotation: 360 },
    });
    await settle();
    // Other actions may run in between, so the list is reduced to the three whose order matters.
    // The success must come first, because the hand-over is put behind a timer to let the slice
    // record the permission.
    const order = types().filter((type) =>
      [
        'PICK_GALLERY_SUCCESS',
        'START_SYNC_CAN_VIEW_GROUPS',
        'NAV_HIDE_MOBILE_UPLOAD_SHEET',
      ].includes(type),
    );
    expect(order).toEqual([
      'PICK_GALLERY_SUCCESS',
      'START_SYNC_CAN_VIEW_GROUPS',
      'NAV_HIDE_MOBILE_UPLOAD_SHEET',
    ]);
    expect(Array.isArray(store.getState().user.canViewGroups)).toBe(true);
    expect(focused()).toBe('uploadDetails');
    // Android prefers the file's plain path when the picker gives one, so no scheme appears here.
    expect(store.getState().routes.scene.params).toEqual([
      { uri: '/picked/photo.jpg', width: 800, height: 600 },
    ]);
  });

  it('hands over on iOS by address after a failed group fetch', async () => {
    const { store, dispatch, focused, types } = await sheetOpen('ios');
    // Ten failures are more than enough to outlast the repeated tries of the group fetch.
    service().faults.add({ path: '/data', status: 500, times: 10 });
    await dispatch(MobileUpload.pickCamera());
    // Waits twice, as the fetch has to use up its tries before the hand-over can go on.
    await settle();
    await settle();
    expect(types()).toContain('SYNC_CAN_VIEW_GROUPS_ERROR');
    // The groups are merely refreshed on the way; failing to get them must not cost the user the
    // picked file.
    expect(focused()).toBe('uploadDetails');
    expect(store.getState().nav.mobileUploadSheetVisible).toBe(false);
    // The same file as on Android, but iOS takes the picker's address with its file scheme.
    expect(store.getState().routes.scene.params).toEqual([
      { uri: 'file:///picked/photo.jpg', width: 800, height: 600 },
    ]);
  });

  it.each<[string, PickerAnswer, string]>([
    ['a cancelled picker', { kind: 'cancelled' }, 'PICK_CAMERA_SUCCESS'],
    ['a picker error', { kind: 'error', error: 'camera busy' }, 'PICK_CAMERA_ERROR'],
  ])('%s leaves the sheet open and opens nothing', async (_case, answer, type) => {
    const { store, dispatch, focused } = await sheetOpen('ios');
    fake().mediaPicker.answer = answer;
    const outcome = await dispatch(MobileUpload.pickCamera());
    await settle();
    expect(outcome?.type).toBe(type);
    expect(store.getState().nav.mobileUploadSheetVisible).toBe(true);
    expect(focused()).not.toBe('uploadDetails');
    expect(titles()).toEqual([]);
    // Both cases were granted the camera, yet only the cancel records it. A picker error throws
    // before the status is returned, so the slice keeps its starting value.
    expect(store.getState().mobileUpload.cameraPermission).toBe(
      type === 'PICK_CAMERA_SUCCESS' ? 'authorized' : 'undetermined',
    );
  });

  it.each([
    ['Open Settings hides the sheet, then opens the settings', 'Open Settings', false, 1],
    ['No only closes the alert', 'No', true, 0],
  ])('%s', async (_case, button, visible, opened) => {
    const { store, dispatch } = await sheetOpen('ios');
    fake().permissions.answers.camera = 'denied';
    await dispatch(MobileUpload.pickCamera());
    // Pressing the button runs its handler. "No" has none, so the sheet stays; the other hides the
    // sheet before it opens the settings.
    fake().alertDialog.press(button);
    await settle();
    expect(store.getState().nav.mobileUploadSheetVisible).toBe(visible);
    expect(fake().permissions.settingsOpened).toBe(opened);
  });

  it('ignores a second press while the first pick runs', async () => {
    const { dispatch, types } = await sheetOpen('ios');
    let answer: (value: PickerAnswer) => void = () => undefined;
    // Holds the picker open until the test answers, which keeps the first pick running and the
    // lock closed.
    fake().mediaPicker.pending = new Promise((resolve) => (answer = resolve));
    const first = dispatch(MobileUpload.pickCamera());
    await settle();
    // The condition turns the press away before anything starts, so the dispatch gives undefined
    // and no start action is recorded.
    expect(await dispatch(MobileUpload.pickGallery('mixed'))).toBeUndefined();
    // A cancel is used because it starts no hand-over; a picked file would keep the lock closed a
    // little longer.
    answer({ kind: 'cancelled' });
    await first;
    expect(fake().mediaPicker.launches).toHaveLength(1);
    expect(types().filter((type) => type.startsWith('START_PICK'))).toEqual(['START_PICK_CAMERA']);
    fake().mediaPicker.pending = null;
    // The lock is released however a pick ends, so the next press works again.
    expect((await dispatch(MobileUpload.pickGallery('mixed')))?.type).toBe('PICK_GALLERY_SUCCESS');
  });

  it('forgets the answers at logout', async () => {
    const { store, dispatch } = await sheetOpen('ios');
    fake().mediaPicker.answer = { kind: 'cancelled' };
    fake().permissions.answers.microphone = 'denied';
    // Leaves the camera authorized and the microphone denied, so the reset is visible for both
    // kinds of answer.
    await dispatch(MobileUpload.pickVideo());
    store.dispatch({ type: LOGOUT });
    expect(store.getState().mobileUpload).toEqual({
      cameraPermission: 'undetermined',
      microphonePermission: 'undetermined',
      galleryPermission: 'undetermined',
    });
  });
});
