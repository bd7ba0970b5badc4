import { platform, type PdfOptions } from '../platform';

/** The viewer's switches: all off, read-only unless notes may be written. */
export function pdfOptions(isReadOnly: boolean): PdfOptions {
  return {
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
}

const ignore = () => undefined;

/** Opens PDF files in the device's viewer, over the app. */
export const PdfViewer = {
  /** Each system takes the viewer's arguments in its own form; callers never wait. */
  openPdf(path: string, options: PdfOptions): unknown {
    const { deviceInfo, pdfModule } = platform();
    switch (deviceInfo.system) {
      case 'ios':
        return pdfModule.openPdf(path, options, ignore);
      case 'android':
        return pdfModule.openPdf(path, !options.isReadOnly, ignore, ignore);
      default:
        throw new Error(`unsupported os: ${String(deviceInfo.system).toLowerCase()}`);
    }
  },
};
