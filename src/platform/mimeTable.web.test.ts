/*
 * Pins which names the web MIME lookup knows and which it answers with null, using one lookup
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { createMimeLookup } from './mimeTable.web';

const lookup = createMimeLookup();

describe('web MIME types', () => {
  // Case is ignored and the last extension decides. The final two cases have neither slash nor dot
  // and are taken as bare extensions.
  it.each([
    ['x/a.JPG', 'image/jpeg'],
    ['/documents/content/report.final.pdf', 'application/pdf'],
    ['clip.mp4', 'video/mp4'],
    ['voice.m4a', 'audio/mp4'],
    ['photo.heic', 'image/heic'],
    ['minutes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['budget.XLSX', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['pdf', 'application/pdf'],
    ['png', 'image/png'],
  ])('%s is %s', (name, type) => {
    expect(lookup(name)).toBe(type);
  });

  // "/documents/pdf" has a slash and no dot in its last segment, so it is a file without a type,
  // unlike "pdf" alone. The dot in "v1.2" is cut off with its folder.
  it.each([
    ['no extension', '/documents/README'],
    ['a folder named like a type', '/documents/pdf'],
    ['a dot in a folder only', '/documents/v1.2/notes'],
    ['a trailing dot', 'draft.'],
    ['an unknown extension', 'archive.qqq'],
    ['nothing', ''],
  ])('%s is unknown', (_, name) => {
    expect(lookup(name)).toBeNull();
  });
});
