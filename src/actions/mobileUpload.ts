import { defineActions } from '../core/defineActions';
import { NavHelper } from '../core/navHelper';
import { appDispatch } from '../core/storeAccess';
import { t } from '../i18n';
import { platform, type AlertButton, type PermissionKind, type PickerAnswer } from '../platform';
import { run } from './dispatching';
import { ActionIndex } from './index';

const GRANTED = 'authorized';
/** Android's answer for a permission the user has refused for good. */
const REFUSED_FOR_GOOD = 'restricted';
/** Below this Android API level permissions are granted at install, so the picker opens. */
const RUNTIME_PERMISSIONS_LEVEL = 21;

const isAndroid = () => platform().deviceInfo.system === 'android';
const oldAndroid = () =>
  isAndroid() && platform().deviceInfo.androidApiLevel() < RUNTIME_PERMISSIONS_LEVEL;

const ask = (kind: PermissionKind) => platform().permissions.request(kind);

// A press on a row while an earlier pick still asks, picks or hands over does nothing.
let busy = false;
let handing: Promise<void> | null = null;
const idle = () => !busy && handing === null;

async function once<R>(work: () => Promise<R>): Promise<R> {
  busy = true;
  try {
    return await work();
  } finally {
    busy = false;
  }
}

function showAlert(n: number, buttons: readonly AlertButton[]) {
  platform().alertDialog.alert(
    t(`MOBILE_UPLOAD.ALERTS.${n}.TITLE`),
    t(`MOBILE_UPLOAD.ALERTS.${n}.BODY`),
    buttons,
  );
}

/** Tells the user why nothing opened, or asks the system once more on Android. */
async function refused(
  status: string,
  kind: PermissionKind,
  iosAlert: number,
  androidAlert: number,
) {
  if (!isAndroid()) {
    showAlert(iosAlert, [
      { text: t('NO'), style: 'cancel' },
      {
        text: t('MOBILE_UPLOAD.OPEN_SETTINGS'),
        onPress: () => {
          appDispatch(ActionIndex.Nav.hideMobileUploadSheet());
          platform()
            .permissions.openSettings()
            .catch(() => undefined);
        },
      },
    ]);
  } else if (status === REFUSED_FOR_GOOD) {
    showAlert(androidAlert, [{ text: t('OK') }]);
  } else {
    // Its answer is not used: a grant now takes effect at the next press.
    await ask(kind);
  }
}

/** Fetches the viewable groups again, then opens the details page for the picked file. */
async function handOver(uri: string, width: number, height: number) {
  await run(ActionIndex.Sync.syncCanViewGroups());
  appDispatch(ActionIndex.Nav.hideMobileUploadSheet());
  NavHelper.goForward('uploadDetails', { uri, width, height });
}

/** The picker's answer: a cancel ends quietly, an error fails the action. */
function afterPick(answer: PickerAnswer): void {
  if (answer.kind === 'cancelled') return;
  if (answer.kind === 'error') throw new Error(answer.error);
  const { media } = answer;
  const uri = isAndroid() && typeof media.path === 'string' ? media.path : media.uri;
  // Queued behind the action, so its success is recorded before the groups are fetched.
  const running = new Promise<void>((resolve) => setTimeout(resolve, 0))
    .then(() => handOver(uri, media.width, media.height))
    .catch(() => undefined)
    .finally(() => {
      if (handing === running) handing = null;
    });
  handing = running;
}

function onRefusal(status: string, kind: PermissionKind, iosAlert: number, androidAlert: number) {
  refused(status, kind, iosAlert, androidAlert).catch(() => undefined);
}

const pickVideo = () =>
  once(async () => {
    const cameraPermission = await ask('camera');
    const micPermission = isAndroid() ? GRANTED : await ask('microphone');
    if ((cameraPermission === GRANTED && micPermission === GRANTED) || oldAndroid()) {
      appDispatch(ActionIndex.Audio.pause('', {}));
      afterPick(await platform().mediaPicker.launchCamera({ mediaType: 'video' }));
    } else {
      onRefusal(cameraPermission, 'camera', 6, 8);
    }
    return { cameraPermission, micPermission };
  });

const pickCamera = () =>
  once(async () => {
    const status = await ask('camera');
    if (status === GRANTED || oldAndroid()) {
      afterPick(
        await platform().mediaPicker.launchCamera({
          mediaType: 'photo',
          allowsEditing: false,
          noData: true,
          rotation: 360,
          quality: 1,
        }),
      );
    } else {
      onRefusal(status, 'camera', 4, 8);
    }
    return status;
  });

const pickGallery = (mediaType: unknown) =>
  once(async () => {
    const status = await ask('photoLibrary');
    if (status === GRANTED || oldAndroid()) {
      afterPick(
        await platform().mediaPicker.launchLibrary({
          mediaType: mediaType === 'video' ? 'video' : 'mixed',
          allowsEditing: false,
          quality: 1,
          noData: true,
          rotation: 360,
          videoQuality: 'high',
        }),
      );
    } else {
      onRefusal(status, 'photoLibrary', 5, 9);
    }
    return status;
  });

/** Getting a photo or video for a new upload: permissions, the picker, the hand-over. */
export const MobileUpload = defineActions([
  { type: 'PICK_VIDEO', args: [], async: pickVideo, condition: idle },
  { type: 'PICK_CAMERA', args: [], async: pickCamera, condition: idle },
  { type: 'PICK_GALLERY', args: ['mediaType'], async: pickGallery, condition: idle },
]);
