import type { PdfModule } from '../pdfModule';

export interface FakePdfModule extends PdfModule {
  /** How many times `init` ran. */
  readonly initCalls: number;
  /** Every `openPdf` call: the path and the values after it. */
  readonly opened: Array<{ path: string; values: unknown[] }>;
  /** The user closes the viewer: every listener hears "PdfClosed". */
  close(): void;
  listenerCount(): number;
}

export function createFakePdfModule(): FakePdfModule {
  const listeners = new Set<() => void>();
  const opened: FakePdfModule['opened'] = [];
  let initCalls = 0;
  return {
    get initCalls() {
      return initCalls;
    },
    opened,
    init() {
      initCalls += 1;
    },
    openPdf(path, ...values) {
      opened.push({ path, values });
    },
    addClosedListener(listener) {
      // Wrapped so one listener added twice is also removed once per remover.
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    close() {
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.size,
  };
}
