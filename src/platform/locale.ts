/** The device's language settings, read once at start. */
export interface DeviceLocale {
  /** The locale as the device reports it: a language code, optionally with script and region ("pt-BR", "zh-Hans-US"). */
  readonly languageTag: string;
  /**
   * Tells the page which language its texts are in, so screen readers pronounce them and
   * Chinese and Japanese glyphs take their own forms. It never sets a text direction.
   */
  setPageLanguage(tag: string): void;
}
