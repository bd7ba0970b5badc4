/*
 * Plays the user's part in the browser's file chooser: the click on the file input is replaced by
 * a callback that dispatches `change` or `cancel`. Picked files land in a fake file system, so a
 * test can follow a file from the input to its stored copy and out again through `release`. The
 * spies are restored after each test, as they sit on the prototype shared by all inputs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeFileSystem } from './testing/fileSystem';
import { createWebMediaPicker, pickedFileName } from './mediaPicker.web';

afterEach(() => vi.restoreAllMocks());

/** Opens the chooser and hands the opened input to `act`. */
function chooserActs(act: (input: HTMLInputElement) => void) {
  // Filled when the picker clicks, after this function has returned, so read it only once the
  // picker has answered.
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    opened.push(this);
    // Acting inside the click works because the picker attaches its listeners before it clicks.
    act(this);
  });
  return opened;
}

const choose = (input: HTMLInputElement, file: File) => {
  // An own property hides the input's `files`, whose setter takes a FileList and not an array.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
};

describe('web media picker', () => {
  it.each([
    ['the photo camera', 'camera', 'photo', 'image/*', 'environment'],
    ['the video camera', 'camera', 'video', 'video/*', 'environment'],
    ['the gallery', 'library', 'mixed', 'image/*,video/*', null],
    ['the video gallery', 'library', 'video', 'video/*', null],
  ] as const)('opens %s with its file kinds', async (_case, source, mediaType, accept, capture) => {
    const opened = chooserActs((input) => input.dispatchEvent(new Event('cancel')));
    const picker = createWebMediaPicker(createFakeFileSystem());
    const answer =
      source === 'camera'
        ? await picker.launchCamera({ mediaType: mediaType as 'photo' | 'video' })
        : await picker.launchLibrary({ mediaType: mediaType as 'mixed' | 'video' });
    expect(answer).toEqual({ kind: 'cancelled' });
    expect(opened[0]?.accept).toBe(accept);
    // Null means the attribute is absent: a library pick must not ask for the camera.
    expect(opened[0]?.getAttribute('capture')).toBe(capture);
    expect(opened[0]?.isConnected).toBe(false);
  });

  it('copies the chosen file into the picked folder and answers it by path', async () => {
    const files = createFakeFileSystem();
    // Written before the first pick, which empties the folder; the file must be gone afterwards.
    await files.writeFile('/documents/picked/old.jpg', 'left by a closed page', 'utf8');
    chooserActs((input) =>
      choose(input, new File(['JPEG BYTES'], '../Team photo.jpg', { type: 'image/jpeg' })),
    );
    const picker = createWebMediaPicker(files);
    const answer = await picker.launchLibrary({ mediaType: 'mixed' });
    if (answer.kind !== 'picked') throw new Error(`picked nothing: ${answer.kind}`);
    const { path } = answer.media;
    // The slash and the space each become "_", giving ".._Team_photo.jpg", and then the leading
    // dots are dropped. The digits are the time and the 1 is this picker's first copy.
    expect(path).toMatch(/^\/documents\/picked\/\d+-1-_Team_photo\.jpg$/);
    expect(answer.media.uri).toBe(path);
    expect(await files.readFile(path!, 'utf8')).toBe('JPEG BYTES');
    expect(await files.exists('/documents/picked/old.jpg')).toBe(false);

    // The scheme is stripped first, so both spellings of the path release the same copy.
    await picker.release(`file://${path}`);
    expect(await files.exists(path!)).toBe(false);
  });

  // The second path begins with the picked folder and yet leads out of it; its ".." segment is
  // enough to have it left alone.
  it.each([
    ['a file outside the picked folder', '/documents/content/a.pdf'],
    ['a path climbing out of it', '/documents/picked/../content/a.pdf'],
  ])('never releases %s', async (_case, path) => {
    const files = createFakeFileSystem();
    await files.writeFile('/documents/content/a.pdf', 'kept', 'utf8');
    await createWebMediaPicker(files).release(path);
    expect(await files.readFile('/documents/content/a.pdf', 'utf8')).toBe('kept');
  });

  // A slash is replaced rather than read as a folder, so the whole name survives as one segment.
  // Three dots are stripped to nothing, and "file" steps in.
  it.each([
    ['Clip.MOV', 'Clip.MOV'],
    ['my holiday/clip 1.mp4', 'my_holiday_clip_1.mp4'],
    ['...', 'file'],
  ])('names a picked "%s" safely', (name, expected) => {
    expect(pickedFileName(name, '7')).toBe(`7-${expected}`);
  });
});
