/** The device's language settings, read once at start. */
export interface DeviceLocale {
  /** The locale as the device reports it: a language code, optionally with script and region ("pt-BR", "zh-Hans-US"). */
  readonly languageTag: string;
}
