/*
 * Drives the web sharing code with a fake file system and, where a test installs one, a mocked
 * share sheet on navigator. What the code does shows in two places: the calls to that mock, and
 * `followed`, where a click listener on the document notes each link before cancelling it. When
 * the sheet takes the share or the user closes it, `followed` must stay empty. When the sheet is
 * absent or refuses, a mail link must appear there, for files preceded by a download link.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSharing } from './sharing.web';
import { createFakeFileSystem, type FakeFileSystem } from './testing/fileSystem';

/**
 * `download` is empty for a mail link and holds the file name for a download, which tells the two
 * apart.
 */
interface Followed {
  href: string;
  download: string;
}

let followed: Followed[];
let fileSystem: FakeFileSystem;

// Links the code follows are noted and stopped: jsdom cannot navigate.
const noteLink = (event: MouseEvent) => {
  const link = event.target as HTMLAnchorElement;
  followed.push({ href: link.href, download: link.download });
  event.preventDefault();
};

beforeEach(() => {
  followed = [];
  fileSystem = createFakeFileSystem();
  document.addEventListener('click', noteLink);
});

afterEach(() => {
  document.removeEventListener('click', noteLink);
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A browser whose share sheet answers with `outcome`; files only when `takesFiles`. */
function withShareSheet(outcome: Error | null, takesFiles = true) {
  const share = vi.fn(async (data: ShareData) => {
    void data;
    if (outcome) throw outcome;
  });
  // With `takesFiles` false, data with `files` is turned down while a title and link still pass.
  const canShare = vi.fn((data: ShareData) => takesFiles || !data.files);
  // Spreading copies own properties only, not the getters on navigator's prototype, so `share` and
  // `canShare` are what the code can count on here.
  vi.stubGlobal('navigator', { ...navigator, share, canShare });
  return share;
}

/**
 * The sharing code tells a closed sheet from a refusal by the `name` of an Error, so no real
 * DOMException is needed.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

/** The subject, body and recipients of a followed mailto: address. */
function mail(href: string | undefined) {
  // With no link followed this is `new URL('')`, which throws and fails the test. `searchParams`
  // decodes its values, while `pathname` stays percent-encoded and is decoded by hand.
  const url = new URL(href ?? '');
  expect(url.protocol).toBe('mailto:');
  return {
    to: decodeURIComponent(url.pathname),
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body'),
  };
}

const share = {
  title: 'Quarterly update',
  subject: 'Quarterly update',
  message: 'Ann would like to share Quarterly update with you',
  url: 'https://news.test/item/42',
};

describe('web sharing: the share sheet', () => {
  it('hands title, message and link to the browser share sheet', async () => {
    const sheet = withShareSheet(null);
    expect(await createWebSharing(fileSystem).open(share)).toEqual({ success: true });
    expect(sheet).toHaveBeenCalledWith({
      title: share.title,
      text: share.message,
      url: share.url,
    });
    expect(followed).toEqual([]);
  });

  it('answers a closed share sheet as dismissed', async () => {
    withShareSheet(domError('AbortError'));
    expect(await createWebSharing(fileSystem).open(share)).toEqual({
      success: false,
      dismissedAction: true,
    });
    expect(followed).toEqual([]);
  });

  it.each([
    ['a browser without a share sheet', () => undefined],
    ['a share sheet that refuses', () => withShareSheet(domError('NotAllowedError'))],
  ])('opens a mail with the message and link in %s', async (_, setUpBrowser) => {
    // Run inside the test and not while the table is built, so the stub comes after beforeEach and
    // afterEach removes it.
    setUpBrowser();
    expect(await createWebSharing(fileSystem).open(share)).toEqual({ success: true });
    expect(followed).toHaveLength(1);
    expect(mail(followed[0]?.href)).toEqual({
      to: '',
      subject: 'Quarterly update',
      body: 'Ann would like to share Quarterly update with you\nhttps://news.test/item/42',
    });
  });

  it('shares straight to e-mail and refuses other single targets', async () => {
    const sharing = createWebSharing(fileSystem);
    expect(await sharing.shareSingle({ ...share, social: 'email' })).toEqual({ success: true });
    expect(mail(followed[0]?.href).body).toBe(`${share.message}\n${share.url}`);
    await expect(sharing.shareSingle({ ...share, social: 'whatsapp' })).rejects.toThrow(/whatsapp/);
    expect(followed).toHaveLength(1);
  });

  it('has no content addresses', async () => {
    await expect(
      createWebSharing(fileSystem).contentUri('/documents/a.pdf', 'app.files'),
    ).rejects.toThrow(/Android only/);
  });
});

describe('web sharing: mail', () => {
  const attachment = { path: '/documents/content/7/file.pdf', type: 'pdf', name: 'Report: Q1' };

  // Runs after the outer beforeEach, so the file lands in the file system made for this test.
  beforeEach(() => {
    fileSystem.put(attachment.path, '%PDF-1.7 report');
  });

  it('opens a mail to the recipients with subject and body, escaped', async () => {
    await createWebSharing(fileSystem).composeMail({
      subject: 'Hello & welcome',
      body: 'Line one\nLine two = 100%',
      recipients: ['a@example.com', 'b+c@example.com'],
    });
    // Left unescaped, the & would end the subject at 'Hello ' and the rest would be taken for
    // another field.
    expect(mail(followed[0]?.href)).toEqual({
      to: 'a@example.com,b+c@example.com',
      subject: 'Hello & welcome',
      body: 'Line one\nLine two = 100%',
    });
  });

  it('puts the attachment into a share sheet that takes files', async () => {
    const sheet = withShareSheet(null);
    await createWebSharing(fileSystem).composeMail({ subject: 'S', body: 'B', attachment });

    const data = sheet.mock.calls[0]?.[0];
    expect(data).toMatchObject({ title: 'S', text: 'B' });
    const [file] = data?.files ?? [];
    // The colon is replaced and the type becomes the extension: 'Report: Q1' and 'pdf' give
    // 'Report_ Q1.pdf'.
    expect(file?.name).toBe('Report_ Q1.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(await file?.text()).toBe('%PDF-1.7 report');
    expect(followed).toEqual([]);
  });

  it('otherwise offers the file as a download beside a mail, and frees its address later', async () => {
    // Faked before the mail is composed, so that the delayed freeing of the address is set on the
    // fake clock.
    vi.useFakeTimers();
    withShareSheet(null, false);
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return 'blob:http://localhost/attachment';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});

    await createWebSharing(fileSystem).composeMail({ subject: 'S', body: 'B', attachment });

    expect(followed.map((link) => link.download)).toEqual(['Report_ Q1.pdf', '']);
    expect(followed[0]?.href).toBe('blob:http://localhost/attachment');
    expect(await made[0]?.text()).toBe('%PDF-1.7 report');
    expect(mail(followed[1]?.href)).toEqual({ to: '', subject: 'S', body: 'B' });
    // Freed right away, the address could be gone before the browser has read the file; within a
    // minute it must be released.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60_000);
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/attachment');
  });

  it('fails, opening nothing, when the attachment cannot be read', async () => {
    const sheet = withShareSheet(null);
    await expect(
      createWebSharing(fileSystem).composeMail({
        subject: 'S',
        body: 'B',
        attachment: { ...attachment, path: '/documents/gone.pdf' },
      }),
    ).rejects.toMatchObject({ code: 'ENOENT' });
    // The file is read before any sheet or link is tried, so a failed read leaves nothing half
    // shared.
    expect(sheet).not.toHaveBeenCalled();
    expect(followed).toEqual([]);
  });
});

describe('web sharing: a file in a data address', () => {
  // There is no title, so `subject` names both the file and the mail; `open` does not look at
  // `social`.
  const note = {
    message: 'I want to share my notes on Safety Manual',
    subject: 'Notes',
    url: `data:application/pdf;base64,${btoa('%PDF-1.7 notes')}`,
    social: 'email',
  };

  it('goes into a share sheet that takes files as the file itself', async () => {
    const sheet = withShareSheet(null);
    expect(await createWebSharing(fileSystem).open(note)).toEqual({ success: true });
    const data = sheet.mock.calls[0]?.[0];
    const [file] = data?.files ?? [];
    expect(file?.name).toBe('Notes.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(await file?.text()).toBe('%PDF-1.7 notes');
    expect(data?.text).toBe(note.message);
    expect(data?.url).toBeUndefined();
    expect(followed).toEqual([]);
  });

  it.each([
    ['without a share sheet', () => undefined],
    ['with one that takes no files', () => withShareSheet(null, false)],
  ])('%s: is downloaded beside a mail that does not carry the bytes', async (_name, arrange) => {
    arrange();
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/note');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    await createWebSharing(fileSystem).open(note);
    expect(followed.map((link) => link.download)).toEqual(['Notes.pdf', '']);
    // The body is the message alone; a link share would have joined the address, and so the whole
    // base64 text, to it.
    expect(mail(followed[1]?.href)).toEqual({ to: '', subject: 'Notes', body: note.message });
  });

  it('answers a closed share sheet as dismissed', async () => {
    // This sheet takes files by default; with one that does not, the code would never ask it and
    // would download instead.
    withShareSheet(domError('AbortError'));
    expect(await createWebSharing(fileSystem).open(note)).toEqual({
      success: false,
      dismissedAction: true,
    });
    expect(followed).toEqual([]);
  });

  it('refuses an address that is not base64, sharing nothing', async () => {
    // The address lacks `;base64,`, so building the file throws before the sheet present here is
    // asked.
    const sheet = withShareSheet(null);
    await expect(
      createWebSharing(fileSystem).open({ ...note, url: 'data:text/plain,hello' }),
    ).rejects.toThrow(/base64/);
    expect(sheet).not.toHaveBeenCalled();
    expect(followed).toEqual([]);
  });
});
