/** Which of the two phone systems' behaviours the app follows. */
export type MobileSystem = 'android' | 'ios';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceInfo {
  /** The branch the app follows where the systems differ; the web build follows iOS. */
  readonly system: MobileSystem;
  isTablet(): boolean;
  brand(): string;
  model(): string;
  manufacturer(): string;
  /** The operating system's name and version, as far as the device tells. */
  osName(): string;
  osVersion(): string;
  /** The Android API level; 0 where the device is no Android phone (the web build). */
  androidApiLevel(): number;
  appVersion(): string;
  /** The platform's own name for the app runtime. */
  product(): string;
  /** e.g. "pt-BR" */
  locale(): string;
  /** Two-letter country code, or "" when unknown. */
  country(): string;
  /** IANA time zone, e.g. "Europe/Lisbon". */
  timeZone(): string;
  /** The installed package's identifier. */
  packageId(): string;
  /** The window's size now, in layout units. */
  windowSize(): WindowSize;
  /**
   * Calls `listener` with the window's size each time it changes, turning or not, at most
   * once per drawn frame; returns the remover.
   */
  addWindowSizeListener(listener: (size: WindowSize) => void): () => void;
}
