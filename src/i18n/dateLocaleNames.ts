// The library's own English is that of the United States; no locale file stands for it.
const LIBRARY_ENGLISH = 'en-us';

/** The device locale, and its language part when the locale is longer than that. */
export function dateLocaleCandidates(deviceLocale: string): string[] {
  const candidates = [deviceLocale];
  if (deviceLocale.length > 2) candidates.push(deviceLocale.split('-')[0] ?? deviceLocale);
  return candidates;
}

/**
 * The date library's locales to try for the device, in order, as the library names them:
 * none when the device's dates are the library's own English.
 */
export function wantedDateLocales(deviceLocale: string): string[] {
  const candidates = dateLocaleCandidates(deviceLocale).map((name) => name.toLowerCase());
  const english = candidates.indexOf('en');
  return (english < 0 ? candidates : candidates.slice(0, english)).filter(
    (name) => name !== LIBRARY_ENGLISH,
  );
}
