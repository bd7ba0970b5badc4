export interface ToastOptions {
  /** How long it shows, in milliseconds. */
  duration: number;
  /** Distance from the bottom edge (negative) or the top edge (positive). */
  position: number;
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  /** Wait before showing, in milliseconds. */
  delay: number;
}

/** Short messages drawn over the app that go away by themselves. */
export interface Toasts {
  /** The usual long duration. */
  readonly LONG: number;
  readonly SHORT: number;
  /** Position near the bottom edge. */
  readonly BOTTOM: number;
  /** Shows a message; returns something to hide it with. */
  show(message: string, options: ToastOptions): { hide(): void };
}
