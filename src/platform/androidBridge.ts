/** The app's own Android native module. Elsewhere it is absent and `available` is false. */
export interface AndroidBridge {
  readonly available: boolean;
  /** Asks the native side to clear the window background left from the launch screen. */
  clearBackground(): void;
}
