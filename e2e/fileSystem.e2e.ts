/*
 * Runs the platform's file system and uploader inside a real browser, on a harness page instead of
 * the full app. Files come from and go to the local service through signed addresses, and the demo
 * video read from disk is the reference for every comparison of content. Pages opened within one
 * test share a browser context and so its storage; after each test the context is closed and any
 * fault set in the service is removed.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { SEED_LOGINS } from '../devserver/seed';
import { control } from './feedSession';
import { gotoHarness } from './page';
import { localSettings as settings, signedDownloadUrl, signedUrl, tokenOf } from './serviceAccess';
import { browserSuite } from './suite';

const VIDEO = readFileSync('devserver/files/safety-walkthrough.mp4');
const OBJECT_NAME = `${settings.account}/library/safety-walkthrough.mp4`;

const suite = browserSuite({ reset: false, pageErrors: false });
/**
 * Made by the first openHarness call of a test and shared by its later ones.
 */
let context: BrowserContext | undefined;

// Clearing the variable makes the next test start with a new context and empty storage. Clearing
// the faults keeps a cut that was never used from hitting a later download.
afterEach(async () => {
  await context?.close();
  context = undefined;
  await control('faults', { method: 'DELETE' });
});

/** A signed address of the demo video, as the app gets it for a user who may see it. */
const signedVideoUrl = () => signedDownloadUrl(OBJECT_NAME);

/**
 * Call it twice in a test for two pages over the same storage: the second call finds the context
 * already there and only adds a page.
 */
async function openHarness(): Promise<Page> {
  context ??= await suite.browser.newContext();
  const page = await context.newPage();
  await gotoHarness(page);
  return page;
}

/** Downloads into a temporary name and moves the file into place, as the app does. */
function download(page: Page, url: string, target: string) {
  // A failure comes back as a value and not as a throw, so that the test also learns which of the
  // two files is left. For a target "cut.mp4" the temporary name is "cut.mp4.download"; the move
  // runs only after the download has succeeded.
  return page.evaluate(
    async ({ url, target }) => {
      const fs = window.__platformHarness!.platform.fileSystem;
      const partial = `${target}.download`;
      try {
        const result = await fs.downloadFile(url, partial);
        await fs.moveFile(partial, target);
        return { ok: true as const, result };
      } catch (error) {
        return {
          ok: false as const,
          error: String(error),
          partialLeft: await fs.exists(partial),
          targetLeft: await fs.exists(target),
        };
      }
    },
    { url, target },
  );
}

/** The file's bytes, read back through the file system and through its object address. */
function readBack(page: Page, path: string) {
  // The two ways are checked apart: the first gives the content, the second the size and type that
  // a player or viewer would get.
  return page.evaluate(async (path) => {
    const fs = window.__platformHarness!.platform.fileSystem;
    const base64 = await fs.readFile(path, 'base64');
    const address = await fs.fileUrl(path);
    const fetched = await (await fetch(address)).blob();
    return { base64, addressSize: fetched.size, addressType: fetched.type };
  }, path);
}

