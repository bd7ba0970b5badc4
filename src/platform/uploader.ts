/** What the uploader knows of a file before sending it. */
export interface UploadFileInfo {
  /** The file's name without its folder. */
  name: string;
  /** The text after the last "." of the name, lower case; "" when it has none. */
  extension: string;
  /** The type by the file's extension; "application/octet-stream" when unknown. */
  mimeType: string;
  /** Size in bytes. */
  size: number;
  exists: boolean;
}

export interface UploadRequest {
  url: string;
  /** The file's path on the device. */
  path: string;
  method: 'PUT' | 'POST';
  headers: Record<string, string>;
}

export interface UploadErrorEvent {
  id: string;
  error: string;
}

export interface UploadCompletedEvent {
  id: string;
  responseCode: number;
  responseBody: string;
}

export interface UploadProgressEvent {
  id: string;
  /** 0 to 100. */
  progress: number;
}

export interface UploadEvents {
  error: UploadErrorEvent;
  completed: UploadCompletedEvent;
  progress: UploadProgressEvent;
}

export interface UploadSubscription {
  remove(): void;
}

/** Sends files to a server in the background; the transfer goes on while the app is used. */
export interface Uploader {
  /** Fails when the file cannot be read. */
  getFileInfo(path: string): Promise<UploadFileInfo>;
  /** Starts an upload and answers with its id; fails when it cannot start. */
  startUpload(request: UploadRequest): Promise<string>;
  /** Calls `listener` with the events of the upload `uploadId` only. */
  addListener<E extends keyof UploadEvents>(
    event: E,
    uploadId: string,
    listener: (event: UploadEvents[E]) => void,
  ): UploadSubscription;
}
