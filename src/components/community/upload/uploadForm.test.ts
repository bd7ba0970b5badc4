/*
 * Checks how an upload's preview is chosen: by file ending for a new upload, with an extra address
 * test on Android, and by address alone for an edit. The edit cases pass through previewRecord
 * first, as its output is what previewOf reads.
 */
import { describe, expect, it } from 'vitest';
import { previewOf, previewRecord } from './uploadForm';

describe('upload preview', () => {
  it.each([
    ['a MOV on iOS', { uri: 'file:///a/x.mov' }, 'ios', { kind: 'video', address: '/a/x.mov' }],
    ['an MP4 in capitals', { uri: '/a/X.MP4' }, 'ios', { kind: 'video', address: '/a/X.MP4' }],
    ['a video address on Android', { path: '/video/42' }, 'android', { kind: 'video' }],
    ['a video address on iOS', { uri: '/video/42' }, 'ios', { kind: 'image' }],
    [
      'a photo',
      { uri: 'file:///a/p.jpg', path: '/a/p.jpg' },
      'ios',
      { kind: 'image', address: '/a/p.jpg' },
    ],
  ] as const)('a new upload previews %s', (_case, record, system, expected) => {
    // Fields missing from the expected object are not compared, so the two /video/42 rows check
    // the kind and isFile but not the address.
    expect(previewOf(record, false, system)).toMatchObject({ ...expected, isFile: true });
  });

  it.each([
    [
      'a video item',
      { contentType: 'CONTENT_VIDEO', hlsVideoPlaylistUrl: 'https://h/v.video.m3u8' },
      'video',
    ],
    [
      'an image item',
      { contentType: 'CONTENT_IMAGE', smallThumbnailUrl: 'https://h/t.jpg' },
      'image',
    ],
  ] as const)('an edit previews %s from its server address', (_case, item, kind) => {
    for (const system of ['ios', 'android'] as const) {
      // The .video. part of the playlist address decides the kind here, so both systems must
      // agree.
      expect(previewOf(previewRecord([], item), true, system)).toMatchObject({
        kind,
        isFile: false,
      });
    }
  });

  it('has nothing to preview for an item without the address', () => {
    // Without a playlist address previewRecord returns an empty record, and previewOf answers
    // null.
    expect(previewOf(previewRecord([], { contentType: 'CONTENT_VIDEO' }), true, 'ios')).toBeNull();
  });
});
