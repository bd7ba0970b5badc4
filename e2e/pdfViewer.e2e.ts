/*
 * Exercises the platform layer's PDF viewer on the harness page and checks what it draws, offers,
 * fetches and writes back. A test calls openHarness first, which attaches the recorders, then puts
 * a PDF into the page's file system with writeFile and opens it with openPdf. The documents are a
 * handbook read from disk and small PDFs put together here object by object, which carry scripts
 * or name a font they lack. Since opening and drawing are separate steps, waitForDrawnPage stands
 * between them and checks that depend on the drawing. Closing is observed through the list in
 * window.__pdfEvents, and saving by reading the file back.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { screenshot } from './browser';
import { gotoHarness, phoneContext } from './page';
import { browserSuite } from './suite';

// The harness page declares its own handle; this test adds what it records closes in.
declare global {
  interface Window {
    /**
     * A list rather than a flag: comparing it with a single PdfClosed also fails when the viewer
     * reports its closing twice.
     */
    __pdfEvents?: string[];
  }
}

/**
 * Serves both as the bytes written into the page and as the reference that saved files are
 * compared with. The path is relative to the folder the tests are started from.
 */
const HANDBOOK = readFileSync('devserver/files/handbook.pdf');
/**
 * A path in the page's own file system, not on the test machine. Tests can share it because each
 * one gets a new browser context.
 */
const PATH = '/documents/content/acc/handbook.pdf';

/** A one-page PDF from its numbered objects, with a correct cross-reference table. */
function buildPdf(objects: string[]): Buffer {
  let text = '%PDF-1.7\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Taken before the object is appended, so it points at the object's first byte. The header is
    // 9 bytes long, which puts object 1 at offset 9. An object's number is its place in the array
    // plus one, and references such as 4 0 R depend on that order.
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  // Entry 0 is the head of the list of free objects, so the table holds one entry more than there
  // are objects: 9 for a document of 8.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes: ten digits, a space, five digits, a space,
  // the letter, a space and the line break. Offset 9 becomes 0000000009. Dropping the space at the
  // end would shift every later entry.
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  // Root names object 1, so the first element passed in must be the catalog.
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 turns each character into one byte, which keeps the offsets and the Length values
  // taken from string lengths true. Text outside that character set would not survive.
  return Buffer.from(text, 'latin1');
}

/**
 * Fills a blue square from 20,20 to 180,180, the same area as the link's Rect below. Its red value
 * of 0 is what waitForDrawnPage picks up.
 */
const drawing = '0 0 1 rg 20 20 160 160 re f BT /F1 18 Tf 30 100 Td (Scripted) Tj ET';

/**
 * Scripts in every place a document can start them: on open, as a document-level script,
 * when the page opens, and behind a link over the whole blue square.
 */
const SCRIPTED = buildPdf([
  '<< /Type /Catalog /Pages 2 0 R /OpenAction 4 0 R /Names << /JavaScript << /Names [(start) 5 0 R] >> >> >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Contents 6 0 R /Resources << /Font << /F1 7 0 R >> >> /AA << /O 4 0 R >> /Annots [8 0 R] >>',
  "<< /Type /Action /S /JavaScript /JS (app.alert\\('opened'\\); this.title = 'changed';) >>",
  "<< /Type /Action /S /JavaScript /JS (app.alert\\('document script'\\);) >>",
  `<< /Length ${drawing.length} >>\nstream\n${drawing}\nendstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  "<< /Type /Annot /Subtype /Link /Rect [20 20 180 180] /Border [0 0 0] /A << /S /JavaScript /JS (app.alert\\('link'\\);) >> >>",
]);

/**
 * In the Symbol font these letters come out as alpha, beta, gamma and delta, so a substitute with
 * ordinary letters would be plain to see in the screenshot.
 */
const symbols = 'BT /F1 48 Tf 20 80 Td (abgd) Tj ET';

/** Text in the Symbol font, which the document names but does not carry. */
const SYMBOL_TEXT = buildPdf([
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
  `<< /Length ${symbols.length} >>\nstream\n${symbols}\nendstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Symbol >>',
]);

