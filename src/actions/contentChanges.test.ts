// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Action } from '../core/defineActions';
import { platform, type UploadRequest } from '../platform';
import type { FakePlatform } from '../platform/testing';
import { analyticsSettled, contentServiceForTests } from '../test/signedIn';
import { ActionIndex } from './index';

const { Content } = ActionIndex;
/**
 * The id of the account the tests sign in to: it is expected as the account of a created item and
 * as the first part of an uploaded key.
 */
const ACCOUNT = '5f1e0c9a2b3d4e5f60718293';
/**
 * Where a device copy lies. The whole key is appended, including any slashes in it, so a key with
 * folders gives a path with folders.
 */
const pathOf = (key: unknown) => `/documents/content/${String(key)}`;

const { service, signedIn, eventsNamed } = contentServiceForTests();
/**
 * Asks for the platform on each call instead of holding it, so the helper follows whichever one is
 * installed at that moment.
 */
const fake = () => platform() as FakePlatform;

describe('keeping a copy on the device', () => {
  it('downloads the file and marks the item saved', async () => {
    const { dispatch, item, store } = await signedIn();
    const map = await item('cnt-site-map');
    const outcome = await dispatch(Content.saveForOffline(map, 'Explore', 3));
    expect(outcome?.type).toBe('CONTENT_SAVE_FOR_OFFLINE_SUCCESS');
    // Compares the full list of files, so a stray temporary file would fail the test as surely as
    // a missing copy.
    expect(fake().fileSystem.paths()).toEqual([pathOf(map.s3Key)]);
    const { offline, resolution } = store.getState().content;
    expect(offline['cnt-site-map']).toBe('SAVED');
    // The stored uri leaves out the /documents part: the file lies at /documents/content/ plus the
    // key, while the state holds /content/ plus the key.
    expect(resolution['cnt-site-map']).toMatchObject({ uri: `/content/${map.s3Key}`, expires: -1 });
    // Events arrive some time after the action has settled, hence the waiting. Two different ones
    // are expected because saving an item also runs the download action, which reports for itself.
    await vi.waitFor(() => expect(eventsNamed('Content For Offline Saved')).toHaveLength(1));
    await vi.waitFor(() => expect(eventsNamed('Content Downloaded')).toHaveLength(1));
  });

  it('downloads nothing for an item already on the device', async () => {
    const { dispatch, item, store } = await signedIn();
    const map = await item('cnt-site-map');
    // The copy is put in place before the save, so an empty download list shows that the existing
    // file was accepted, and the item must still end as SAVED.
    fake().fileSystem.put(pathOf(map.s3Key), 'png');
    await dispatch(Content.saveForOffline(map, 'Explore', 3));
    expect(fake().fileSystem.downloads).toEqual([]);
    expect(store.getState().content.offline['cnt-site-map']).toBe('SAVED');
  });

  // Three separate causes must end alike: an item with no file behind it, a signed address that
  // has expired by the time it is used, and a server that refuses to sign at all.
  it.each([
    ['a web item', 'cnt-benefits-portal', () => undefined],
    ['a refused download', 'cnt-site-map', () => service().control.setSignedUrlTtl(0)],
    [
      'an address the server would not give',
      'cnt-site-map',
      () => service().faults.add({ path: '/signed-download-url', status: 500, times: 3 }),
    ],
  ])('fails for %s, keeping nothing', async (_name, id, prepare) => {
    const { dispatch, item, store } = await signedIn();
    const content = await item(id);
    // Runs only after sign-in and after the item was read, so the fault hits the save and not the
    // set-up.
    prepare();
    expect((await dispatch(Content.saveForOffline(content, 'Explore', 3)))?.type).toBe(
      'CONTENT_SAVE_FOR_OFFLINE_ERROR',
    );
    expect(store.getState().content.offline[id]).toBe('ERROR');
    expect(fake().fileSystem.paths()).toEqual([]);
    // The event is sent for a failed save as well, so its name alone does not say that a copy
    // exists.
    await vi.waitFor(() => expect(eventsNamed('Content For Offline Saved')).toHaveLength(1));
  });

  it('removes the copy, and succeeds when it is already gone', async () => {
    const { dispatch, item, store } = await signedIn();
    const map = await item('cnt-site-map');
    await dispatch(Content.saveForOffline(map, 'Explore', 3));
    expect((await dispatch(Content.removeFromDevice(map, 'My Downloads', 0)))?.type).toBe(
      'CONTENT_REMOVE_FROM_DEVICE_SUCCESS',
    );
    expect(fake().fileSystem.paths()).toEqual([]);
    // Removal takes the item out of both maps instead of leaving a status behind. A leftover
    // resolution would still point at a file that is gone.
    expect(store.getState().content.offline).toEqual({});
    expect(store.getState().content.resolution).toEqual({});
    // The second removal finds no file. That has to count as success, since the wanted state is
    // already reached.
    expect((await dispatch(Content.removeFromDevice(map, 'My Downloads', 0)))?.type).toBe(
      'CONTENT_REMOVE_FROM_DEVICE_SUCCESS',
    );
  });

  it('keeps and deletes nothing for an item whose key names a folder', async () => {
    const { dispatch, item, store } = await signedIn();
    const map = await item('cnt-site-map');
    await dispatch(Content.saveForOffline(map, 'Explore', 3));
    const key = String(map.s3Key);
    // Cuts the key after its last slash: a key such as a/b/map.png gives a/b/, and the loop also
    // tries a/b/. with a dot. Both name the folder that holds the kept map, so a removal that
    // accepted them could take the real copy along.
    const folder = key.slice(0, key.lastIndexOf('/') + 1);
    for (const s3Key of [folder, `${folder}.`]) {
      // A separate _id keeps these attempts from touching the map's own entry in the state, which
      // is checked at the end.
      const named = { ...map, _id: 'cnt-folder', s3Key };
      expect((await dispatch(Content.saveForOffline(named, 'Explore', 3)))?.type).toBe(
        'CONTENT_SAVE_FOR_OFFLINE_ERROR',
      );
      await dispatch(Content.removeFromDevice(named, 'My Downloads', 0));
    }
    expect(fake().fileSystem.paths()).toEqual([pathOf(key)]);
    expect(store.getState().content.offline['cnt-site-map']).toBe('SAVED');
  });

  it('marks an error when the copy cannot be deleted', async () => {
    const { dispatch, item, store } = await signedIn();
    const map = await item('cnt-site-map');
    fake().fileSystem.put(pathOf(map.s3Key), 'png');
    // The file exists at this point, so the error can only come from the refused deletion. Compare
    // the test above, where an absent file is no error.
    fake().fileSystem.failNext('unlink');
    expect((await dispatch(Content.removeFromDevice(map, 'My Downloads', 0)))?.type).toBe(
      'CONTENT_REMOVE_FROM_DEVICE_ERROR',
    );
    expect(store.getState().content.offline['cnt-site-map']).toBe('ERROR');
  });
});

