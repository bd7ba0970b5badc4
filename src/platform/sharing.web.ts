import { fileNameOf, offerDownload } from './fileDownload.web';
import type { FileSystem } from './fileSystem';
import { encodeContents } from './fileSystemShared';
import type { MimeTypes } from './mimeTypes';
import { createWebMimeTypes } from './mimeTypes.web';
import { followLink } from './followLink.web';
import type { Mail, ShareOptions, Sharing } from './sharing';

/** What a browser share sheet can take; absent where the browser has none. */
type ShareSheet = {
  share(data: ShareData): Promise<void>;
  canShare?(data: ShareData): boolean;
};

function shareSheet(): ShareSheet | null {
  const sheet = typeof navigator === 'undefined' ? undefined : navigator;
  return typeof sheet?.share === 'function' ? (sheet as ShareSheet) : null;
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export function mailtoUrl(subject: string, body: string, recipients: readonly string[] = []) {
  const to = recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The text of a share as a mail: the message, then the link, each where given. */
const shareBody = (options: ShareOptions) =>
  [options.message, options.url].filter((part) => part !== undefined && part !== '').join('\n');

/**
 * Shares as a phone's browser can: the system share sheet where there is one, otherwise a
 * mail. A file goes into the share sheet when it takes files, otherwise it is downloaded for
 * the user to attach to the mail that opens beside it.
 */
export function createWebSharing(
  fileSystem: FileSystem,
  mimeTypes: MimeTypes = createWebMimeTypes(),
): Sharing {
  function mailShare(options: ShareOptions) {
    followLink(mailtoUrl(options.subject ?? options.title ?? '', shareBody(options)));
    return { success: true };
  }

  async function attachmentFile(attachment: NonNullable<Mail['attachment']>): Promise<File> {
    const { path, type, name } = attachment;
    const bytes = encodeContents(
      await fileSystem.readFile(path, 'base64'),
      'base64',
      'share',
      path,
    );
    return new File([bytes], fileNameOf(name, type), {
      type: (await mimeTypes.lookup(type)) ?? 'application/octet-stream',
    });
  }

  /**
   * A file into a share sheet that takes files, otherwise downloaded beside a mail. False when
   * the user closed the share sheet.
   */
  async function shareFile(
    file: File,
    subject: string,
    body: string,
    recipients: readonly string[] = [],
  ): Promise<boolean> {
    const sheet = shareSheet();
    if (sheet?.canShare?.({ files: [file] })) {
      try {
        await sheet.share({ files: [file], title: subject, text: body });
        return true;
      } catch (error) {
        // Closing the sheet is the user's answer; any other refusal falls back below.
        if (isAbort(error)) return false;
      }
    }
    offerDownload(file);
    followLink(mailtoUrl(subject, body, recipients));
    return true;
  }

  /** The file a base64 `data:` address holds; named after the share's subject. */
  function dataAddressFile(address: string, subject: string): File {
    const match = /^data:([^;,]*)(?:;[^;,]*)*;base64,(.*)$/s.exec(address);
    if (!match) throw new Error('only base64 data addresses can be shared as files');
    const type = match[1] || 'application/octet-stream';
    const bytes = encodeContents(match[2]!, 'base64', 'share', 'data address');
    const extension = type.split('/')[1]?.split('+')[0] ?? 'bin';
    return new File([bytes], fileNameOf(subject, extension), { type });
  }

  return {
    async open(options) {
      if (options.url?.startsWith('data:')) {
        // A file carried in its address goes out as the file, never as text in a mail.
        const subject = options.subject ?? options.title ?? '';
        const shared = await shareFile(
          dataAddressFile(options.url, subject),
          subject,
          options.message ?? '',
        );
        return shared ? { success: true } : { success: false, dismissedAction: true };
      }
      const sheet = shareSheet();
      if (!sheet) return mailShare(options);
      const data: ShareData = {};
      if (options.title !== undefined) data.title = options.title;
      if (options.message !== undefined) data.text = options.message;
      if (options.url !== undefined) data.url = options.url;
      try {
        await sheet.share(data);
        return { success: true };
      } catch (error) {
        if (isAbort(error)) return { success: false, dismissedAction: true };
        // Refused (no recent tap, or data it cannot take): a mail still carries the share.
        return mailShare(options);
      }
    },

    async shareSingle(options) {
      if (options.social !== 'email') {
        throw new Error(`the browser cannot share straight to "${options.social ?? ''}"`);
      }
      return mailShare(options);
    },

    async composeMail({ subject, body, recipients, attachment }) {
      if (!attachment) {
        followLink(mailtoUrl(subject, body, recipients));
        return;
      }
      await shareFile(await attachmentFile(attachment), subject, body, recipients);
    },

    async contentUri() {
      throw new Error('content addresses exist on Android only; the browser shares the bytes');
    },
  };
}