/**
 * Counts page objects and skips the page tree, whose type is Pages. It reads the raw bytes as
 * text, so it needs a PDF whose page objects are not inside compressed streams. No match gives 0.
 */
function pageCountOf(pdf: Buffer): number {
  return pdf.toString('latin1').match(/\/Type\s*\/Page(?!s)/g)?.length ?? 0;
}

// Every test's page runs without an uncaught error.
const suite = browserSuite({ reset: false });

/**
 * The listeners are attached before the page is loaded, so its first requests are recorded too.
 * The returned arrays are live and go on filling while the test runs.
 */
async function openHarness(): Promise<{ page: Page; dialogs: string[]; requests: string[] }> {
  const context = await phoneContext(suite.browser);
  const page = suite.watch(await context.newPage());
  const dialogs: string[] = [];
  // With a listener attached, Playwright leaves each dialog to it, and an unanswered one would
  // block the page. The message is kept and the dialog dismissed; a failed dismissal, say because
  // the page has closed, is ignored.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await gotoHarness(page);
  // Must follow gotoHarness: loading a page replaces its window, and the platform handle exists
  // only after that wait.
  await page.evaluate(() => {
    window.__pdfEvents = [];
    window.__platformHarness!.platform.pdfModule.addClosedListener(() =>
      window.__pdfEvents!.push('PdfClosed'),
    );
  });
  return { page, dialogs, requests };
}

/**
 * Arguments to evaluate have to be serialisable, so the bytes cross into the page as base64 text
 * and the file system decodes them there.
 */
function writeFile(page: Page, path: string, bytes: Buffer): Promise<void> {
  return page.evaluate(
    ([path, base64]) =>
      window.__platformHarness!.platform.fileSystem.writeFile(path, base64, 'base64'),
    [path, bytes.toString('base64')] as const,
  );
}

function openPdf(page: Page, path: string, isReadOnly: boolean): Promise<void> {
  return page.evaluate(
    async ([path, isReadOnly]) => {
      // Only isReadOnly varies, so it alone decides the tools in these tests: true leaves just
      // Close, false adds Text, Draw and Save.
      const options = {
        isAttachmentEnabled: false,
        isBrightnessEnabled: false,
        isCommentEnabled: false,
        isEditTextEnabled: false,
        isMoreEnabled: false,
        isReadOnly,
        isScreenLockEnabled: false,
        isSignaureEnabled: false,
        isStampEnabled: false,
        isThumbnailEnabled: false,
      };
      await window.__platformHarness!.platform.pdfModule.openPdf(path, options, () => {});
    },
    [path, isReadOnly] as const,
  );
}

/** Waits until the first page's canvas holds something other than blank paper. */
async function waitForDrawnPage(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[role="dialog"] .page canvas');
    // getImageData throws on a canvas with no width or height, so one that has not been sized yet
    // counts as not drawn and is looked at again.
    if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 0; i < pixels.length; i += 4) {
      // Each pixel takes four bytes, of which the first three are its colours. One dark channel is
      // enough: blue at 0, 0, 255 counts, white paper at 255 throughout does not.
      if (pixels[i]! < 128 || pixels[i + 1]! < 128 || pixels[i + 2]! < 128) return true;
    }
    return false;
  });
}

/**
 * Gives the labels in document order but doesn't wait for them, so the viewer must already be
 * showing.
 */
const toolbarButtons = (page: Page) =>
  page.getByRole('dialog').getByRole('toolbar').getByRole('button').allTextContents();