describe('sharing', () => {
  // A function, because the service's address is read when the link is needed and not while the
  // tests are being declared.
  const LINK = (id: string) => `${service().url}/shared/${id}`;

  beforeEach(() => {
    // Supplies the base address that shared links are built on. It ends in a slash because the
    // item's id follows directly.
    vi.stubEnv('ENV_ardisleUrl', `${service().url}/shared/`);
  });
  afterEach(() => {
    // Restores the environment so the stubbed address does not reach the tests outside this group.
    vi.unstubAllEnvs();
  });

  it('offers a link, with the type of the file it stands for', async () => {
    const { dispatch, item } = await signedIn();
    const handbook = await item('cnt-handbook');
    const outcome = await dispatch(Content.share(handbook, false, 'Explore', 1));
    expect(outcome?.result).toEqual({ success: true });
    // An exact match on the list: one call to the share sheet and nothing else. The url is a link,
    // yet type names the file behind it.
    expect(fake().sharing.calls).toEqual([
      {
        kind: 'open',
        value: {
          title: 'Employee Handbook',
          message: 'Demo User would like to share Employee Handbook with you',
          subject: 'Employee Handbook',
          url: LINK('cnt-handbook'),
          type: 'application/pdf',
        },
      },
    ]);
    await vi.waitFor(() => expect(eventsNamed('Content Shared')).toHaveLength(1));
  });

  // Being kept on the device is not enough to send a file: the last row has a copy of a video and
  // must still go as a link. The attachment type is a short extension such as jpg, not a full
  // media type.
  it.each([
    ['a kept picture goes as a file', 'cnt-team-day', true, 'jpg'],
    ['a picture not kept goes as a link', 'cnt-team-day', false, undefined],
    ['a kept video goes as a link', 'cnt-safety-video', true, undefined],
  ])('by e-mail on iOS: %s', async (_name, id, kept, attachmentType) => {
    const { dispatch, item, store } = await signedIn();
    const content = await item(id);
    if (kept) fake().fileSystem.put(pathOf(content.s3Key), 'bytes');
    await dispatch(Content.share(content, true, 'Explore', 1));
    const name = store.getState().user.name;
    const message = `${name} would like to share ${content.title} with you`;
    const [call] = fake().sharing.calls;
    expect(call?.kind).toBe('composeMail');
    // The two forms exclude each other. With an attachment the body is the message alone; without
    // one the link follows on a second line and there is no attachment key.
    expect(call?.value).toEqual(
      attachmentType
        ? {
            subject: content.title,
            body: message,
            attachment: { path: pathOf(content.s3Key), type: attachmentType, name: content.title },
          }
        : { subject: content.title, body: `${message}\n${LINK(id)}` },
    );
  });

  it('tells the user when no mail account is set up', async () => {
    const { dispatch, item } = await signedIn();
    // Makes the mail composer fail with the answer the app recognises as a missing mail account;
    // the user must then see a dialog about it.
    fake().sharing.answerNext('composeMail', new Error('not_available'));
    await dispatch(Content.share(await item('cnt-handbook'), true, 'Explore', 1));
    await vi.waitFor(() =>
      expect(fake().alertDialog.current()?.title).toBe('IOS mail not configured'),
    );
  });

  it('by e-mail on Android: a kept PDF goes through its content address', async () => {
    // Set before sign-in, so everything that asks for the system sees Android from the start.
    fake().deviceInfo.system = 'android';
    const { dispatch, item } = await signedIn();
    const handbook = await item('cnt-handbook');
    fake().fileSystem.put(pathOf(handbook.s3Key), '%PDF');
    await dispatch(Content.share(handbook, true, 'Explore', 1));
    // The content address is made of the package id with .fileprovider added, followed by the path
    // of the copy.
    const authority = `${fake().deviceInfo.packageId()}.fileprovider`;
    // The order counts: the content address has to be obtained first, because the share that
    // follows carries it as its url.
    expect(fake().sharing.calls.map((call) => call.kind)).toEqual(['contentUri', 'shareSingle']);
    expect(fake().sharing.calls[1]!.value).toMatchObject({
      social: 'email',
      type: 'application/pdf',
      url: `content://${authority}${pathOf(handbook.s3Key)}`,
    });
  });

  it('ends in an error when the share cannot be shown', async () => {
    const { dispatch, item } = await signedIn();
    fake().sharing.answerNext('open', new Error('no share'));
    const outcome = await dispatch(Content.share(await item('cnt-handbook'), false, 'Explore', 1));
    expect(outcome?.type).toBe('CONTENT_SHARE_ERROR');
    // Unlike the missing mail account, a share sheet that fails raises no dialog; the error shows
    // only in the outcome.
    expect(fake().alertDialog.alerts).toEqual([]);
  });
});

