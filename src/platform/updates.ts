/** When a downloaded update takes over. */
export type UpdateInstallMode = 'ON_NEXT_RESTART';

export interface UpdateSyncOptions {
  deploymentKey: string;
  installMode: UpdateInstallMode;
  mandatoryInstallMode: UpdateInstallMode;
}

/** How a check for an update of the app's scripts ended. */
export type UpdateStatus = 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'UPDATE_IGNORED' | 'UNKNOWN_ERROR';

/** Over-the-air updates of the app's scripts. */
export interface Updates {
  /** Looks for an update and installs it as `options` say. */
  sync(options: UpdateSyncOptions): Promise<UpdateStatus>;
  /** Confirms that the running scripts started well, so they are not rolled back. */
  notifyAppReady(): void;
  /** Restarts the app, running the newest installed scripts. */
  restartApp(): void;
}
