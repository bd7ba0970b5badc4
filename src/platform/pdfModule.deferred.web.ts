import { loadOnDemand } from '../core/utils/onDemand';
import type { FileSystem } from './fileSystem';
import type { PdfModule } from './pdfModule';

/**
 * The browser's PDF viewer, its code fetched when a document is first opened: the viewer's
 * drawing and notes code stays out of the first visit's scripts. Closed listeners may be
 * added at once; they hear the viewer once it exists.
 */
export function createDeferredWebPdfModule(fileSystem: FileSystem): PdfModule {
  const listeners = new Set<() => void>();
  const load = loadOnDemand(() =>
    import('./pdfModule.web').then(({ createWebPdfModule }) => {
      const module = createWebPdfModule(fileSystem);
      module.addClosedListener(() => {
        for (const listener of [...listeners]) listener();
      });
      return module;
    }),
  );

  return {
    init() {
      // Nothing to prepare before a document is opened.
    },
    openPdf(path, ...values) {
      return load()
        .then((module) => module.openPdf(path, ...values))
        .catch((error: unknown) => {
          // Android's form passes the edit flag first and its failure callback third; iOS its
          // completion second.
          const failed = typeof values[0] === 'boolean' ? values[2] : values[1];
          const reason = error instanceof Error ? error.message : String(error);
          if (typeof failed === 'function') failed(reason);
          else console.error('the PDF viewer could not be opened', error);
        });
    },
    addClosedListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
