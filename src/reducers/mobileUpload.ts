/*
 * Stores what the camera, gallery and video pickers report about permissions, each success action
 * replacing only the answers it concerns, until logout puts every answer back to undetermined.
 */
import { LOGOUT } from '../core/actionTypes';
import { defineReducer } from '../core/defineReducer';
import { isRec } from '../core/utils/stateReaders';

/** The last answers of the permission prompts; nothing is decided on them. */
export interface MobileUploadState {
  cameraPermission: unknown;
  microphonePermission: unknown;
  galleryPermission: unknown;
}

const initialState: MobileUploadState = {
  cameraPermission: 'undetermined',
  microphonePermission: 'undetermined',
  galleryPermission: 'undetermined',
};

export const mobileUpload = defineReducer<MobileUploadState>({
  initialState,
  actions: {
    PICK_CAMERA_SUCCESS: (state, action) => ({ ...state, cameraPermission: action.result }),
    PICK_GALLERY_SUCCESS: (state, action) => ({ ...state, galleryPermission: action.result }),
    // A video pick answers for camera and microphone together and leaves the gallery answer alone.
    // When the result is not a record, both become undefined, not the starting value.
    PICK_VIDEO_SUCCESS: (state, action) => {
      const result = isRec(action.result) ? action.result : {};
      return {
        ...state,
        cameraPermission: result.cameraPermission,
        microphonePermission: result.micPermission,
      };
    },
    [LOGOUT]: () => ({ ...initialState }),
  },
});