describe('deleting and editing on the server', () => {
  // Takes an action that is already running but not awaited. It cannot settle until the dialog is
  // answered, so awaiting it before the press would hang. The helper waits for the dialog, presses
  // the button and only then hands the action back.
  const answer = async (pending: Promise<Action | undefined>, button: string) => {
    await vi.waitFor(() => expect(fake().alertDialog.current()).not.toBeNull());
    fake().alertDialog.press(button);
    return pending;
  };

  it('deletes after the confirmation and re-reads the lists', async () => {
    const { dispatch, item, store, types } = await signedIn('admin');
    const letter = await item('cnt-welcome-letter');
    const outcome = await answer(dispatch(Content.delete(letter)), 'Delete');
    expect(outcome).toMatchObject({ type: 'CONTENT_DELETE_SUCCESS', result: 'cnt-welcome-letter' });
    expect(store.getState().content.all['cnt-welcome-letter']).toBeUndefined();
    // Checks only that these actions took place; others may come between them and the order is
    // left open.
    expect(types()).toEqual(
      expect.arrayContaining([
        'CONTENT_MARK_AS_READ',
        'SYNC_NEWSFEED_SUCCESS',
        'SYNC_EXPLORE_SUCCESS',
      ]),
    );
    await vi.waitFor(() => expect(eventsNamed('Content Deleted')).toHaveLength(1));
    expect(eventsNamed('Content Deleted')[0]!.event).toMatchObject({
      itemType: 'Content',
      contentId: 'cnt-welcome-letter',
    });
  });

  it('does nothing when the user cancels', async () => {
    const { dispatch, item, store } = await signedIn('admin');
    const letter = await item('cnt-welcome-letter');
    // Counted after the item was read and before the delete starts, so any request sent in spite
    // of the cancel would raise the number.
    const before = service().requests().length;
    const outcome = await answer(dispatch(Content.delete(letter)), 'Cancel');
    expect(outcome?.type).toBe('CONTENT_DELETE_ERROR');
    expect(service().requests()).toHaveLength(before);
    expect(store.getState().content.all['cnt-welcome-letter']).toBeDefined();
    // The one alert is the confirmation itself. Cancelling ends as an error action, but no error
    // message may follow it.
    expect(fake().alertDialog.alerts).toHaveLength(1);
  });

  it.each([
    [true, 'An error has occurred. Please try again.'],
    [false, 'Your device is not connected to the internet.'],
  ])(
    'a delete the server refuses (connected: %s) says so and changes nothing',
    async (connected, text) => {
      const { dispatch, item, store } = await signedIn('demo');
      // Changes only what the store believes about the connection; the request still reaches the
      // service and is refused. The flag thus decides the wording alone.
      store.dispatch({ type: 'CHECK_CONNECTION', isConnected: connected });
      const letter = await item('cnt-welcome-letter');
      const outcome = await answer(dispatch(Content.delete(letter)), 'Delete');
      expect(outcome?.type).toBe('CONTENT_DELETE_ERROR');
      expect(fake().alertDialog.current()?.message).toBe(text);
      expect(store.getState().content.all['cnt-welcome-letter']).toBeDefined();
      // Waits for pending analytics before checking that nothing was sent. A waitFor on an empty
      // list would pass at once and prove nothing.
      await analyticsSettled();
      expect(eventsNamed('Content Deleted')).toEqual([]);
    },
  );

  it('an item deleted on the server leaves the lists even if they cannot be re-read', async () => {
    const { dispatch, item, store } = await signedIn('admin');
    const letter = await item('cnt-welcome-letter');
    // The fault touches only the feed that is read again after the delete. The delete itself goes
    // through, so the item must leave the state without help from a fresh list.
    service().faults.add({ path: '/data/get-news-feed', status: 500, times: 3 });
    const outcome = await answer(dispatch(Content.delete(letter)), 'Delete');
    expect(outcome).toMatchObject({ type: 'CONTENT_DELETE_SUCCESS', result: 'cnt-welcome-letter' });
    expect(store.getState().content.all['cnt-welcome-letter']).toBeUndefined();
  });

  it('edits, re-reads the lists, and reports a refused edit', async () => {
    const { dispatch, item, store } = await signedIn('admin');
    const letter = await item('cnt-welcome-letter');
    const record = {
      _id: letter._id,
      title: 'Welcome, again',
      contentFolder: letter.contentFolder,
    };
    const outcome = await dispatch(Content.edit(record));
    // The result is the record as it was passed in, while the new title in the state shows that
    // the change arrived there too.
    expect(outcome).toMatchObject({ type: 'CONTENT_EDIT_SUCCESS', result: record });
    expect(store.getState().content.all['cnt-welcome-letter']!.title).toBe('Welcome, again');
    await vi.waitFor(() => expect(eventsNamed('Content Edited')).toHaveLength(1));

    // Fixes the connection flag so that the refused edit gives the general message and not the one
    // about being offline.
    store.dispatch({ type: 'CHECK_CONNECTION', isConnected: true });
    // Added only after the first edit has succeeded, so the same record passes once and is then
    // refused.
    service().faults.add({ path: '/data', status: 500, times: 3 });
    expect((await dispatch(Content.edit(record)))?.type).toBe('CONTENT_EDIT_ERROR');
    expect(fake().alertDialog.current()?.message).toBe('An error has occurred. Please try again.');
    await analyticsSettled();
    // The count covers the whole test: the one event belongs to the first edit, and the refused
    // one must not add a second.
    expect(eventsNamed('Content Edited')).toHaveLength(1);
  });
});

