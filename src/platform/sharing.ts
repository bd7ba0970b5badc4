/** What a share offers: a text, a link or a file address, and how to label them. */
export interface ShareOptions {
  title?: string;
  message?: string;
  subject?: string;
  /** A link to share, or on Android a file's content address. */
  url?: string;
  /** The MIME type of what `url` points at. */
  type?: string;
  /** The one target of a single-target share, such as "email". */
  social?: string;
}

/** How the user left the share: by sharing, or by closing it. */
export interface ShareOutcome {
  success: boolean;
  /** The target chosen, where the system tells. */
  message?: string;
  dismissedAction?: boolean;
}

export interface MailAttachment {
  /** The file's path on the device. */
  path: string;
  /** The file's type without its family ("jpg", "pdf", "png"). */
  type: string;
  /** The name the file gets in the mail. */
  name: string;
}

export interface Mail {
  subject: string;
  body: string;
  recipients?: string[];
  attachment?: MailAttachment;
}

export interface Sharing {
  /** The system's share dialog. Fails when it cannot be shown. */
  open(options: ShareOptions): Promise<ShareOutcome>;
  /** A share straight to one target (`options.social`). Fails when it cannot be shown. */
  shareSingle(options: ShareOptions): Promise<ShareOutcome>;
  /**
   * The system's mail composer. Answers once the composer was handed the mail; fails with
   * the error message "not_available" when no mail account is set up.
   */
  composeMail(mail: Mail): Promise<void>;
  /** Android's content address for a private file, under the given provider authority. */
  contentUri(path: string, authority: string): Promise<string>;
}
