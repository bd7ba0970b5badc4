// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pdfOptions, PdfViewer } from '../core/pdfViewer';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { contentServiceForTests } from '../test/signedIn';
import { ActionIndex } from './index';

const { Content, Nav } = ActionIndex;
const ACCOUNT = '5f1e0c9a2b3d4e5f60718293';
/**
 * Where the handbook lands on the device: the documents folder, then content, then the item's
 * storage key, which starts with the account id.
 */
const HANDBOOK_PATH = `/documents/content/${ACCOUNT}/library/employee-handbook.pdf`;

const { service, signedIn, eventsNamed } = contentServiceForTests();
const fake = () => platform() as FakePlatform;

describe('resolving where an item can be read', () => {
  it('asks for a signed address for an image and keeps it until the time in it', async () => {
    const { dispatch, item, store } = await signedIn();
    const map = await item('cnt-site-map');
    const outcome = await dispatch(Content.resolve(map));
    expect(outcome?.type).toBe('CONTENT_RESOLVE_SUCCESS');
    const record = store.getState().content.resolution['cnt-site-map']!;
    // The address points at the local test server with a port that varies, so only its shape is
    // matched.
    expect(record.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/objects\//);
    // expires is in seconds while Date.now() gives milliseconds, hence the division by 1000.
    expect(record.expires).toBeGreaterThan(Date.now() / 1000);
    // The address really serves the file.
    expect((await fetch(record.uri!)).status).toBe(200);
  });

  it('uses a copy on the device before the network', async () => {
    const { dispatch, item, store } = await signedIn();
    const map = await item('cnt-site-map');
    // Places a file at the exact path the resolve looks at, so the item counts as already
    // downloaded.
    fake().fileSystem.put(`/documents/content/${map.s3Key}`, 'png');
    await dispatch(Content.resolve(map));
    // A copy on the device is given relative to the documents folder, so /documents/content/x
    // becomes /content/x. Its expires is the fixed value -100 and not a time.
    expect(store.getState().content.resolution['cnt-site-map']).toMatchObject({
      status: 'RESOLVED',
      uri: `/content/${map.s3Key}`,
      expires: -100,
    });
    // A local copy must win before any address is signed, so not even that first request may
    // appear.
    expect(
      service()
        .requests()
        .filter((request) => request.path === '/signed-download-url'),
    ).toEqual([]);
  });

  it('downloads a PDF, and fails when the download does', async () => {
    const { dispatch, item, store } = await signedIn();
    const handbook = await item('cnt-handbook');
    expect((await dispatch(Content.resolve(handbook)))?.type).toBe('CONTENT_RESOLVE_SUCCESS');
    // Unlike the image, a PDF is fetched to the device as part of resolving it, and the record
    // then points at that file.
    expect(fake().fileSystem.paths()).toEqual([HANDBOOK_PATH]);
    expect(fake().fileSystem.contentsOf(HANDBOOK_PATH)).toMatch(/^%PDF/);
    expect(store.getState().content.resolution['cnt-handbook']).toMatchObject({
      uri: `/content/${handbook.s3Key}`,
      expires: -100,
    });

    const manual = await item('cnt-safety-manual');
    // The download itself completes here, with a 403 and a body. The resolve has to judge the
    // status, or the error text would be kept as if it were the PDF.
    fake().fileSystem.onDownload(() => ({ status: 403, body: 'expired' }));
    expect((await dispatch(Content.resolve(manual)))?.type).toBe('CONTENT_RESOLVE_ERROR');
    expect(store.getState().content.resolution['cnt-safety-manual']!.status).toBe('ERROR');
    // Still just the handbook: the failed download leaves no file behind that a later resolve
    // could take for a finished copy.
    expect(fake().fileSystem.paths()).toEqual([HANDBOOK_PATH]);
  });

  it('gives a web item its address, and a video its playlist', async () => {
    const { dispatch, item } = await signedIn();
    const portal = await item('cnt-benefits-portal');
    expect((await dispatch(Content.resolve(portal)))?.result).toBe('https://example.com/benefits');
    const video = { ...(await item('cnt-safety-video')), hlsVideoPlaylistUrl: 'https://v/p.m3u8' };
    // A web item resolves to a bare string, but a video to an object that also says its address
    // does not expire.
    expect((await dispatch(Content.resolve(video)))?.result).toEqual({
      uri: 'https://v/p.m3u8',
      doesExpire: false,
    });
  });

  // Both keys must be refused before a path is built from them: the empty one names no file, and
  // the one with "../" would climb out of the content folder.
  it.each([
    ['no key', ''],
    ['a key that leaves the content folder', '../../outside.pdf'],
  ])('fails for an item with %s, touching no file', async (_name, s3Key) => {
    const { dispatch, item, store } = await signedIn();
    const handbook = { ...(await item('cnt-handbook')), s3Key };
    expect((await dispatch(Content.resolve(handbook)))?.type).toBe('CONTENT_RESOLVE_ERROR');
    expect(store.getState().content.resolution['cnt-handbook']!.status).toBe('ERROR');
    // Checks attempted downloads, not stored files, so a download that was started and then failed
    // would show up too.
    expect(fake().fileSystem.downloads).toEqual([]);
  });

  it('runs one resolve of an item at a time', async () => {
    const { dispatch, item, types } = await signedIn();
    const map = await item('cnt-site-map');
    // Deliberately not awaited: the first resolve has to be still running when the second is
    // dispatched.
    const first = dispatch(Content.resolve(map));
    // The second dispatch resolves to undefined because its action never starts, which the single
    // START entry below confirms.
    await expect(dispatch(Content.resolve(map))).resolves.toBeUndefined();
    expect((await first)?.type).toBe('CONTENT_RESOLVE_SUCCESS');
    expect(types().filter((type) => type === 'START_CONTENT_RESOLVE')).toHaveLength(1);
  });
});

describe('opening an item', () => {
  it('asks for the acknowledgement of a secure item until the user agrees', async () => {
    const { dispatch, item, store, focused, types } = await signedIn();
    const manual = await item('cnt-safety-manual');

    // Not awaited yet, since the action stays pending until a button is pressed. The test waits
    // for the dialog, answers it, and only then awaits the action.
    const cancelled = dispatch(Content.view(manual, 'Explore', 2));
    await vi.waitFor(() => expect(fake().alertDialog.current()).not.toBeNull());
    expect(fake().alertDialog.current()).toMatchObject({
      title: '',
      message: 'I acknowledge that by clicking below, I have received the attached content.',
    });
    expect(
      fake()
        .alertDialog.current()!
        .buttons!.map((button) => button.text),
    ).toEqual(['Cancel', 'AGREE']);
    fake().alertDialog.press('Cancel');
    await cancelled;
    // Cancelling stops the opening before anything is marked as read, downloaded or navigated to.
    expect(types()).not.toContain('CONTENT_MARK_AS_READ');
    expect(fake().fileSystem.downloads).toEqual([]);
    expect(focused()).toBe('root');
    // The opened event is sent even for a cancelled attempt, as it does not depend on the
    // acknowledgement.
    await vi.waitFor(() => expect(eventsNamed('Content Opened')).toHaveLength(1));

    const agreed = dispatch(Content.view(manual, 'Explore', 2));
    await vi.waitFor(() => expect(fake().alertDialog.current()).not.toBeNull());
    fake().alertDialog.press('AGREE');
    await agreed;
    // Agreeing does two things: the item is flagged as unlocked in the store, and the
    // acknowledgement is posted with the user's email and the item's title and account.
    expect(store.getState().content.unlocked).toEqual({ 'cnt-safety-manual': true });
    expect(service().control.received().emailGate).toMatchObject([
      { email: 'demo@example.com', title: 'Site Safety Manual', accountId: ACCOUNT },
    ]);
    expect(focused()).toBe('pdfPage');

    // Unlocked for the rest of the session: no dialog, no second post.
    await dispatch(Content.view(manual, 'Explore', 2));
    // Two alerts in all, one for the cancelled and one for the agreed attempt. The third opening
    // adds neither an alert nor a post.
    expect(fake().alertDialog.alerts).toHaveLength(2);
    expect(service().control.received().emailGate).toHaveLength(1);
  });

  it('keeps a secure item locked when the acknowledgement cannot be posted', async () => {
    const { dispatch, item, store } = await signedIn();
    const manual = await item('cnt-safety-manual');
    // The user does agree here; it is the post that fails. The unlock depends on the server having
    // recorded the acknowledgement, not on the button alone.
    service().faults.add({ path: '/api/email-gate', status: 500, times: 3 });
    const unlocking = dispatch(Content.unlock(manual));
    await vi.waitFor(() => expect(fake().alertDialog.current()).not.toBeNull());
    fake().alertDialog.press('AGREE');
    expect((await unlocking)?.type).toBe('CONTENT_UNLOCK_ERROR');
    expect(store.getState().content.unlocked).toEqual({});
  });

  it('downloads a PDF seen for the first time and opens it through its page', async () => {
    const { dispatch, item, focused, store } = await signedIn();
    const handbook = await item('cnt-handbook');
    await dispatch(Content.view(handbook, 'News Feed', undefined));
    expect(fake().fileSystem.paths()).toEqual([HANDBOOK_PATH]);
    expect(focused()).toBe('pdfPage');
    // Route parameters are strings, and an undefined list position becomes '0'.
    expect(store.getState().routes.scene.params).toEqual(['cnt-handbook', 'News Feed', '0']);
    // On a first opening the page takes over, so the native viewer has not been called by this
    // action.
    expect(fake().pdfModule.opened).toEqual([]);
  });

  it('opens a PDF resolved before in the viewer at once, with a session running', async () => {
    const { dispatch, item, focused } = await signedIn();
    const handbook = await item('cnt-handbook');
    // Resolving beforehand is what separates this case from the previous one: the file is already
    // on the device when the item is viewed.
    await dispatch(Content.resolve(handbook));
    await dispatch(Content.view(handbook, 'News Feed', 4));
    // The scene stays on root because the native viewer opens over the app, with no pdfPage in
    // between.
    expect(focused()).toBe('root');
    expect(fake().pdfModule.opened).toHaveLength(1);
    const [{ path, values }] = fake().pdfModule.opened as [{ path: string; values: unknown[] }];
    expect(path).toBe(HANDBOOK_PATH);
    // Notes are allowed on the handbook, so it opens editable.
    expect(values[0]).toEqual(pdfOptions(false));
    // The viewer may be turned freely, so the orientation lock is released when it opens.
    expect(fake().orientation.lockCalls).toContain('unlockAllOrientations');
    // The session is a timed event that reaches analytics later, and it carries the location
    // passed to view.
    await vi.waitFor(() =>
      expect(
        service()
          .analytics()
          .timedEvents.map(({ timedEvent }) => timedEvent),
      ).toMatchObject([
        {
          eventType: 'Content Session',
          data: { contentId: 'cnt-handbook', contentLocation: 'News Feed' },
        },
      ]),
    );
    // No pdfPage scene was entered, yet a page view with that name is still reported, so both ways
    // of opening a PDF count alike.
    await vi.waitFor(() =>
      expect(eventsNamed('Page View').some(({ event }) => event.pageName === 'pdfPage')).toBe(true),
    );
  });

  it.each([
    ['an address without a scheme', 'example.com/benefits', 'https://example.com/benefits'],
    ['an address with one', 'http://example.com/x', 'http://example.com/x'],
  ])('opens a web item with %s in the in-app browser', async (_name, webUrl, opened) => {
    const { dispatch, item } = await signedIn();
    const portal = { ...(await item('cnt-benefits-portal')), webUrl };
    await dispatch(Content.view(portal, 'Explore', undefined));
    expect(fake().inAppBrowser.opened.map((page) => page.url)).toEqual([opened]);
    // The in-app browser and the system's link handling exclude each other: a web page must not be
    // opened by both.
    expect(fake().linking.opened).toEqual([]);
  });

  it('hands telephone and mail addresses to the system without a session', async () => {
    const { dispatch, item, types } = await signedIn();
    const desk = await item('cnt-service-desk');
    await dispatch(Content.view(desk, 'Explore', undefined));
    expect(fake().linking.opened).toEqual(['tel:+15550100']);
    expect(fake().inAppBrowser.opened).toEqual([]);
    // The app is left for the phone or mail program, so no viewing session may start that would
    // then have to be ended.
    expect(types()).not.toContain('START_VIEW_CONTENT_SESSION_START');
  });

  // Each kind of item has a scene of its own, except the video, which leaves the focus on root.
  // All four are marked as read.
  it.each([
    ['cnt-welcome-letter', 'richTextPage'],
    ['cnt-site-map', 'imagePage'],
    ['cnt-town-hall', 'audioPage'],
    ['cnt-safety-video', 'root'],
  ])('opens %s on %s and marks it read', async (id, scene) => {
    const { dispatch, item, focused, types } = await signedIn();
    const content = await item(id);
    await dispatch(Content.view(content, 'Search', 1));
    expect(focused()).toBe(scene);
    expect(types()).toContain('CONTENT_MARK_AS_READ');
  });

  it('ends in an error when the address of a PDF cannot be had', async () => {
    const { dispatch, item, focused } = await signedIn();
    const handbook = await item('cnt-handbook');
    // The PDF is not on the device yet, so opening it needs a signed address. With that request
    // failing, the action errors and the scene does not change.
    service().faults.add({ path: '/signed-download-url', status: 500, times: 3 });
    expect((await dispatch(Content.view(handbook, 'Explore', 1)))?.type).toBe('CONTENT_VIEW_ERROR');
    expect(focused()).toBe('root');
  });
});

describe('fetching one item', () => {
  it('keeps what it had when the fetch fails', async () => {
    const { dispatch, item, store } = await signedIn();
    await item('cnt-handbook');
    const before = store.getState().content.all;
    // Added after the handbook was loaded, so the store has content to lose when the next fetch
    // fails.
    service().faults.add({ path: '/data', status: 500, times: 3 });
    expect((await dispatch(Content.getObject('cnt-site-map')))?.type).toBe(
      'CONTENT_GET_OBJECT_ERROR',
    );
    // Compares by identity: a failed fetch must leave the very same object in place, not an equal
    // copy.
    expect(store.getState().content.all).toBe(before);
  });
});

describe('opening the share sheet', () => {
  it('opens on a known item, after the acknowledgement of a secure one', async () => {
    const { dispatch, item, store } = await signedIn();
    await item('cnt-safety-manual');
    // An item that is not in the store fails at once; there is no dialog to answer first.
    expect((await dispatch(Nav.showContentShareSheet('cnt-unknown', 'Explore', 1)))?.type).toBe(
      'NAV_SHOW_CONTENT_SHARE_SHEET_ERROR',
    );

    const cancelled = dispatch(Nav.showContentShareSheet('cnt-safety-manual', 'Explore', 1));
    await vi.waitFor(() => expect(fake().alertDialog.current()).not.toBeNull());
    fake().alertDialog.press('Cancel');
    // The refused unlock surfaces as the share action's own error, named after the unlock's error
    // type.
    expect((await cancelled)?.error).toEqual(new Error('CONTENT_UNLOCK_ERROR'));
    // Checked as "not true" because the flag may still be unset when the sheet has never been
    // shown.
    expect(store.getState().nav.shareSheetVisible).not.toBe(true);

    const agreed = dispatch(Nav.showContentShareSheet('cnt-safety-manual', 'Explore', 1));
    await vi.waitFor(() => expect(fake().alertDialog.current()).not.toBeNull());
    fake().alertDialog.press('AGREE');
    await agreed;
    // After agreeing, the sheet is shown and remembers the id of the item it was opened for.
    expect(store.getState().nav).toMatchObject({
      shareSheetVisible: true,
      shareSheetContentId: 'cnt-safety-manual',
    });
  });
});

describe('the PDF viewer on each system', () => {
  // The native call differs by system: iOS takes the options and one callback, Android a plain
  // boolean and two callbacks. Here pdfOptions(true) arrives as false on Android.
  it.each([
    ['ios', [pdfOptions(true), expect.any(Function)]],
    ['android', [false, expect.any(Function), expect.any(Function)]],
  ] as const)('%s takes its own form', (system, values) => {
    // The system is read when openPdf runs, so setting it on the fake just before the call is
    // enough.
    fake().deviceInfo.system = system;
    PdfViewer.openPdf('/documents/a.pdf', pdfOptions(true));
    expect(fake().pdfModule.opened).toEqual([{ path: '/documents/a.pdf', values }]);
  });

  it('refuses any other system', () => {
    // The cast gets a value past the type that lists the known systems. The error text shows the
    // name in lower case, so "Windows" is reported as "windows".
    fake().deviceInfo.system = 'Windows' as never;
    expect(() => PdfViewer.openPdf('/a.pdf', pdfOptions(true))).toThrow('unsupported os: windows');
  });
});