describe('the PDF viewer in the browser', () => {
  it('draws a read-only document with no editing, loads the library only then, and closes', async () => {
    const { page, requests } = await openHarness();
    await writeFile(page, PATH, HANDBOOK);
    // Nothing of the PDF library is fetched or run until a document is opened (the library
    // announces itself on a global as it loads).
    expect(requests.filter((url) => /pdf[._-]/i.test(new URL(url).pathname))).toEqual([]);
    expect(await page.evaluate(() => 'pdfjsLib' in globalThis)).toBe(false);

    // Opened here by its file address, although it was written under the plain path. The dialog's
    // name is still just the last part of the path.
    await openPdf(page, `file://${PATH}`, true);
    const dialog = page.getByRole('dialog', { name: 'handbook.pdf' });
    await dialog.waitFor();
    await waitForDrawnPage(page);
    expect(await dialog.locator('.page').count()).toBe(pageCountOf(HANDBOOK));
    expect(requests.some((url) => /pdf\.worker/.test(url))).toBe(true);
    expect(await page.evaluate(() => 'pdfjsLib' in globalThis)).toBe(true);

    expect(await toolbarButtons(page)).toEqual(['Close']);
    expect(await dialog.locator('.annotationEditorLayer').count()).toBe(0);
    expect(await dialog.locator('input, textarea, [contenteditable="true"]').count()).toBe(0);
    await screenshot(page, 'pdf-viewer-read-only');
    await expectAccessible(page, 'the PDF viewer');

    // The pages follow a wider window.
    const narrow = (await dialog.locator('.page').first().boundingBox())!.width;
    await page.setViewportSize({ width: 700, height: 844 });
    // The window grows from 390 to 700, by 310, and the page must gain more than 200 of that. It
    // is polled because the new layout follows the resize with a delay.
    await expect
      .poll(async () => (await dialog.locator('.page').first().boundingBox())!.width)
      .toBeGreaterThan(narrow + 200);

    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__pdfEvents)).toEqual(['PdfClosed']);
    await page.context().close();
  });

  it('never runs the scripts a document carries', async () => {
    const { page, dialogs } = await openHarness();
    const path = '/documents/content/acc/scripted.pdf';
    await writeFile(page, path, SCRIPTED);
    // Taken before opening, because the script that runs on opening would set the title to
    // changed.
    const title = await page.title();

    await openPdf(page, path, true);
    await waitForDrawnPage(page);
    // Click the link whose action is a script, then give any late script time to run.
    const square = page.locator('[role="dialog"] .page').first();
    const box = (await square.boundingBox())!;
    // The middle of the page is 100,100 in the document's units, well inside the link's area of 20
    // to 180. A click by coordinates reaches whichever layer lies on top there, as a reader's
    // would.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(1000);

    expect(dialogs).toEqual([]);
    expect(await page.title()).toBe(title);
    await screenshot(page, 'pdf-viewer-scripted');

    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__pdfEvents)).toEqual(['PdfClosed']);
    await page.context().close();
  });

  it('writes a typed note into the file on Save', async () => {
    const { page } = await openHarness();
    await writeFile(page, PATH, HANDBOOK);
    await openPdf(page, PATH, false);
    const dialog = page.getByRole('dialog', { name: 'handbook.pdf' });
    await waitForDrawnPage(page);
    expect(await toolbarButtons(page)).toEqual(['Close', 'Text', 'Draw', 'Save']);

    await dialog.getByRole('button', { name: 'Text' }).click();
    const sheet = dialog.locator('.page').first();
    const box = (await sheet.boundingBox())!;
    // With the Text tool on, this click places the text box. The typing that follows goes to
    // whatever has the focus, so it has to come after the click.
    await page.mouse.click(box.x + 60, box.y + 80);
    await page.keyboard.type('Checked by the night shift');
    // Escape leaves the text box; it does not close the viewer.
    await page.keyboard.press('Escape');
    // The viewer is visible right now, so the poll below would pass at once. The pause gives a
    // closing set off by Escape time to show.
    await page.waitForTimeout(300);
    await expect.poll(() => dialog.isVisible()).toBe(true);
    await screenshot(page, 'pdf-viewer-note');
    await expectAccessible(page, 'the PDF viewer with its note tools');
    await dialog.getByRole('button', { name: 'Save' }).click();
    // The file is read back only after the viewer reports the save, since writing it takes time.
    await dialog.getByRole('status').filter({ hasText: 'Saved' }).waitFor();

    const saved = Buffer.from(
      await page.evaluate(
        (path) => window.__platformHarness!.platform.fileSystem.readFile(path, 'base64'),
        PATH,
      ),
      'base64',
    );
    // The save is an incremental update: the original bytes stay untouched at the front and the
    // note is appended after them. That is why the checks below look only at what follows the
    // original length.
    expect(saved.subarray(0, HANDBOOK.length).equals(HANDBOOK)).toBe(true);
    const update = saved.subarray(HANDBOOK.length).toString('latin1');
    expect(update).toContain('/FreeText');
    expect(update).toContain('Checked by the night shift');

    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__pdfEvents)).toEqual(['PdfClosed']);
    await page.context().close();
  });

  it('keeps a note that was typed but not saved when the viewer is closed', async () => {
    const { page } = await openHarness();
    await writeFile(page, PATH, HANDBOOK);
    await openPdf(page, PATH, false);
    const dialog = page.getByRole('dialog', { name: 'handbook.pdf' });
    await waitForDrawnPage(page);
    await dialog.getByRole('button', { name: 'Text' }).click();
    const box = (await dialog.locator('.page').first().boundingBox())!;
    // The text box is still open when Close is pressed and Save is never used, so closing itself
    // has to finish the note and write it. The file is read once the dialog is gone, so the write
    // must be complete by then.
    await page.mouse.click(box.x + 60, box.y + 300);
    await page.keyboard.type('Fire door propped open');

    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => window.__pdfEvents)).toEqual(['PdfClosed']);
    const saved = Buffer.from(
      await page.evaluate(
        (path) => window.__platformHarness!.platform.fileSystem.readFile(path, 'base64'),
        PATH,
      ),
      'base64',
    );
    expect(saved.subarray(HANDBOOK.length).toString('latin1')).toContain('Fire door propped open');
    await page.context().close();
  });

  it('leaves the file alone when a note-taking session adds nothing', async () => {
    const { page } = await openHarness();
    await writeFile(page, PATH, HANDBOOK);
    await openPdf(page, PATH, false);
    const dialog = page.getByRole('dialog', { name: 'handbook.pdf' });
    await waitForDrawnPage(page);
    // Draw is pressed twice with no stroke between, so the session uses a tool but leaves nothing
    // to store.
    await dialog.getByRole('button', { name: 'Draw' }).click();
    await dialog.getByRole('button', { name: 'Draw' }).click();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    const kept = await page.evaluate(
      (path) => window.__platformHarness!.platform.fileSystem.readFile(path, 'base64'),
      PATH,
    );
    // Compares the whole file, not just its beginning, so even an empty update appended at the end
    // would fail.
    expect(Buffer.from(kept, 'base64').equals(HANDBOOK)).toBe(true);
    await page.context().close();
  });

  it('draws a font the document names but does not carry from the bundled fonts', async () => {
    const { page, requests } = await openHarness();
    const path = '/documents/content/acc/symbols.pdf';
    await writeFile(page, path, SYMBOL_TEXT);
    await openPdf(page, path, true);
    await waitForDrawnPage(page);
    // The name may carry extra characters before its ending, such as a build's hash. The request
    // proves that the substitute came from a font file and not from the system's fonts.
    expect(requests.some((url) => /FoxitSymbol[^/]*\.pfb$/.test(url))).toBe(true);
    await screenshot(page, 'pdf-viewer-symbols');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.context().close();
  });

  it('says a broken file could not be opened, and still closes', async () => {
    const { page } = await openHarness();
    const path = '/documents/content/acc/broken.pdf';
    // The header is that of a PDF, but no objects or cross-reference table follow, so reading it
    // has to fail. The next call must still resolve: the failure belongs in the viewer's alert,
    // not in a rejected promise.
    await writeFile(page, path, Buffer.from('%PDF-1.7\nnot really a document\n'));
    await openPdf(page, path, true);
    const dialog = page.getByRole('dialog', { name: 'broken.pdf' });
    await expect
      .poll(() => dialog.getByRole('alert').textContent())
      .toBe('This document could not be opened.');
    await screenshot(page, 'pdf-viewer-broken');
    await expectAccessible(page, 'the PDF viewer with a broken file');

    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    // A document that never opened still reports its closing, exactly once, like any other.
    expect(await page.evaluate(() => window.__pdfEvents)).toEqual(['PdfClosed']);
    await page.context().close();
  });
});
