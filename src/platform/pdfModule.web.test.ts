/*
 * Drives the web PDF viewer through its real overlay in the page, with a fake renderer and an
 * in-memory file system beneath it. The setup before each test stores one small document and
 * builds a new module, so sessions and closed listeners do not carry over. Tests open that
 * document, press the overlay's buttons, then check the page, the stored file and the fake's
 * record of views. The switches on a fake view, and the gate in front of `show`, bring about
 * failures and overlaps that are hard to time otherwise.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfModule } from './pdfModule';
import {
  CLOSE_WITHOUT_NOTES,
  COULD_NOT_OPEN,
  COULD_NOT_SAVE,
  NO_NOTES,
  createWebPdfModule,
} from './pdfModule.web';
import type { PdfTool } from './pdfOverlay.web';
import type { PdfRenderer, PdfView } from './pdfRenderer.web';
import { createFakeFileSystem, type FakeFileSystem } from './testing/fileSystem';

const PATH = '/documents/content/acc/handbook.pdf';
const PDF_TEXT = '%PDF-1.7 a small document';

/**
 * A view whose state a test can read and whose failures it can switch on after the document has
 * opened.
 */
interface FakeView extends PdfView {
  readonly tools: PdfTool[];
  destroyed: boolean;
  unsaved: boolean;
  failSave: boolean;
  takesNoNotes: boolean;
}

/** Draws nothing, but parses as strictly as it needs to: bytes must start like a PDF. */
function fakeRenderer() {
  // An entry is added once a document has parsed and stays after its view is destroyed, so tests
  // can still inspect closed sessions.
  const shown: Array<{ text: string; editable: boolean; view: FakeView }> = [];
  let gate: Promise<void> = Promise.resolve();
  let calls = 0;
  const renderer: PdfRenderer = {
    async show(container, data, editable) {
      // Counted before the gate, so a test can tell that `show` has been entered while it is still
      // held there.
      calls += 1;
      await gate;
      const text = new TextDecoder().decode(data);
      if (!text.startsWith('%PDF-')) throw new Error('Invalid PDF structure.');
      container.firstElementChild!.append(document.createElement('canvas'));
      const view: FakeView = {
        tools: [],
        destroyed: false,
        unsaved: false,
        failSave: false,
        takesNoNotes: false,
        setTool(tool) {
          // Throws before recording, so `tools` lists just the changes the view accepted.
          if (view.takesNoNotes) throw new Error('this document takes no notes');
          view.tools.push(tool);
        },
        hasUnsavedChanges: () => view.unsaved,
        async save() {
          if (view.failSave) throw new Error('the worker went away');
          view.unsaved = false;
          return new TextEncoder().encode(`${text} with notes`);
        },
        async destroy() {
          view.destroyed = true;
        },
      };
      shown.push({ text, editable, view });
      return view;
    },
  };
  // A mock around a working loader: tests count its calls, or make one call reject and have the
  // next succeed.
  const loader = vi.fn(async () => renderer);
  /** Holds every `show` until the returned function is called. */
  const hold = () => {
    // The promise runs its executor at once, so `release` is set before it is returned, which the
    // `!` tells the type checker.
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    return release;
  };
  // `calls` is a function because a plain number would be copied here and stay at 0.
  return { loader, shown, hold, calls: () => calls };
}

let files: FakeFileSystem;
let renderer: ReturnType<typeof fakeRenderer>;
let pdf: PdfModule;

beforeEach(async () => {
  files = createFakeFileSystem();
  // Stored through base64, the encoding in which the viewer reads and writes the file.
  await files.writeFile(PATH, btoa(PDF_TEXT), 'base64');
  renderer = fakeRenderer();
  pdf = createWebPdfModule(files, renderer.loader);
});

