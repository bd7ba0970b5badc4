/*
 * Checks the fake uploader over a fake file system that holds one small PDF: how uploads are
 * recorded and numbered, when a start is refused, who hears an emitted event and how a file is
 * described. Each test calls `setUp` for an uploader of its own, so ids begin again at 1 and no
 * listeners or queued failures carry over.
 */
import { describe, expect, it } from 'vitest';
import { createFakeFileSystem } from './fileSystem';
import { createFakeMimeTypes } from './mimeTypes';
import { createFakeUploader } from './uploader';

function setUp() {
  const fileSystem = createFakeFileSystem();
  fileSystem.put('/documents/a.pdf', '%PDF');
  return { fileSystem, uploader: createFakeUploader(fileSystem, createFakeMimeTypes()) };
}

const request = { url: 'https://objects.test/a', path: '/documents/a.pdf', method: 'PUT' } as const;

describe('fake uploader', () => {
  it('records each upload that starts under its own id', async () => {
    const { uploader } = setUp();
    const headers = { 'Content-Type': 'application/pdf' };
    expect(await uploader.startUpload({ ...request, headers })).toBe('upload-1');
    // Changing the caller's object after the start must not alter the record, which holds its own
    // copy of the headers.
    headers['Content-Type'] = 'changed later by the caller';
    expect(await uploader.startUpload({ ...request, method: 'POST', headers: {} })).toBe(
      'upload-2',
    );
    expect(uploader.uploads).toEqual([
      { ...request, headers: { 'Content-Type': 'application/pdf' }, id: 'upload-1' },
      { ...request, method: 'POST', headers: {}, id: 'upload-2' },
    ]);
  });

  it('refuses to start as the browser does, and once when told to', async () => {
    const { uploader } = setUp();
    const refusal = new Error('no network');
    // The first start uses this failure up before its address or file is looked at; the two
    // refusals after it come from the file check and the address check.
    uploader.failNextStart(refusal);
    await expect(uploader.startUpload({ ...request, headers: {} })).rejects.toBe(refusal);
    await expect(
      uploader.startUpload({ ...request, path: '/documents/none', headers: {} }),
    ).rejects.toMatchObject({ code: 'ENOENT' });
    await expect(
      uploader.startUpload({ ...request, url: 'file:///x', headers: {} }),
    ).rejects.toThrow(/cannot upload/);
    expect(uploader.uploads).toEqual([]);
    // Refused starts leave no record and use up no id, so the first one that succeeds is still
    // `upload-1`.
    expect(await uploader.startUpload({ ...request, headers: {} })).toBe('upload-1');
  });

  it('delivers an event to the listeners of its upload and kind only, until removed', () => {
    const { uploader } = setUp();
    const heard: string[] = [];
    const first = uploader.addListener('progress', 'upload-1', (e) =>
      heard.push(`1:${e.progress}`),
    );
    uploader.addListener('progress', 'upload-2', (e) => heard.push(`2:${e.progress}`));
    uploader.addListener('completed', 'upload-1', (e) => heard.push(`done:${e.responseCode}`));
    expect(uploader.listenerCount()).toBe(3);
    expect(uploader.listenerCount('upload-1')).toBe(2);

    uploader.emit('progress', { id: 'upload-1', progress: 40 });
    uploader.emit('completed', { id: 'upload-1', responseCode: 200, responseBody: '' });
    first.remove();
    // A second removal must do nothing: the count for `upload-1` goes from 2 to 1, which leaves
    // the `completed` listener in place.
    first.remove();
    uploader.emit('progress', { id: 'upload-1', progress: 90 });
    uploader.emit('progress', { id: 'upload-3', progress: 10 });

    expect(heard).toEqual(['1:40', 'done:200']);
    expect(uploader.listenerCount('upload-1')).toBe(1);
    expect(uploader.listenerCount('upload-3')).toBe(0);
  });

  it('tells a file from the fake files', async () => {
    const { uploader } = setUp();
    // The size of 4 is the length of `%PDF`, the content that `setUp` stored.
    expect(await uploader.getFileInfo('/documents/a.pdf')).toEqual({
      name: 'a.pdf',
      extension: 'pdf',
      mimeType: 'application/pdf',
      size: 4,
      exists: true,
    });
    await expect(uploader.getFileInfo('/documents/b.pdf')).rejects.toMatchObject({
      code: 'ENOENT',
    });
  });
});
