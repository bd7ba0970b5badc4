/** The content style of the system status bar: light text on dark bars or dark on light. */
export type StatusBarStyle = 'light-content' | 'dark-content';

/** The system status bar above the app. */
export interface StatusBar {
  setBarStyle(style: StatusBarStyle): void;
  /** The bar's background; only Android paints it, so callers set it there alone. */
  setBackgroundColor(color: string): void;
}
