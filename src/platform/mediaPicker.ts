/** How the camera is opened. */
export interface CameraOptions {
  mediaType: 'photo' | 'video';
  allowsEditing?: boolean;
  /** Leave the image's bytes out of the answer (the file is answered by path). */
  noData?: boolean;
  rotation?: number;
  /** 0 to 1. */
  quality?: number;
}

/** How the media library is opened. */
export interface LibraryOptions {
  mediaType: 'mixed' | 'video';
  allowsEditing?: boolean;
  noData?: boolean;
  rotation?: number;
  quality?: number;
  videoQuality?: 'low' | 'medium' | 'high';
}

/** A picked photo or video. */
export interface PickedMedia {
  /** An address of the file. */
  uri: string;
  /** The file's plain path, without a scheme, where the system gives one. */
  path?: string;
  width: number;
  height: number;
}

export type PickerAnswer =
  { kind: 'picked'; media: PickedMedia } | { kind: 'cancelled' } | { kind: 'error'; error: string };

/** The camera and the photo and video library. */
export interface MediaPicker {
  launchCamera(options: CameraOptions): Promise<PickerAnswer>;
  launchLibrary(options: LibraryOptions): Promise<PickerAnswer>;
  /** Drops the app's copy of a picked file once it is no longer needed; other paths are left. */
  release(path: string): Promise<void>;
}