describe('the browser file system', () => {
  it('keeps a downloaded file readable, also offline and from another page', async () => {
    const url = await signedVideoUrl();
    const page = await openHarness();
    const target = '/documents/content/safety-walkthrough.mp4';

    const outcome = await download(page, url, target);
    expect(outcome).toEqual({
      ok: true,
      result: { statusCode: 200, bytesWritten: VIDEO.length },
    });
    const online = await readBack(page, target);
    expect(online.base64).toBe(VIDEO.toString('base64'));

    // A second page over the same storage, opened before the network goes.
    const other = await openHarness();
    // Applies to the whole context, so both pages lose the network at once.
    await context!.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);

    // The first page wrote the file and the second never touched it; both must find it in the
    // shared storage.
    for (const reader of [page, other]) {
      const offline = await readBack(reader, target);
      expect(offline.base64).toBe(VIDEO.toString('base64'));
      expect(offline).toMatchObject({ addressSize: VIDEO.length, addressType: 'video/mp4' });
    }
    // And a download tried while offline fails without touching what is kept.
    expect(await download(page, url, target)).toMatchObject({
      ok: false,
      partialLeft: false,
      targetLeft: true,
    });
    // Read by the other page, to show that the failed download left the stored bytes alone and not
    // just the file's name.
    expect((await readBack(other, target)).base64).toBe(VIDEO.toString('base64'));
  });

  it('leaves no file when the transfer breaks off mid-body', async () => {
    const url = await signedVideoUrl();
    const service = inject('serviceUrl');
    // The fault is tied to the address's path, without the signature in its query, and breaks the
    // answer off after 20,000 bytes.
    const cut = await fetch(`${service}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: new URL(url).pathname, cutAfterBytes: 20_000 }),
    });
    expect(cut.status).toBe(204);
    const page = await openHarness();
    const target = '/documents/content/cut.mp4';
    // The folder is made up front so that it can be listed below even though no file was ever kept
    // in it.
    await page.evaluate(() =>
      window.__platformHarness!.platform.fileSystem.mkdir('/documents/content'),
    );

    const outcome = await download(page, url, target);
    expect(outcome).toMatchObject({ ok: false, partialLeft: false, targetLeft: false });
    // The first half is there for the type checker: the error text exists only on a failed
    // outcome.
    expect(outcome.ok === false && outcome.error).toMatch(/cut off/);
    // The listing would also show a leftover under a name that the two checks above don't ask
    // about.
    expect(
      await page.evaluate(() =>
        window.__platformHarness!.platform.fileSystem.readDir('/documents/content'),
      ),
    ).toEqual([]);

    // The fault is used up: the same address now downloads whole.
    expect(await download(page, url, target)).toMatchObject({ ok: true });
    expect((await readBack(page, target)).base64).toBe(VIDEO.toString('base64'));
  });
});

describe('the browser uploader', () => {
  it('sends a kept file to a signed address with its headers, reporting progress', async () => {
    const token = await tokenOf(SEED_LOGINS.editor.email, SEED_LOGINS.editor.password);
    // A function and not a value, so that each of the two uploads gets an address signed for it.
    const uploadUrl = () =>
      signedUrl(
        '/signed-upload-url',
        { objectName: 'walkthrough.mp4', contentType: 'video/mp4' },
        token,
      );
    const page = await openHarness();
    const path = '/documents/uploads/walkthrough.mp4';
    // The bytes cross into the page as base64 text and are decoded there when the file is written.
    await page.evaluate(
      ({ path, base64 }) =>
        window.__platformHarness!.platform.fileSystem.writeFile(path, base64, 'base64'),
      { path, base64: VIDEO.toString('base64') },
    );

    // The upload's id is known only once it has started, so the listeners are added right after
    // that. Both "completed" and "error" settle the promise, so a refused upload ends the wait too
    // and its answer can be looked at.
    const send = (url: string, headers: Record<string, string>) =>
      page.evaluate(
        async ({ url, path, headers }) => {
          const { uploader } = window.__platformHarness!.platform;
          const info = await uploader.getFileInfo(path);
          const id = await uploader.startUpload({ url, path, method: 'PUT', headers });
          const progress: number[] = [];
          uploader.addListener('progress', id, (event) => progress.push(event.progress));
          const end = await new Promise<unknown>((resolve) => {
            uploader.addListener('completed', id, resolve);
            uploader.addListener('error', id, resolve);
          });
          return { info, end, progress };
        },
        { url, path, headers },
      );

    // The full set that the object store expects; the second upload below leaves out the last two.
    const headers = {
      'Content-Type': 'video/mp4',
      'x-amz-server-side-encryption': 'AES256',
      'x-amz-acl': 'private',
    };
    const sent = await send(await uploadUrl(), headers);
    // The name, extension and type must fit the path, and the size must be that of the bytes
    // written.
    expect(sent.info).toEqual({
      name: 'walkthrough.mp4',
      extension: 'mp4',
      mimeType: 'video/mp4',
      size: VIDEO.length,
      exists: true,
    });
    expect(sent.end).toMatchObject({ responseCode: 200 });
    expect(sent.progress.length).toBeGreaterThan(0);
    // Progress is a percentage from 0 to 100, not a fraction.
    expect(sent.progress.every((value) => value >= 0 && value <= 100)).toBe(true);

    // The object store insists on its headers: without them the answer says so.
    const refused = await send(await uploadUrl(), { 'Content-Type': 'video/mp4' });
    expect(refused.end).toMatchObject({
      responseCode: 403,
      responseBody: expect.stringContaining('encryption_and_acl_headers_required'),
    });
  });
});