describe('uploading a photo or video', () => {
  const PICKED = '/documents/picked/IMG_0001.jpeg';
  // Holds no contentType, owner or account. The tests look for those in the record that the app
  // sends to the server.
  const newItem = {
    title: 'Site visit',
    contentFolder: 'fld-news',
    accessGroups: [],
    includeInFeed: true,
    notify: false,
    likesEnabled: true,
    commentsEnabled: true,
    share: 'SHARE_ENABLED',
    webUrl: '',
    s3Key: '',
    caption: 'From the roof',
  };

  /** Plays the uploader's part: sends the file to the signed address as the device would. */
  async function transferFor(request: UploadRequest & { id: string }, status?: number) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: fake().fileSystem.contentsOf(request.path.replace('file://', '')),
    });
    // The event carries the id of its request, which is how the app tells one transfer from
    // another.
    fake().uploader.emit('completed', {
      id: request.id,
      responseCode: status ?? response.status,
      responseBody: await response.text(),
    });
  }

  it('sends the file, then creates the item under the uploaded key', async () => {
    const { dispatch, store } = await signedIn('admin');
    fake().fileSystem.put(PICKED, 'jpeg bytes');
    // Left unawaited on purpose: the action settles only after the transfer reports its end, and
    // the test itself has to play that part.
    const uploading = dispatch(Content.upload(newItem, PICKED));
    await vi.waitFor(() => expect(fake().uploader.uploads).toHaveLength(1));
    const [request] = fake().uploader.uploads;
    expect(request).toMatchObject({
      path: `file://${PICKED}`,
      method: 'PUT',
      headers: {
        'x-amz-server-side-encryption': 'AES256',
        'x-amz-acl': 'private',
        'content-type': 'image/jpeg',
      },
    });
    await transferFor(request!);
    const outcome = await uploading;
    expect(outcome?.type).toBe('CONTENT_UPLOAD_SUCCESS');
    // A listener left behind would still react to events of later transfers.
    expect(fake().uploader.listenerCount()).toBe(0);

    // The item names the object the transfer stored.
    expect(service().control.uploadedKeys()).toEqual([createdRecord()?.s3Key]);
    expect(createdRecord()).toMatchObject({
      contentType: 'CONTENT_IMAGE',
      account: ACCOUNT,
      owner: store.getState().user._id,
      title: 'Site visit',
    });
    await vi.waitFor(() => expect(eventsNamed('Content Created')).toHaveLength(1));
    // The event must name the signed-in user as owner, although the item handed to the upload has
    // no owner field.
    expect(eventsNamed('Content Created')[0]!.event.contentOwner).toBe(store.getState().user._id);
  });

  /** The item record the app last asked the server to create. */
  const createdRecord = () => {
    // Finds the creation by its text in the body and takes the latest. The parameters may arrive
    // as JSON text or as an object, so both are read. With no such request the result is
    // undefined, and checks on the record then fail visibly.
    const request = service()
      .requests()
      .filter((entry) => JSON.stringify(entry.body).includes('createContent'))
      .at(-1);
    const params = (request?.body as { params?: unknown } | undefined)?.params;
    const parsed = (typeof params === 'string' ? JSON.parse(params) : params) as
      { content?: Record<string, unknown> } | undefined;
    return parsed?.content;
  };

  // The type follows from the file's extension alone, whatever its case: MOV counts as a video. An
  // unknown extension such as bin is still uploaded, but its record has no type.
  it.each([
    ['ogv', 'CONTENT_VIDEO'],
    ['avi', 'CONTENT_VIDEO'],
    ['jpg', 'CONTENT_IMAGE'],
    ['png', 'CONTENT_IMAGE'],
    ['mp4', 'CONTENT_VIDEO'],
    ['MOV', 'CONTENT_VIDEO'],
    ['bin', undefined],
  ])('a file ending in %s is sent with the type %s', async (extension, contentType) => {
    const { dispatch } = await signedIn('admin');
    const picked = `/documents/picked/clip.${extension}`;
    fake().fileSystem.put(picked, 'bytes');
    const uploading = dispatch(Content.upload({ ...newItem, contentType: undefined }, picked));
    await vi.waitFor(() => expect(fake().uploader.uploads).toHaveLength(1));
    const { id } = fake().uploader.uploads[0]!;
    // Reports success without sending any bytes, since only the record created afterwards is of
    // interest here.
    fake().uploader.emit('completed', { id, responseCode: 200, responseBody: '' });
    await uploading;
    expect(createdRecord()?.contentType).toBe(contentType);
    // The key is made of the account, the word uploads, a part that varies and the file's own
    // name. For MOV it ends in clip.MOV, so the case of the name is kept.
    expect(createdRecord()?.s3Key).toMatch(
      new RegExp(`^${ACCOUNT}/uploads/.+/clip\\.${extension}$`),
    );
  });

  // A refusal arrives as a completed transfer with the code 403, so completion alone does not mean
  // success. Its message is taken from the response body, while a broken transfer brings its own
  // error text.
  it.each([
    [
      'a refused transfer',
      (id: string) =>
        fake().uploader.emit('completed', { id, responseCode: 403, responseBody: 'AccessDenied' }),
      'AccessDenied',
    ],
    [
      'a broken transfer',
      (id: string) => fake().uploader.emit('error', { id, error: 'connection lost' }),
      'connection lost',
    ],
  ])('%s creates nothing, is not counted and says so', async (_name, end, message) => {
    const { dispatch, store } = await signedIn('admin');
    store.dispatch({ type: 'CHECK_CONNECTION', isConnected: true });
    fake().fileSystem.put(PICKED, 'jpeg bytes');
    // Items are created through /data, so an unchanged number of requests there shows that no
    // record was made for a file that did not arrive.
    const before = service()
      .requests()
      .filter((request) => request.path === '/data').length;
    const uploading = dispatch(Content.upload(newItem, PICKED));
    await vi.waitFor(() => expect(fake().uploader.uploads).toHaveLength(1));
    end(fake().uploader.uploads[0]!.id);
    const outcome = await uploading;
    expect(outcome?.type).toBe('CONTENT_UPLOAD_ERROR');
    expect((outcome?.error as Error).message).toBe(message);
    expect(fake().alertDialog.alerts.map((alert) => alert.message)).toEqual([
      'An error has occurred. Please try again.',
    ]);
    // The picked file is given back after a failure too; otherwise it would stay on the device.
    expect(fake().mediaPicker.released).toEqual([PICKED]);
    expect(
      service()
        .requests()
        .filter((request) => request.path === '/data'),
    ).toHaveLength(before);
    expect(fake().uploader.listenerCount()).toBe(0);
    await analyticsSettled();
    expect(eventsNamed('Content Created')).toEqual([]);
  });

  it('two uploads at once each hear only their own transfer', async () => {
    const { dispatch } = await signedIn('admin');
    fake().fileSystem.put(PICKED, 'one');
    fake().fileSystem.put('/documents/picked/two.jpg', 'two');
    const first = dispatch(Content.upload(newItem, PICKED));
    const second = dispatch(
      Content.upload({ ...newItem, title: 'Second' }, '/documents/picked/two.jpg'),
    );
    await vi.waitFor(() => expect(fake().uploader.uploads).toHaveLength(2));
    // Uploads are listed in the order they started. The cast states that there are exactly two,
    // which the line above has just waited for.
    const [one, two] = fake().uploader.uploads as [
      UploadRequest & { id: string },
      UploadRequest & { id: string },
    ];
    // Fails the second transfer while the first is still open. If the listeners ignored the id,
    // the first upload would end in this error as well, and its success below would not come
    // about.
    fake().uploader.emit('error', { id: two.id, error: 'lost' });
    expect((await second)?.type).toBe('CONTENT_UPLOAD_ERROR');
    await transferFor(one);
    expect((await first)?.type).toBe('CONTENT_UPLOAD_SUCCESS');
  });

  it('says so when the file types cannot be fetched offline; the next upload goes', async () => {
    const { dispatch, store } = await signedIn('admin');
    store.dispatch({ type: 'CHECK_CONNECTION', isConnected: false });
    fake().fileSystem.put(PICKED, 'jpeg bytes');
    // Rejects one lookup only, the way a module that cannot be loaded offline does. The later
    // upload therefore also shows that the failure is not remembered.
    vi.spyOn(fake().mimeTypes, 'lookup').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    expect((await dispatch(Content.upload(newItem, PICKED)))?.type).toBe('CONTENT_UPLOAD_ERROR');
    expect(fake().alertDialog.alerts.map((alert) => alert.message)).toEqual([
      'Your device is not connected to the internet.',
    ]);
    // The type is looked up before anything is sent, so no transfer may have started.
    expect(fake().uploader.uploads).toEqual([]);

    store.dispatch({ type: 'CHECK_CONNECTION', isConnected: true });
    // A failed upload releases the picked file, as the test of refused transfers shows, so it is
    // put in place again before the second try.
    fake().fileSystem.put(PICKED, 'jpeg bytes');
    const uploading = dispatch(Content.upload(newItem, PICKED));
    await vi.waitFor(() => expect(fake().uploader.uploads).toHaveLength(1));
    await transferFor(fake().uploader.uploads[0]!);
    expect((await uploading)?.type).toBe('CONTENT_UPLOAD_SUCCESS');
  });

  it('fails when the file cannot be read or the transfer cannot start', async () => {
    const { dispatch } = await signedIn('admin');
    // This path was not put into the fake file system, so the upload fails at reading the file,
    // before a transfer is tried.
    expect((await dispatch(Content.upload(newItem, '/documents/picked/missing.jpg')))?.type).toBe(
      'CONTENT_UPLOAD_ERROR',
    );
    fake().fileSystem.put(PICKED, 'jpeg bytes');
    // Here the file can be read but the uploader refuses to start. Its own error has to reach the
    // caller unchanged.
    fake().uploader.failNextStart(new Error('no room'));
    const outcome = await dispatch(Content.upload(newItem, PICKED));
    expect((outcome?.error as Error).message).toBe('no room');
  });
});
