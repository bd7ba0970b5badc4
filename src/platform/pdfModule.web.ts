import type { FileSystem } from './fileSystem';
import type { PdfModule, PdfOptions } from './pdfModule';
import { createPdfOverlay } from './pdfOverlay.web';
import { loadPdfRenderer, type PdfRendererLoader, type PdfView } from './pdfRenderer.web';

export const COULD_NOT_OPEN = 'This document could not be opened.';
export const COULD_NOT_SAVE = 'Your notes could not be saved.';
export const NO_NOTES = 'Notes cannot be added to this document.';
export const CLOSE_WITHOUT_NOTES =
  'Your notes could not be saved. Close again to leave without them.';

/** What one `openPdf` call asks for, whichever system's form it came in. */
export interface OpenRequest {
  editable: boolean;
  /** Tells the caller the document is showing. */
  opened(): void;
  /** Tells the caller it could not be shown, and why. */
  failed(reason: string): void;
}

/**
 * Reads the values after the path: iOS passes the options record and a completion,
 * Android whether the file may be edited and a success and a failure callback. Anything
 * else opens the document read-only: notes are allowed only when asked for plainly.
 */
export function readOpenArguments(values: readonly unknown[]): OpenRequest {
  const [second, third, fourth] = values;
  if (typeof second === 'boolean') {
    return {
      editable: second,
      opened: () => callBack(third),
      failed: (reason) => callBack(fourth, reason),
    };
  }
  const options =
    typeof second === 'object' && second !== null ? (second as Partial<PdfOptions>) : {};
  return {
    editable: options.isReadOnly === false,
    opened: () => callBack(third),
    failed: (reason) => callBack(third, reason),
  };
}

function callBack(callback: unknown, ...values: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...values);
  } catch (error) {
    // The caller's callback failing must not leave the viewer half-open.
    console.error('a PDF viewer callback failed', error);
  }
}

/** The file's path in the app's files: a "file://" address is taken as its path. */
export function filePathOf(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

function bytesFromBase64(contents: string): Uint8Array {
  const binary = atob(contents);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function base64FromBytes(bytes: Uint8Array): string {
  // In slices: one character at a time is slow, all at once overflows the call stack.
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 0x8000) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + 0x8000)));
  }
  return btoa(parts.join(''));
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Outcome = { shown: true } | { shown: false; reason: string };

interface Session {
  /** Settles once the pages or the error message are showing, or the session was dropped. */
  readonly outcome: Promise<Outcome>;
  /** Takes the viewer away at once, without telling the closed listeners. */
  discard(): void;
}

function openSession(
  fileSystem: FileSystem,
  loadRenderer: PdfRendererLoader,
  path: string,
  editable: boolean,
  onClosed: () => void,
): Session {
  let view: PdfView | undefined;
  let gone = false;
  let closing = false;
  let pendingSave: Promise<boolean> | undefined;
  // After notes failed to save on the way out, the next Close leaves without them.
  let leaveUnsaved = false;

  const overlay = createPdfOverlay(path.slice(path.lastIndexOf('/') + 1) || path, editable, {
    onClose: () => {
      close().catch((error: unknown) => console.error('closing the PDF viewer failed', error));
    },
    onSave: () => {
      void saveNotes();
    },
    onTool: (tool) => {
      if (!view) return;
      try {
        view.setTool(tool);
        overlay.setTool(tool);
      } catch {
        overlay.setStatus(NO_NOTES);
      }
    },
  });

  function discard(): void {
    if (gone) return;
    gone = true;
    overlay.remove();
    const shown = view;
    view = undefined;
    shown?.destroy().catch((error: unknown) => console.error('releasing a PDF failed', error));
  }

  /** Writes the annotated document over the file; never fails, says how it went. */
  function saveNotes(): Promise<boolean> {
    const current = view;
    if (!current) return Promise.resolve(false);
    pendingSave ??= (async () => {
      overlay.setSaving(true);
      overlay.setStatus('');
      try {
        const bytes = await current.save();
        await fileSystem.writeFile(path, base64FromBytes(bytes), 'base64');
        overlay.setStatus('Saved');
        return true;
      } catch (error) {
        console.error('saving the PDF failed', error);
        overlay.setStatus(COULD_NOT_SAVE);
        return false;
      } finally {
        overlay.setSaving(false);
        pendingSave = undefined;
      }
    })();
    return pendingSave;
  }

  async function close(): Promise<void> {
    // A second Escape or a press while the notes are being written is the same close.
    if (gone || closing) return;
    closing = true;
    try {
      if (pendingSave) await pendingSave;
      if (view && !leaveUnsaved && view.hasUnsavedChanges()) {
        const saved = await saveNotes();
        if (!saved) {
          leaveUnsaved = true;
          overlay.setStatus(CLOSE_WITHOUT_NOTES);
          return;
        }
      }
    } finally {
      closing = false;
    }
    if (gone) return;
    discard();
    onClosed();
  }

  const outcome = (async (): Promise<Outcome> => {
    try {
      const data = bytesFromBase64(await fileSystem.readFile(path, 'base64'));
      const renderer = await loadRenderer();
      if (gone) return { shown: false, reason: 'the viewer was closed before the document opened' };
      const opened = await renderer.show(overlay.pages, data, editable);
      if (gone) {
        await opened.destroy();
        return { shown: false, reason: 'the viewer was closed before the document opened' };
      }
      view = opened;
      overlay.showDocument();
      return { shown: true };
    } catch (error) {
      if (!gone) overlay.showError(COULD_NOT_OPEN);
      return { shown: false, reason: reasonOf(error) };
    }
  })();

  return { outcome, discard };
}

/**
 * The PDF viewer drawn inside the page, over the app. The PDF library loads on the first
 * open, not at start. Opening a document while another shows replaces it: the replaced one
 * goes without a "PdfClosed", since the viewer itself stays up.
 */
export function createWebPdfModule(
  fileSystem: FileSystem,
  loadRenderer: PdfRendererLoader = loadPdfRenderer,
): PdfModule {
  const listeners = new Set<() => void>();
  let current: Session | undefined;

  const emitClosed = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing it.
        console.error('a "PdfClosed" listener failed', error);
      }
    }
  };

  return {
    init() {
      // Nothing to prepare: the library is fetched when a document is first opened, so
      // it stays off the start-up path.
    },
    openPdf(path, ...values) {
      if (typeof path !== 'string' || filePathOf(path) === '') {
        throw new TypeError(`openPdf needs the path of a PDF file, not ${JSON.stringify(path)}`);
      }
      const request = readOpenArguments(values);
      current?.discard();
      const session = openSession(
        fileSystem,
        loadRenderer,
        filePathOf(path),
        request.editable,
        () => {
          if (current === session) current = undefined;
          emitClosed();
        },
      );
      current = session;
      return session.outcome.then((outcome) =>
        outcome.shown ? request.opened() : request.failed(outcome.reason),
      );
    },
    addClosedListener(listener) {
      // Wrapped so one listener added twice is also removed once per remover.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
