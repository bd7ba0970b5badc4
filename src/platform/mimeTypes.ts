/** The standard MIME type registry, looked up by file name or extension. */
export interface MimeTypes {
  /**
   * The type for the name's extension ("a/b.pdf" → "application/pdf"); null when unknown.
   * The registry is fetched on first use: this rejects when it could not be, and the next
   * lookup fetches it again.
   */
  lookup(nameOrPath: string): Promise<string | null>;
}
