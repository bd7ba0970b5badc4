/*
 * Answers camera and library picks from a scripted value and records each launch with its source
 * and options. Both launchers share `answer` and `pending`, so a test sets them before the pick;
 * released paths are only listed.
 */
import type { CameraOptions, LibraryOptions, MediaPicker, PickerAnswer } from '../mediaPicker';

export type PickerLaunch =
  { source: 'camera'; options: CameraOptions } | { source: 'library'; options: LibraryOptions };

export interface FakeMediaPicker extends MediaPicker {
  /** What the next pick answers; a picked photo at first. */
  answer: PickerAnswer;
  /** When set, picks wait for this promise instead of answering at once. */
  pending: Promise<PickerAnswer> | null;
  readonly launches: PickerLaunch[];
  readonly released: string[];
}

export function createFakeMediaPicker(): FakeMediaPicker {
  const launches: PickerLaunch[] = [];
  const released: string[] = [];
  const fake: FakeMediaPicker = {
    answer: {
      kind: 'picked',
      media: {
        uri: 'file:///picked/photo.jpg',
        path: '/picked/photo.jpg',
        width: 800,
        height: 600,
      },
    },
    pending: null,
    launches,
    released,
    launchCamera(options) {
      launches.push({ source: 'camera', options });
      // A pending promise wins over `answer` and is not reset after use: later picks wait for it
      // too until the test sets `pending` back to null.
      return fake.pending ?? Promise.resolve(fake.answer);
    },
    launchLibrary(options) {
      launches.push({ source: 'library', options });
      return fake.pending ?? Promise.resolve(fake.answer);
    },
    async release(path) {
      released.push(path);
    },
  };
  return fake;
}
