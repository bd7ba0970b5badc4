/** The ten switches the PDF viewer is opened with. */
export interface PdfOptions {
  isAttachmentEnabled: boolean;
  isBrightnessEnabled: boolean;
  isCommentEnabled: boolean;
  isEditTextEnabled: boolean;
  isMoreEnabled: boolean;
  isReadOnly: boolean;
  isScreenLockEnabled: boolean;
  isSignaureEnabled: boolean;
  isStampEnabled: boolean;
  isThumbnailEnabled: boolean;
}

export type PdfCallback = (...values: unknown[]) => void;

/**
 * The PDF viewer module. Each system takes `openPdf` differently: iOS the path, the whole
 * options record and a completion callback; Android the path, whether the file may be
 * edited, and success and failure callbacks. The web module takes the iOS form.
 */
export interface PdfModule {
  /** Prepares the viewer; called once when the app loads. */
  init(): void;
  /** Shows the PDF over the app; the path may be plain or a "file://" address. */
  openPdf(path: string, ...values: unknown[]): unknown;
  /** Calls `listener` each time the viewer is closed ("PdfClosed"); returns the remover. */
  addClosedListener(listener: () => void): () => void;
}
