import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { launchBrowser, screenshot } from './browser';
import { logIn as logInAs, postControl, requestedPaths, scene } from './feedSession';
import { CARD } from './page';

let browser: Browser;
let pageErrors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  pageErrors = [];
  await postControl('reset');
});
afterEach(() => {
  expect(pageErrors).toEqual([]);
});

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
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg'),
      );
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    })
    .then((bytes) => Buffer.from(bytes));

const alertText = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('dialog'));

async function pressAlert(page: Page, title: string, button: string) {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByRole('button', { name: button, exact: true }).last().click();
}

describe('uploading a photo', () => {
  it('picks a JPEG from a folder, asks for a title and a group, posts it and lists it', async () => {
    const page = await logInAs(browser, (message) => pageErrors.push(message), ADMIN);
    await page.getByRole('button', { name: 'Explore' }).last().click();
    await page.getByRole('button', { name: 'Policies' }).click();
    await page.getByRole('button', { name: 'HR Policies' }).click();
    const camera = page
      .getByTestId('upload-button')
      .filter({ visible: true })
      .getByRole('button', { name: 'Camera' })
      .last();
    await camera.click();
    const sheet = page.getByTestId('mobile-upload-sheet');
    await sheet.waitFor();
    await screenshot(page, 'upload-sheet');
    await expectAccessible(page, 'the upload sheet');

    const bytes = await jpegBytes(page);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.getByRole('button', { name: 'Gallery' }).click(),
    ]);
    await chooser.setFiles({ name: 'yard.jpg', mimeType: 'image/jpeg', buffer: bytes });
    await expect.poll(() => scene(page)).toBe('detailPage');
    await page.getByTestId('upload-preview-image').waitFor();
    await screenshot(page, 'upload-details');
    await expectAccessible(page, 'the upload details page');

    await page.getByRole('button', { name: 'Post' }).click();
    await pressAlert(page, 'No Title', 'OK');
    await page.getByLabel('Title').fill('Yard walk');
    await page.getByRole('button', { name: 'Post' }).click();
    await pressAlert(page, 'No Group Selected', 'OK');

    await page.getByRole('button', { name: 'Add Groups' }).click();
    await expect.poll(() => scene(page)).toBe('shortListGroupSelector');
    const first = page.getByRole('checkbox').first();
    await first.click();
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
    await page.locator(CARD).filter({ hasText: 'Yard walk', visible: true }).first().waitFor();
    await screenshot(page, 'upload-listed');
    void alertText;
  });
});