afterEach(() => {
  // An overlay a test left open must not cover the next test's page.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * Looked up afresh on each use, since opening and closing replace the overlay. Its name is the
 * last part of the path, and the lookup throws when two such dialogs are up.
 */
const dialog = () => screen.getByRole('dialog', { name: 'handbook.pdf' });
const button = (name: string) => within(dialog()).getByRole('button', { name });
const shownView = () => renderer.shown.at(-1)!.view;

/**
 * Resolves once the open has settled and the caller's callback has run. A failed open resolves
 * too, so tests must check the page or the callback.
 */
async function openAndWait(...values: unknown[]): Promise<void> {
  await pdf.openPdf(PATH, ...values);
}

/**
 * Returns a reader instead of a number, so the count can be checked again after later steps.
 */
function closedCounter(): () => number {
  let count = 0;
  pdf.addClosedListener(() => (count += 1));
  return () => count;
}

describe('opening', () => {
  const readOnly = { isReadOnly: true };
  // Notes need a plain `isReadOnly: false` or a leading `true`; a missing switch, the string 'no'
  // or the word 'edit' all end up read-only.
  it.each([
    ['iOS options with notes allowed', [{ ...readOnly, isReadOnly: false }], true],
    ['iOS options read-only', [readOnly], false],
    ['iOS options without the switch', [{}], false],
    ['iOS options with a non-boolean switch', [{ isReadOnly: 'no' }], false],
    ['Android editable', [true, () => {}, () => {}], true],
    ['Android not editable', [false, () => {}, () => {}], false],
    ['no values at all', [], false],
    ['a value of neither form', ['edit'], false],
  ])('%s', async (_case, values, editable) => {
    await openAndWait(...values);
    // Comparing the whole list also proves that the document was shown exactly once.
    expect(renderer.shown.map((entry) => entry.editable)).toEqual([editable]);
    const bar = within(dialog()).getByRole('toolbar');
    const names = within(bar)
      .getAllByRole('button')
      .map((element) => element.textContent);
    expect(names).toEqual(editable ? ['Close', 'Text', 'Draw', 'Save'] : ['Close']);
  });

  it('reads a "file://" address as the plain path, and draws the file it names', async () => {
    await pdf.openPdf(`file://${PATH}`, { isReadOnly: true });
    expect(renderer.shown.map((entry) => entry.text)).toEqual([PDF_TEXT]);
    expect(dialog().querySelector('canvas')).not.toBeNull();
  });

  it('loads the PDF library on the first open only, not at init', async () => {
    pdf.init();
    expect(renderer.loader).not.toHaveBeenCalled();
    await openAndWait({ isReadOnly: true });
    expect(renderer.loader).toHaveBeenCalledTimes(1);
  });

  it('calls the iOS completion and the Android success once the document shows', async () => {
    const completion = vi.fn();
    await openAndWait({ isReadOnly: true }, completion);
    // Success passes no arguments; the iOS completion receives a reason just when opening failed,
    // which is how a caller tells the two apart.
    expect(completion).toHaveBeenCalledWith();

    const success = vi.fn();
    const failure = vi.fn();
    await openAndWait(true, success, failure);
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });

  it('keeps the viewer up when a callback throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openAndWait({ isReadOnly: true }, () => {
      throw new Error('caller bug');
    });
    expect(button('Close')).toBeVisible();
    expect(logged).toHaveBeenCalled();
  });

  it.each([[''], ['file://'], [undefined], [42]])('refuses %j as a path', (path) => {
    expect(() => pdf.openPdf(path as string, { isReadOnly: true })).toThrow(TypeError);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a document that cannot be shown', () => {
  // The steps are functions because `files` and `renderer` are assigned before each test, after
  // this table has been built.
  it.each([
    ['the file is missing', async () => files.unlink(PATH)],
    ['the file is empty', async () => files.writeFile(PATH, '', 'base64')],
    ['the file is not a PDF', async () => files.writeFile(PATH, btoa('<html>'), 'base64')],
    ['reading fails', async () => files.failNext('readFile')],
    [
      'the library fails to load',
      async () => renderer.loader.mockRejectedValueOnce(new Error('chunk load failed')),
    ],
  ])('shows the message when %s; Close still closes and is heard', async (_case, arrange) => {
    await arrange();
    const closed = closedCounter();
    const failure = vi.fn();
    // The Android form: not editable, no success callback, then the failure callback. The missing
    // one is simply skipped.
    await pdf.openPdf(PATH, false, undefined, failure);

    expect(within(dialog()).getByRole('alert')).toHaveTextContent(COULD_NOT_OPEN);
    expect(failure).toHaveBeenCalledWith(expect.any(String));
    await userEvent.click(button('Close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed()).toBe(1);
  });

  it('opens the next time once the library loads again', async () => {
    renderer.loader.mockRejectedValueOnce(new Error('offline'));
    await openAndWait({ isReadOnly: true });
    await userEvent.click(button('Close'));
    await openAndWait({ isReadOnly: true });
    expect(within(dialog()).queryByRole('alert')).toBeNull();
    // The first attempt failed in the loader, before `show`, so just the second one left an entry.
    expect(renderer.shown).toHaveLength(1);
  });
});

describe('closing', () => {
  it('takes the overlay away, lets go of the document and is heard once', async () => {
    const closed = closedCounter();
    await openAndWait({ isReadOnly: true });
    await userEvent.click(button('Close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shownView().destroyed).toBe(true);
    expect(closed()).toBe(1);
  });

  it('closes on Escape, once however often it is pressed', async () => {
    const closed = closedCounter();
    await openAndWait({ isReadOnly: true });
    await userEvent.keyboard('{Escape}{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A second closed event could only come late, so the test gives it a moment before counting.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(closed()).toBe(1);
  });

  it('leaves Escape to a note tool that handled it', async () => {
    await openAndWait({ isReadOnly: false });
    const editorBox = document.createElement('div');
    dialog().append(editorBox);
    // Preventing the default marks the key as handled. The event below must be cancelable for that
    // to register, and must bubble to reach the dialog.
    editorBox.addEventListener('keydown', (event) => event.preventDefault());
    editorBox.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dialog()).toBeVisible();
  });

  it('closes while the document is still loading, and lets go of it once it arrives', async () => {
    const closed = closedCounter();
    const release = renderer.hold();
    const opening = pdf.openPdf(PATH, { isReadOnly: true });
    // The overlay is up as soon as `openPdf` returns, so Close works while the pages are still
    // held at the gate.
    await userEvent.click(button('Close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    release();
    await opening;
    // The session finds itself closed when the view arrives and destroys it before the open
    // settles, so awaiting `opening` is enough.
    expect(shownView().destroyed).toBe(true);
    expect(closed()).toBe(1);
  });

  it('gives focus back to what had it before the viewer opened', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    await openAndWait({ isReadOnly: true });
    expect(button('Close')).toHaveFocus();
    await userEvent.click(button('Close'));
    expect(opener).toHaveFocus();
  });
});

describe('opening while a document shows', () => {
  it('replaces it without a closed event, and lets go of the replaced one', async () => {
    const closed = closedCounter();
    await openAndWait({ isReadOnly: true });
    // Kept now, because `shownView` will return the second view after the next open.
    const first = shownView();
    await openAndWait({ isReadOnly: false });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(first.destroyed).toBe(true);
    // Replacing discards the old session without its closed callback; the single event comes from
    // the Close press below.
    expect(closed()).toBe(0);
    expect(button('Save')).toBeVisible();

    await userEvent.click(button('Close'));
    expect(closed()).toBe(1);
  });

  it('drops a document that was still loading when it was replaced', async () => {
    const release = renderer.hold();
    const firstFailure = vi.fn();
    const first = pdf.openPdf(PATH, false, undefined, firstFailure);
    // The first open must already be inside `show`. Replaced any earlier, it would stop before
    // drawing and leave no view to check.
    await waitFor(() => expect(renderer.calls()).toBe(1));
    const second = pdf.openPdf(PATH, { isReadOnly: true });
    release();
    await Promise.all([first, second]);
    expect(renderer.shown.map((entry) => entry.view.destroyed)).toEqual([true, false]);
    // The replaced open counts as not shown, so its caller hears a failure instead of waiting
    // forever.
    expect(firstFailure).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('closed listeners', () => {
  it('hears every close until removed; a listener added twice is removed once per remover', async () => {
    const heard: string[] = [];
    const listener = () => heard.push('twice-added');
    const removeFirst = pdf.addClosedListener(listener);
    pdf.addClosedListener(listener);
    const removeOther = pdf.addClosedListener(() => heard.push('other'));

    await openAndWait({ isReadOnly: true });
    await userEvent.click(button('Close'));
    // Each adding gets its own wrapper in the set, so the same function is heard twice, in the
    // order of adding.
    expect(heard).toEqual(['twice-added', 'twice-added', 'other']);

    removeFirst();
    // A repeated call finds its entry already gone and must not take out the second registration
    // of the same function.
    removeFirst();
    removeOther();
    // Emptied in place, since the listeners hold on to this same array.
    heard.length = 0;
    await openAndWait({ isReadOnly: true });
    await userEvent.click(button('Close'));
    expect(heard).toEqual(['twice-added']);
  });

  it('tells the other listeners when one of them throws', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const heard: string[] = [];
    pdf.addClosedListener(() => {
      throw new Error('listener bug');
    });
    pdf.addClosedListener(() => heard.push('second'));
    await openAndWait({ isReadOnly: true });
    await userEvent.click(button('Close'));
    expect(heard).toEqual(['second']);
    expect(logged).toHaveBeenCalled();
  });
});

describe('notes', () => {
  it('switches the tools on and off, showing which one is down', async () => {
    await openAndWait({ isReadOnly: false });
    await userEvent.click(button('Text'));
    expect(button('Text')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(button('Draw'));
    expect(button('Text')).toHaveAttribute('aria-pressed', 'false');
    expect(button('Draw')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(button('Draw'));
    expect(button('Draw')).toHaveAttribute('aria-pressed', 'false');
    // Draw replaces Text without a 'none' between them; pressing the tool that is already down
    // gives 'none'.
    expect(shownView().tools).toEqual(['text', 'ink', 'none']);
  });

  it('says so when the document takes no notes, and leaves the tools up', async () => {
    await openAndWait({ isReadOnly: false });
    shownView().takesNoNotes = true;
    await userEvent.click(button('Text'));
    expect(within(dialog()).getByText(NO_NOTES)).toBeVisible();
    // The view is asked before the button changes, so a refusal leaves the button up.
    expect(button('Text')).toHaveAttribute('aria-pressed', 'false');
  });

  it('writes the annotated document over the file on Save', async () => {
    await pdf.openPdf(`file://${PATH}`, { isReadOnly: false });
    await userEvent.click(button('Save'));
    await waitFor(() => expect(within(dialog()).getByText('Saved')).toBeVisible());
    expect(files.contentsOf(PATH)).toBe(`${PDF_TEXT} with notes`);
  });

  it.each([
    ['the document cannot be written out', () => (shownView().failSave = true)],
    ['the file cannot be written', () => files.failNext('writeFile')],
  ])('says so when %s, and keeps the file as it was', async (_case, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openAndWait({ isReadOnly: false });
    // Runs after opening, since the first case needs a view that is already shown.
    arrange();
    await userEvent.click(button('Save'));
    await waitFor(() => expect(within(dialog()).getByText(COULD_NOT_SAVE)).toBeVisible());
    expect(files.contentsOf(PATH)).toBe(PDF_TEXT);
    expect(button('Save')).toBeEnabled();
  });

  it('saves unsaved notes on the way out', async () => {
    const closed = closedCounter();
    await openAndWait({ isReadOnly: false });
    // Closing writes the file just when the view reports unsaved changes.
    shownView().unsaved = true;
    await userEvent.click(button('Close'));
    await waitFor(() => expect(closed()).toBe(1));
    expect(files.contentsOf(PATH)).toBe(`${PDF_TEXT} with notes`);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open when the notes cannot be saved on the way out; a second Close leaves without them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const closed = closedCounter();
    await openAndWait({ isReadOnly: false });
    shownView().unsaved = true;
    // Fails a single write, the one Close is about to make.
    files.failNext('writeFile');
    await userEvent.click(button('Close'));
    await waitFor(() => expect(within(dialog()).getByText(CLOSE_WITHOUT_NOTES)).toBeVisible());
    expect(closed()).toBe(0);

    // The failed save was remembered, so this press skips saving and closes at once, leaving the
    // file as it was.
    await userEvent.click(button('Close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed()).toBe(1);
    expect(files.contentsOf(PATH)).toBe(PDF_TEXT);
  });
});
