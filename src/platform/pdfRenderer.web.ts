import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfTool } from './pdfOverlay.web';

/** One document drawn into the overlay. */
export interface PdfView {
  /** Picks the note tool; fails for a document that takes no notes. */
  setTool(tool: PdfTool): void;
  /** Notes were added or changed since the document was opened or last saved. */
  hasUnsavedChanges(): boolean;
  /** The document's bytes with the notes written into it. */
  save(): Promise<Uint8Array>;
  /** Stops drawing and lets go of the document and its worker. */
  destroy(): Promise<void>;
}

export interface PdfRenderer {
  /**
   * Parses `data` and draws its pages into `container` (absolutely placed, its first child
   * the page sheet). Fails when the bytes are not a readable PDF.
   */
  show(container: HTMLDivElement, data: Uint8Array, editable: boolean): Promise<PdfView>;
}

export type PdfRendererLoader = () => Promise<PdfRenderer>;

let loading: Promise<PdfRenderer> | undefined;

/**
 * Loads the PDF library on first use only: it is large, and most sessions never open a
 * document. A failed load (the app went offline) is tried again next time.
 */
export const loadPdfRenderer: PdfRendererLoader = () => {
  loading ??= loadLibrary().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
};

async function loadLibrary(): Promise<PdfRenderer> {
  // The viewer layer reads the library from a global that the library sets as it loads.
  const lib = await import('pdfjs-dist');
  const [viewerLib, { BundledPdfAssets }] = await Promise.all([
    import('pdfjs-dist/web/pdf_viewer.mjs'),
    import('./pdfAssets.web'),
    import('pdfjs-dist/web/pdf_viewer.css'),
  ]);
  lib.GlobalWorkerOptions.workerSrc = workerUrl;
  const { AnnotationEditorType, AnnotationMode } = lib;
  const modes: Record<PdfTool, number> = {
    none: AnnotationEditorType.NONE,
    text: AnnotationEditorType.FREETEXT,
    ink: AnnotationEditorType.INK,
  };

  return {
    async show(container, data, editable) {
      const task = lib.getDocument({
        data,
        // A document's own scripts never run: no evaluated code, no XFA forms, and no
        // scripting manager is ever handed to the viewer below.
        isEvalSupported: false,
        enableXfa: false,
        useWorkerFetch: false,
        BinaryDataFactory: BundledPdfAssets,
        verbosity: lib.VerbosityLevel.ERRORS,
      });
      let document: PDFDocumentProxy;
      try {
        document = await task.promise;
        // A document whose first page cannot be read is as unreadable as a broken file.
        await document.getPage(1);
      } catch (error) {
        await task.destroy();
        throw error;
      }

      const stop = new AbortController();
      const eventBus = new viewerLib.EventBus();
      const linkService = new viewerLib.PDFLinkService({
        eventBus,
        externalLinkTarget: viewerLib.LinkTarget.BLANK,
        externalLinkRel: 'noopener noreferrer nofollow',
      });
      const viewer = new viewerLib.PDFViewer({
        container,
        eventBus,
        linkService,
        // Read-only documents draw their forms as pictures, not fields one could type into.
        annotationMode: editable ? AnnotationMode.ENABLE_FORMS : AnnotationMode.ENABLE,
        annotationEditorMode: editable ? AnnotationEditorType.NONE : AnnotationEditorType.DISABLE,
        abortSignal: stop.signal,
      } as ConstructorParameters<typeof PDFViewer>[0] & { abortSignal: AbortSignal });
      linkService.setViewer(viewer);

      let uiManager: { commitOrRemove(): void } | undefined;
      eventBus.on('annotationeditoruimanager', (event: { uiManager: typeof uiManager }) => {
        uiManager = event.uiManager;
      });
      let unsaved = false;
      const storage = document.annotationStorage as unknown as {
        onSetModified: (() => void) | null;
        onResetModified: (() => void) | null;
      };
      storage.onSetModified = () => (unsaved = true);
      storage.onResetModified = () => (unsaved = false);

      const ready = new Promise<void>((resolve) =>
        eventBus.on('pagesinit', () => resolve(), { once: true }),
      );
      viewer.setDocument(document);
      linkService.setDocument(document);
      // The viewer reports a document it cannot lay out only by failing this promise.
      const failed = new Promise<never>((_resolve, reject) => {
        (viewer.pagesPromise as Promise<void>).catch(reject);
      });
      try {
        await Promise.race([ready, failed]);
      } catch (error) {
        stop.abort();
        await document.destroy();
        throw error;
      }
      viewer.currentScaleValue = 'page-width';
      // Pages follow the window's width (a phone turned, a window resized).
      let width = container.clientWidth;
      const resizes = new ResizeObserver(() => {
        if (container.clientWidth === width || container.clientWidth === 0) return;
        width = container.clientWidth;
        viewer.currentScaleValue = 'page-width';
      });
      resizes.observe(container);
      // The library's note tools name their controls (the colour picker) by a tooltip alone,
      // which assistive technology does not take as a label; give them that name as one.
      const labels = new MutationObserver(() => {
        for (const control of container.querySelectorAll('input[title]:not([aria-label])')) {
          control.setAttribute('aria-label', control.getAttribute('title') ?? '');
        }
      });
      labels.observe(container, { childList: true, subtree: true });

      return {
        setTool(tool) {
          // Some documents (pure XFA forms) take no notes even when notes are allowed.
          // (The getter answers the mode number, whatever the typings say.)
          if ((viewer.annotationEditorMode as unknown as number) === AnnotationEditorType.DISABLE) {
            throw new Error('this document takes no notes');
          }
          viewer.annotationEditorMode = { mode: modes[tool] };
        },
        hasUnsavedChanges() {
          // A text box still being typed in holds notes the storage has not seen yet.
          uiManager?.commitOrRemove();
          return unsaved;
        },
        async save() {
          uiManager?.commitOrRemove();
          try {
            return await document.saveDocument();
          } catch (error) {
            // The library forgets the changes even when writing them failed.
            unsaved = true;
            throw error;
          }
        },
        async destroy() {
          resizes.disconnect();
          labels.disconnect();
          stop.abort();
          viewer.setDocument(null as unknown as PDFDocumentProxy);
          linkService.setDocument(null);
          await document.destroy();
        },
      };
    },
  };
}
