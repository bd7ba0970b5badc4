/*
 * Offers the ways to pick media for an upload in a bottom sheet whose visibility lives in the
 * store. Pressing a row dispatches the matching pick action, and dismissing the sheet dispatches
 * the one that hides it. The rows depend on the system the app runs on.
 */
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
// Straight from its module: through the widget index it would join the first visit's scripts.
import { BottomSheet, type BottomSheetRow } from '../../widgets/BottomSheet';

export interface MobileUploadSheetProps {
  visible: boolean;
  hide: () => void;
  pickVideo: () => void;
  pickCamera: () => void;
  pickGallery: (mediaType: 'mixed' | 'video') => void;
}

/** The ways to get a photo or video for a new upload, over the app. */
export function UnconnectedMobileUploadSheet({
  visible,
  hide,
  pickVideo,
  pickCamera,
  pickGallery,
}: MobileUploadSheetProps) {
  // Built anew on each render, so the labels and the system check are current. A row does not call
  // `hide` itself; that is wired to `onCancel` alone.
  const rows: BottomSheetRow[] = [
    { key: 'video', label: t('MOBILE_UPLOAD.VIDEO'), icon: 'videocam', onPress: pickVideo },
    { key: 'camera', label: t('MOBILE_UPLOAD.CAMERA'), icon: 'photo-camera', onPress: pickCamera },
    {
      key: 'gallery',
      label: t('MOBILE_UPLOAD.GALLERY'),
      icon: 'photo-library',
      onPress: () => pickGallery('mixed'),
    },
  ];
  // Android gets a fourth row for videos only, next to the mixed gallery that both systems have.
  if (platform().deviceInfo.system === 'android') {
    rows.push({
      key: 'videoGallery',
      label: t('MOBILE_UPLOAD.ANDROID_VIDEO_GALLERY'),
      icon: 'video-library',
      onPress: () => pickGallery('video'),
    });
  }
  return (
    <BottomSheet
      testID="mobile-upload-sheet"
      visible={visible}
      title={t('MOBILE_UPLOAD.SELECT_OPTIONS')}
      rows={rows}
      onCancel={hide}
    />
  );
}

/**
 * Swallows a rejected pick, which would otherwise surface as an unhandled rejection.
 * `Promise.resolve` lets it accept a plain value as well as a promise.
 */
const settled = (pending: unknown) => {
  Promise.resolve(pending).catch(() => undefined);
};

/**
 * The strict comparison keeps the sheet closed while the flag is missing from the state.
 */
const mapStateToProps = (state: unknown) => ({
  visible: slice(state, 'nav').mobileUploadSheetVisible === true,
});

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  hide: () => dispatch(ActionIndex.Nav.hideMobileUploadSheet()),
  pickVideo: () => settled(dispatch(ActionIndex.MobileUpload.pickVideo())),
  pickCamera: () => settled(dispatch(ActionIndex.MobileUpload.pickCamera())),
  pickGallery: (mediaType: 'mixed' | 'video') =>
    settled(dispatch(ActionIndex.MobileUpload.pickGallery(mediaType))),
});

export const MobileUploadSheet = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedMobileUploadSheet);
