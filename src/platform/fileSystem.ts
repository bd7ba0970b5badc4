/** One entry of a folder listing. */
export interface FileEntry {
  /** The entry's own name, without its folder. */
  name: string;
  /** The entry's full path. */
  path: string;
  isFile: boolean;
  isDirectory: boolean;
  /** Size in bytes (0 for a folder). */
  size: number;
  /** Last modification, in milliseconds since the epoch. */
  mtime: number;
}

/** How a download ended once its answer arrived: the server's status code. */
export interface DownloadResult {
  statusCode: number;
  /** Bytes written to the file. */
  bytesWritten: number;
}

export type FileEncoding = 'utf8' | 'base64';

/**
 * The app's private files. Paths are plain absolute texts ("/documents/content/a/b.pdf");
 * a "file://" in front is accepted and ignored. Folders exist only once created (or once a
 * file is written below them).
 */
export interface FileSystem {
  /** The documents directory, without a trailing "/". */
  readonly documentDirectoryPath: string;
  /**
   * Downloads `fromUrl` into the file `toFile`, replacing what was there, and answers with
   * the server's status code. The body is written whatever the status. A transfer that is
   * cut off fails and leaves no file at `toFile`.
   */
  downloadFile(fromUrl: string, toFile: string): Promise<DownloadResult>;
  readFile(path: string, encoding: FileEncoding): Promise<string>;
  writeFile(path: string, contents: string, encoding: FileEncoding): Promise<void>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  mkdir(path: string): Promise<void>;
  /** Whether a file or folder stands at the path. */
  exists(path: string): Promise<boolean>;
  /** The entries directly inside a folder; fails when the folder does not exist. */
  readDir(path: string): Promise<FileEntry[]>;
  /** Deletes a file, or a folder with everything in it; fails when nothing is there. */
  unlink(path: string): Promise<void>;
  /** Moves a file, replacing whatever stood at `to`; fails when `from` is not there. */
  moveFile(from: string, to: string): Promise<void>;
  /**
   * An address that players and viewers can read the file from. The same file gives the
   * same address until it is changed or deleted; fails when there is no file.
   */
  fileUrl(path: string): Promise<string>;
}
