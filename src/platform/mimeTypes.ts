/** The standard MIME type registry, looked up by file name or extension. */
export interface MimeTypes {
  /** The type for the name's extension ("a/b.pdf" → "application/pdf"); null when unknown. */
  lookup(nameOrPath: string): string | null;
}
