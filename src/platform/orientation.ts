/** The screen's orientation ("PORTRAIT" or "LANDSCAPE") and the app's lock on it. */
export interface Orientation {
  /** The orientation now. */
  initialOrientation(): string;
  /** Keeps the app upright where the device allows it. */
  lockToPortrait(): void;
  /** Lets the app turn with the device again. */
  unlockAllOrientations(): void;
  /** Calls `listener` with each new orientation; returns the remover. */
  addListener(listener: (orientation: string) => void): () => void;
}
