/*
 * Pins down the two duties of the sharing fake: logging calls with their arguments, and answering
 * from a queue per kind before falling back to success.
 */
import { describe, expect, it } from 'vitest';
import { createFakeSharing } from './sharing';

describe('fake sharing', () => {
  it('records every call and answers success unless scripted', async () => {
    const sharing = createFakeSharing();
    const mail = { subject: 'S', body: 'B' };
    expect(await sharing.open({ url: 'https://x.test' })).toEqual({ success: true });
    expect(await sharing.shareSingle({ social: 'email' })).toEqual({ success: true });
    await expect(sharing.composeMail(mail)).resolves.toBeUndefined();
    expect(await sharing.contentUri('file:///documents/a/b.pdf', 'com.example.files')).toBe(
      'content://com.example.files/documents/a/b.pdf',
    );
    expect(sharing.calls).toEqual([
      { kind: 'open', value: { url: 'https://x.test' } },
      { kind: 'shareSingle', value: { social: 'email' } },
      { kind: 'composeMail', value: mail },
      {
        kind: 'contentUri',
        value: { path: 'file:///documents/a/b.pdf', authority: 'com.example.files' },
      },
    ]);
  });

  it('plays scripted answers of one kind in order, then the default again', async () => {
    const sharing = createFakeSharing();
    const unavailable = new Error('not_available');
    sharing.answerNext('open', { success: false, dismissedAction: true });
    sharing.answerNext('open', new Error('cannot show'));
    sharing.answerNext('composeMail', unavailable);

    expect(await sharing.open({})).toEqual({ success: false, dismissedAction: true });
    // Queues are separate per kind: the answers waiting for `open` and `composeMail` leave
    // `shareSingle` on its default.
    expect(await sharing.shareSingle({})).toEqual({ success: true });
    await expect(sharing.open({})).rejects.toThrow('cannot show');
    // `toBe` checks that the very Error object that was queued comes back as the rejection.
    await expect(sharing.composeMail({ subject: '', body: '' })).rejects.toBe(unavailable);
    expect(await sharing.open({})).toEqual({ success: true });
    await expect(sharing.composeMail({ subject: '', body: '' })).resolves.toBeUndefined();
  });
});
