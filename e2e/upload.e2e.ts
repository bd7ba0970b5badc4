/*
 * Walks an admin through uploading from a folder: cancelling, a failing upload, a successful post
 * and a video preview. The tests share `pickedInFolder`, which logs in, opens the folder, picks a
 * file and returns once the details page is showing; each test goes on from there. Progress is
 * followed by polling the scene name, since a press returns before the app has finished moving to
 * the next page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { postControl, requestedPaths, scene } from './feedSession';
import { browserSuite } from './suite';
import { CARD } from './page';

/**
 * With the defaults, the service is reset before each test, so the upload fault of one does not
 * reach the next, and an error thrown in a noted page fails its test.
 */
const suite = browserSuite();

const ADMIN = { email: 'admin@example.com', password: 'Admin-pass1!' };

/** A small real JPEG, drawn by the browser itself. */
const jpegBytes = (page: Page) =>
  page
    .evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2e7d32';
      context.fillRect(0, 0, 64, 48);
      // `toBlob` answers through a callback, so it is wrapped in a promise that can be awaited.
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg'),
      );
      // Results leave the page as plain serialised values, which a Blob is not. The bytes travel
      // as an array of numbers and become a Buffer again in Node.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    })
    .then((bytes) => Buffer.from(bytes));

/**
 * The exact title makes sure the right alert is up before pressing. The last matching button is
 * taken because the page beneath may have one of the same name earlier in the document.
 */
async function pressAlert(page: Page, title: string, button: string) {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

/** Logs in as the admin and picks a JPEG through a folder's camera button and Gallery. */
async function pickedInFolder(
  atSheet?: (page: Page) => Promise<void>,
  file?: { name: string; mimeType: string; buffer: Buffer },
) {
  const page = await suite.logIn(ADMIN);
  await page.getByRole('button', { name: 'Explore' }).last().click();
  await page.getByRole('button', { name: 'Policies' }).click();
  await page.getByRole('button', { name: 'HR Policies' }).click();
  // Waiting for a known card shows that the folder's content has loaded before its upload button
  // is used.
  await page.locator(CARD).filter({ hasText: 'Benefits Portal', visible: true }).first().waitFor();
  await page
    .getByTestId('upload-button')
    .filter({ visible: true })
    .getByRole('button', { name: 'Camera' })
    .last()
    .click();
  const sheet = page.getByTestId('mobile-upload-sheet');
  await sheet.waitFor();
  // Runs while the sheet is still open, the only moment a test can capture it; Gallery is pressed
  // soon after.
  await atSheet?.(page);
  const bytes = await jpegBytes(page);
  // The wait and the press start together, so the file chooser cannot open before anyone listens
  // for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: 'Gallery' }).click(),
  ]);
  await chooser.setFiles(file ?? { name: 'yard.jpg', mimeType: 'image/jpeg', buffer: bytes });
  await expect.poll(() => scene(page)).toBe('detailPage');
  return page;
}

describe('uploading a photo', () => {
  it('asks before cancelling, and says so when the upload fails', async () => {
    const page = await pickedInFolder();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Back declines the cancelling, so the details page must still be there, and the test goes on
    // with the same upload.
    await pressAlert(page, 'Your changes will not be saved', 'Back');
    expect(await scene(page)).toBe('detailPage');

    // Up to five requests for an upload address will fail, so the app could repeat the request a
    // few times and still meet the error.
    await postControl('faults', { path: '/signed-upload-url', status: 500, times: 5 });
    await page.getByLabel('Title').fill('Broken');
    await page.getByRole('button', { name: 'Add Groups' }).click();
    // A title and a group are both needed before Post starts an upload; without them it would stop
    // at an alert and never reach the fault.
    await page.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => scene(page)).toBe('detailPage');
    await page.getByRole('button', { name: 'Post' }).click();
    await pressAlert(page, 'Processing', 'OK');
    await page.getByText('An error has occurred. Please try again.').waitFor();
    await screenshot(page, 'upload-failed');
  });

  it('picks a JPEG from a folder, asks for a title and a group, posts it and lists it', async () => {
    const page = await pickedInFolder(async (sheetPage) => {
      await screenshot(sheetPage, 'upload-sheet');
      await expectAccessible(sheetPage, 'the upload sheet');
    });
    await page.getByTestId('upload-preview-image').waitFor();
    await screenshot(page, 'upload-details');
    await expectAccessible(page, 'the upload details page');

    // Post checks the title first and the group second: with neither it shows 'No Title', and with
    // only the title filled in it shows 'No Group Selected'.
    await page.getByRole('button', { name: 'Post' }).click();
    await pressAlert(page, 'No Title', 'OK');
    await page.getByLabel('Title').fill('Yard walk');
    await page.getByRole('button', { name: 'Post' }).click();
    await pressAlert(page, 'No Group Selected', 'OK');

    await page.getByRole('button', { name: 'Add Groups' }).click();
    await expect.poll(() => scene(page)).toBe('shortListGroupSelector');
    const first = page.getByRole('checkbox').first();
    await first.click();
    // The tick is polled because the attribute changes only once the app has drawn the new state.
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('true');
    await screenshot(page, 'group-selector');
    await expectAccessible(page, 'the short group selector');
    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => scene(page)).toBe('detailPage');

    await page.getByRole('button', { name: 'Post' }).click();
    await page.getByText('Processing', { exact: true }).waitFor();
    await screenshot(page, 'upload-processing');
    await expect
      .poll(async () => (await requestedPaths()).filter((path) => path === '/data').length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    await page.getByRole('button', { name: 'OK', exact: true }).last().click();
    // The new title on a visible card shows that the post reached the list, not just that the
    // alert was closed.
    await page.locator(CARD).filter({ hasText: 'Yard walk', visible: true }).first().waitFor();
    await screenshot(page, 'upload-listed');
  });

  it('previews a picked MP4 in the video player', async () => {
    const page = await pickedInFolder(undefined, {
      name: 'walkthrough.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.from('not really a video'),
    });
    // The picked file's own address; the folder's card videos beneath play from the service.
    await page.locator('video[src^="blob:"]').waitFor({ state: 'attached' });
    // The count does not wait, so it is taken after the video element exists, when the kind of
    // preview has been settled.
    expect(await page.getByTestId('upload-preview-image').count()).toBe(0);
    await screenshot(page, 'upload-video-preview');
    await expectAccessible(page, 'the upload details page with a video');
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshot(page, 'upload-video-preview-desktop');
  });
});
